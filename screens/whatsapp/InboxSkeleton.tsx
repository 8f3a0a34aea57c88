/*
 * Draws static grey shapes in place of the conversation list while the first load has nothing to
 * show; it takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, whatsappColors } from '../../theme';

/**
 * The numbers serve only as React keys, and their count sets how many rows are drawn.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6, 7];

/** The inbox's first-load placeholder: a header-shaped bar, then eight rows of avatar and two lines. */
export function InboxSkeleton() {
  // The second line of a row adds `short` after `line`, which narrows it to 60% and keeps the
  // rest.
  return (
    <View style={styles.container} testID="inbox-skeleton">
      <View style={styles.bar}>
        <View style={styles.title} />
        <View style={styles.icon} />
      </View>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.avatar} />
          <View style={styles.lines}>
            <View style={styles.line} />
            <View style={[styles.line, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of half the side makes a circle: 25 for the 50-point avatar, 14 for the 28-point icon.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.lg },
  title: { width: 140, height: 18, borderRadius: 4, backgroundColor: whatsappColors.skeleton },
  icon: { width: 28, height: 28, borderRadius: 14, backgroundColor: whatsappColors.skeleton },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: whatsappColors.skeleton, marginRight: spacing.md },
  lines: { flex: 1, gap: spacing.sm },
  line: { height: 14, borderRadius: 4, backgroundColor: whatsappColors.skeleton },
  short: { width: '60%' },
});
