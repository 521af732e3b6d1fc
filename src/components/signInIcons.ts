// The few glyphs the sign-in and account screens draw, as icon sets of their own: the full sets carry the
// glyph map of every icon of their font (about 220 KiB), which the screens before sign-in do not need.
// The sets use the full sets' font families, so a font is loaded once whichever set draws first.
import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** Code points of the Ionicons glyphs used before sign-in (a test checks them against the font's map). */
export const SIGN_IN_IONICONS = { 'arrow-back': 61735, 'chevron-back': 61993 } as const;
/** Code points of the Material Design Icons glyphs used before sign-in. */
export const SIGN_IN_MATERIAL_COMMUNITY = { close: 983382, 'lock-reset': 984947 } as const;

export const SignInIonicons = createIconSet(SIGN_IN_IONICONS, 'ionicons', ioniconsFont);
export const SignInMaterialCommunityIcons = createIconSet(SIGN_IN_MATERIAL_COMMUNITY, 'material-community', materialCommunityFont);
