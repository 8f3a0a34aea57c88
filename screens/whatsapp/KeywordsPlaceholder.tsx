/*
 * Draws a fixed skeleton of the keyword screen from plain blocks, with no props, state or timers,
 * so whoever renders it decides when it appears and goes. Its order from top to bottom is header,
 * three counters, search row and three cards. The sizes are written out here and not shared with
 * the real cards, so a change to their layout has to be repeated by hand.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SkeletonBlock } from '../../components/SkeletonBlock';
import { colors, radii, spacing } from '../../theme';

/** Still grey blocks in the shape of the keyword screen while its first load runs. */
export function SkeletonLoader() {
  // Only the top edge is inset, so the cards may run on under the bottom of the screen. The index
  // keys are fine because these arrays are constant and never reorder. In numbers: 2 header
  // blocks, 3 × 2 for the counters, 2 for the search row and 3 × 9 for the cards make 37 blocks.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="keywords-loading">
      <View style={styles.header}>
        <SkeletonBlock style={styles.back} />
        <SkeletonBlock style={styles.title} />
      </View>
      <View style={styles.counters}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.counter}>
            <SkeletonBlock style={styles.number} />
            <SkeletonBlock style={styles.counterLabel} />
          </View>
        ))}
      </View>
      <View style={styles.searchRow}>
        <SkeletonBlock style={styles.search} />
        <SkeletonBlock style={styles.searchButton} />
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.card}>
          <View style={styles.row}>
            <SkeletonBlock style={styles.status} />
            <SkeletonBlock style={styles.actions} />
          </View>
          <SkeletonBlock style={styles.label} />
          <SkeletonBlock style={styles.text} />
          <View style={styles.row}>
            {[0, 1, 2].map((c) => (
              <SkeletonBlock key={c} style={styles.chip} />
            ))}
          </View>
          <SkeletonBlock style={styles.facts} />
          <SkeletonBlock style={styles.summary} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The search block takes the width that the 80 wide button leaves. Percentage widths are measured
 * against the inside of the card, so these bars scale with the screen. row serves both the status
 * line and the chips, so space-between spreads the three chips over the full width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, backgroundColor: colors.surface },
  back: { width: 28, height: 28, borderRadius: 14 },
  title: { width: 180, height: 20, marginLeft: spacing.xl },
  counters: { flexDirection: 'row', justifyContent: 'space-around', padding: spacing.lg, backgroundColor: colors.surface },
  counter: { alignItems: 'center' },
  number: { width: 36, height: 22, marginBottom: spacing.xs },
  counterLabel: { width: 60, height: 12 },
  searchRow: { flexDirection: 'row', padding: spacing.lg },
  search: { flex: 1, height: 44 },
  searchButton: { width: 80, height: 44, marginLeft: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg, marginHorizontal: spacing.lg, marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  status: { width: 70, height: 14 },
  actions: { width: 56, height: 20 },
  label: { width: 80, height: 12, marginBottom: spacing.xs },
  text: { width: '70%', height: 16, marginBottom: spacing.sm },
  chip: { width: 56, height: 20, borderRadius: radii.large },
  facts: { width: '80%', height: 12, marginBottom: spacing.sm },
  summary: { width: '60%', height: 12 },
});
