import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';
import type { MaterialIconName } from './iconNames';

interface BadgeProps {
  /** The text as drawn; callers apply their own drawing rule (e.g. each word capitalised). */
  label: string;
  color: string;
  /** Drawn before the label; no icon when absent. */
  icon?: MaterialIconName;
  /** Lists draw a compact badge: smaller text on one line, capped in width. */
  compact?: { maxWidth: number };
  testID?: string;
}

/** A white label (and icon) on a coloured pill. */
export function Badge({ label, color, icon, compact, testID }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: color }, compact && { maxWidth: compact.maxWidth }]} testID={testID}>
      {icon !== undefined ? <MaterialIcons name={icon} size={12} color={colors.surface} /> : null}
      <Text style={[styles.text, compact && styles.compactText]} numberOfLines={compact ? 1 : undefined}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  text: { color: colors.surface, fontSize: fontSizes.small, fontWeight: '600' },
  compactText: { fontSize: 11 },
});
