/*
 * Draws the small pieces the dashboard is built from: counter cards, their placeholders and the
 * period buttons. None of them holds state; the parent hands in the values, the width and the
 * press handler, and decides whether cards or placeholders are shown. Card and placeholder share
 * the same outer box and icon square, so the grid keeps its columns when a load ends.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@expo/vector-icons';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import type { SummaryCardSpec } from './dashboard';

/** One counter card, its icon on a square tinted with its colour. */
export function SummaryCard({ card, width }: { card: SummaryCardSpec; width: number }) {
  // The two characters added to the colour are its alpha in hex: 15 is 21 of 255, about 8%, so
  // "#112233" becomes "#11223315". This works only while card.color is a six-digit hex string; a
  // named colour or an rgb() form would give an invalid value.
  return (
    <View style={[styles.card, { width }]} testID={`dashboard-card-${card.key}`}>
      <View style={[styles.cardIcon, { backgroundColor: `${card.color}15` }]}>
        <MaterialIcons name={card.icon} size={20} color={card.color} />
      </View>
      <Text style={[styles.cardValue, { color: card.color }]} testID={`dashboard-card-value-${card.key}`}>
        {String(card.value)}
      </Text>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {card.title}
      </Text>
    </View>
  );
}

/** A counter card's placeholder while a load runs. */
export function SkeletonCard({ width }: { width: number }) {
  return (
    <View style={[styles.card, { width }]} testID="dashboard-skeleton-card">
      <View style={[styles.block, styles.cardIcon]} />
      <View style={[styles.block, styles.skeletonValue]} />
      <View style={[styles.block, styles.skeletonTitle]} />
    </View>
  );
}

/** One of the three period buttons; the chosen one is filled. */
export function PeriodButton({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // An idle button puts false in the style arrays, which React Native skips; for a chosen one the
  // later entry overrides the idle background and text colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.periodButton, chosen && styles.periodChosen]}
      onPress={onPress}
    >
      <Text style={[styles.periodText, chosen && styles.periodTextChosen]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.md, alignItems: 'flex-start' },
  cardIcon: { width: 36, height: 36, borderRadius: radii.small, alignItems: 'center', justifyContent: 'center' },
  cardValue: { fontSize: fontSizes.heading, fontWeight: '700', marginTop: spacing.sm },
  cardTitle: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  block: { backgroundColor: orderColors.skeleton, borderRadius: radii.small },
  skeletonValue: { width: 36, height: 20, marginTop: spacing.sm },
  skeletonTitle: { width: '80%', height: 10, marginTop: spacing.xs },
  periodButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.medium,
    backgroundColor: orderColors.periodIdle,
  },
  periodChosen: { backgroundColor: colors.primary },
  periodText: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  periodTextChosen: { color: colors.surface },
});
