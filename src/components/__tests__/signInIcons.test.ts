/*
 * Compares the hand-picked glyph codes of the sign-in icons with the full glyph maps of the icon
 * package, so a package update that moves a code point fails here instead of drawing a wrong icon.
 */
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { SIGN_IN_IONICONS, SIGN_IN_MATERIAL_COMMUNITY } from '../signInIcons';

test.each([
  ['Ionicons', SIGN_IN_IONICONS, ioniconsMap as Record<string, number>],
  ['MaterialCommunityIcons', SIGN_IN_MATERIAL_COMMUNITY, materialCommunityMap as Record<string, number>],
])('the sign-in glyphs of %s are those of its font', (_name, subset, full) => {
  // Comparing pairs makes a failure name its glyph; one missing from the full map gives undefined
  // and fails too.
  for (const [glyph, code] of Object.entries(subset)) expect([glyph, code]).toEqual([glyph, full[glyph]]);
});
