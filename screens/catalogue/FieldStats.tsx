/*
 * Shows three numbers, counted by the parent, in equal cells of one card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';

/** The form builder's three counts over their labels. */
export default function FieldStats({ total, required, withOptions }: { total: number; required: number; withOptions: number }) {
  // The counts overlap, so they need not add up: a required dropdown counts in all three cells.
  return (
    <View style={statStyles.stats}>
      <Stat value={total} label="Total Fields" testID="stat-total" />
      <Stat value={required} label="Required" testID="stat-required" />
      <Stat value={withOptions} label="With Options" testID="stat-options" />
    </View>
  );
}

/**
 * The test id sits on the number's own Text, whose sole child is the value, so a test can read it
 * back as a number.
 */
function Stat({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={statStyles.stat}>
      <Text style={styles.statValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** The card and its three cells, which the placeholder layout copies. */
export const statStyles = StyleSheet.create({
  stats: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.medium + 2,
    paddingVertical: spacing.lg,
  },
  stat: { flex: 1, alignItems: 'center' },
});

/**
 * Text styles stay private, as the placeholder needs just the card and cell boxes.
 */
const styles = StyleSheet.create({
  statValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.primary },
  statLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
});
