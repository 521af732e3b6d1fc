import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

const FETCH_MESSAGE = 'Send requests through the server-call layer (@/api: directGet, directPost) or a slice operation.';
const AXIOS_OUTSIDE_THE_LAYER = { name: 'axios', message: FETCH_MESSAGE };
const FETCH_OUTSIDE_THE_LAYER = ['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: FETCH_MESSAGE }));
// Text fields come from the screen kit, whose input counts typing as the user's activity (a phone's keyboard sends
// the app no key presses): one taken from react-native directly would let a session time out under the user's hands.
const TEXT_INPUT_OUTSIDE_THE_KIT = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message: 'Use the screen kit\'s TextInput (@/components/TextInput): its typing counts as activity for the session time-out.',
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'android/**', 'ios/**', 'coverage/**', 'test-results/**', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-console': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Scripts and the stand-in server run in Node and report on the console.
    files: ['scripts/**', 'tools/**', 'e2e/**', '*.config.{js,mjs,ts}', 'jest.setup.ts', 'babel.config.js'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/__tests__/**'],
    rules: {
      'no-console': 'off',
      // A store that a test starts must stop with it (its worker would go on sending requests): tests start the
      // app's store through the test kit.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/store/createAppStore',
              importNames: ['createAppStore'],
              allowTypeImports: true,
              message: 'Start the store with startAppStore / renderInStore (@/testing/renderInStore): it stops after the test.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from src/theme.ts; tests and the stand-in server may still carry colours as data.
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    ignores: ['src/theme.ts', '**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]',
          message: 'Colours live in src/theme.ts: use colors.<name> from @/theme.',
        },
        {
          selector: 'Literal[value=/^\\s*rgba?\\(/i]',
          message: 'Colours live in src/theme.ts: use colors.<name> from @/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/(^#[0-9a-f]{3,8}$)|(rgba?\\()/i]',
          message: 'Colours live in src/theme.ts: use colors.<name> from @/theme.',
        },
      ],
    },
  },
  {
    // Requests to a server leave through the server-call layer (src/api: the direct-call helper) or the shared
    // client of the slices' operations, which carry the token, the time-out and the reading of the reply. The
    // web build's file readers fetch a picked file's local address and a file whose address the layer of server
    // files has checked.
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    ignores: ['src/api/**', 'src/config/apiClient.ts', 'src/platform/documentPicker/index.ts', 'src/platform/download/index.ts', '**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [AXIOS_OUTSIDE_THE_LAYER, TEXT_INPUT_OUTSIDE_THE_KIT] }],
      'no-restricted-globals': ['error', ...FETCH_OUTSIDE_THE_LAYER],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({ object, property: 'fetch', message: FETCH_MESSAGE })),
      ],
    },
  },
  {
    // The sign-in screens, the navigators and the platform modules are part of the web build's start bundle: the
    // kit's index would bring every kit component (lists, tab pagers, pickers) into it. Import each one's module.
    files: ['src/screens/auth/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/i18n/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/components', message: 'Import the component from its own module (@/components/<Name>): the index weighs on the sign-in bundle.' },
            AXIOS_OUTSIDE_THE_LAYER,
            TEXT_INPUT_OUTSIDE_THE_KIT,
          ],
        },
      ],
    },
  },
  {
    // The screen kit reads no slice of the store: a component takes what it needs as properties.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-redux', message: 'The kit reads no store: take the values as properties.' }],
          patterns: [{ group: ['@/store', '@/store/*'], allowTypeImports: true, message: 'The kit reads no store: take the values as properties.' }],
        },
      ],
    },
  },
  {
    // The kit's text input is the one that wraps react-native's.
    files: ['src/components/TextInput.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [AXIOS_OUTSIDE_THE_LAYER] }],
    },
  },
);
