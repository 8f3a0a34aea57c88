/**
 * Icon names typed by their icon set, so that a misspelt name in an icon table fails the type check instead of
 * drawing a "?" on the owner's screen.
 */
import type { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
// The Font Awesome 5 component is typed `any`, so its names come from the glyph map it is built from.
import type fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

/** A glyph of the Material Icons set. */
export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/** A glyph of the Material Community Icons set. */
export type MaterialCommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A glyph of the Ionicons set. */
export type IoniconName = keyof typeof Ionicons.glyphMap;

/** A glyph of the free Font Awesome 5 set. */
export type FontAwesome5IconName = keyof typeof fontAwesome5Glyphs;
