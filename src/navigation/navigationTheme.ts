import { Platform } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';

// On the web, react-navigation's own font stack starts with system-ui, which on some systems answers for every
// letter and so hides the Myanmar font of the web build. Its texts (tab labels) take react-native-web's
// system stack instead, like every other text of the app.
const webFont = (weight: Theme['fonts']['regular']['fontWeight']) => ({ fontFamily: 'System', fontWeight: weight });

export const navigationTheme: Theme =
  Platform.OS === 'web'
    ? { ...DefaultTheme, fonts: { regular: webFont('400'), medium: webFont('500'), bold: webFont('600'), heavy: webFont('700') } }
    : DefaultTheme;
