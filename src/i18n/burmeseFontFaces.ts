import { Asset } from 'expo-asset';
import regular from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2';
import bold from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-700-normal.woff2';

/** The Myanmar script, its extensions, the joiners and the dotted circle of its combining marks. */
export const MYANMAR_RANGE = 'U+1000-109F, U+A9E0-A9FE, U+AA60-AA7F, U+200C-200D, U+25CC';

/**
 * Texts are drawn with react-native-web's system font stack, which names no Myanmar font, and a browser only
 * falls back to web fonts that the stack names. So the faces take the stack's last named family, limited to
 * the Myanmar range: Burmese letters come from them, every other letter from the fonts named before it (or
 * the stack's generic sans-serif) as before. Icon fonts name their own family and are left alone.
 */
export const STACK_FAMILY = 'Arial';

const FACES = [
  { weight: '400', module: regular },
  { weight: '700', module: bold },
] as const;

export async function addBurmeseFontFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces = FACES.map(
    ({ weight, module }) =>
      new FontFace(STACK_FAMILY, `url(${Asset.fromModule(module).uri}) format('woff2')`, {
        weight,
        style: 'normal',
        display: 'swap',
        unicodeRange: MYANMAR_RANGE,
      }),
  );
  // The DOM typings in use lack the set's `add`, which every browser with FontFace has.
  const fontSet = document.fonts as FontFaceSet & { add(face: FontFace): void };
  for (const face of faces) fontSet.add(face);
  await Promise.all(faces.map((face) => face.load()));
}
