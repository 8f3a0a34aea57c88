import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii } from '../theme';

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height?: number;
  /** Corners of half the height: a pill, or a circle where width and height agree. */
  round?: boolean;
  /** An area's own placeholder grey, where it has one. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One still grey block of a loading layout; each screen lays its own blocks out. */
export function SkeletonBlock({ width, height, round, color = colors.skeleton, style }: SkeletonBlockProps) {
  const borderRadius = round && height !== undefined ? height / 2 : radii.small;
  return <View style={[{ width, height, backgroundColor: color, borderRadius }, style]} />;
}
