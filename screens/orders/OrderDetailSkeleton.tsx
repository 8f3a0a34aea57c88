/*
 * Draws grey blocks in the layout of the order detail, so that the page keeps its shape when the
 * real content takes over. It uses the same container, header, card, step and action styles as the
 * detail, and adds its own sizes for the bars and circles. It holds no state and takes no order
 * data; the one choice it makes is whether to include the banner.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { orderColors, radii, spacing } from '../../theme';
import { detailStyles as frame } from './orderDetailStyles';

/** The placeholder of the whole detail while a load runs; `withBanner` when the screen was opened with an order number. */
export function OrderDetailSkeleton({ withBanner }: { withBanner: boolean }) {
  // Builds `count` rows of a label bar and a value bar. The `key` prefix goes into each React key:
  // `bars(4, 'card-0')` gives card-0-0 to card-0-3, and the second card starts again at card-1-0.
  const bars = (count: number, key: string) =>
    Array.from({ length: count }, (_, n) => (
      <View key={`${key}-${n}`} style={styles.skeletonRow}>
        <View style={[styles.block, styles.barLabel]} />
        <View style={[styles.block, styles.barValue]} />
      </View>
    ));
  // The outer testID is the same as on the loaded and not-found views, so the screen can be found
  // in whichever state it is; `order-skeleton` tells this one apart. The four blocks in the bottom
  // bar match the detail's fullest case, Status, Payment, Call and WhatsApp. An order without a
  // dialable phone ends up with two.
  return (
    <SafeAreaView style={frame.container} testID="order-detail-screen">
      <View testID="order-skeleton" style={styles.skeleton}>
        <View style={frame.header}>
          <View style={[styles.block, styles.squareBlock]} />
          <View style={frame.headerTitles}>
            <View style={[styles.block, styles.barTitle]} />
            <View style={[styles.block, styles.barSubtitle]} />
          </View>
          <View style={[styles.block, styles.squareBlock]} />
        </View>
        <View style={frame.content}>
          {withBanner ? (
            <View testID="order-skeleton-banner" style={[frame.card, styles.banner]}>
              <View style={[styles.block, styles.smallCircle]} />
              <View style={[styles.block, styles.barValue]} />
            </View>
          ) : null}
          <View style={[frame.card, frame.steps]}>
            {[0, 1, 2, 3].map((n) => (
              <View key={n} style={frame.step}>
                <View style={[styles.block, frame.stepCircle]} />
                <View style={[styles.block, styles.barStep]} />
              </View>
            ))}
          </View>
          <View style={frame.card}>
            <View style={[styles.block, styles.barTitle]} />
            {[0, 1, 2, 3].map((n) => (
              <View key={n} style={styles.skeletonRow}>
                <View style={[styles.block, styles.smallCircle]} />
                <View style={[styles.block, styles.barLabel]} />
                <View style={[styles.block, styles.barValue]} />
              </View>
            ))}
          </View>
          {[0, 1].map((n) => (
            <View key={n} style={frame.card}>
              <View style={[styles.block, styles.barTitle]} />
              {bars(4, `card-${n}`)}
            </View>
          ))}
          <View style={frame.card}>
            <View style={[styles.block, styles.barTitle]} />
            {bars(5, 'payment')}
          </View>
        </View>
        <View style={frame.actionBar}>
          {[0, 1, 2, 3].map((n) => (
            <View key={n} style={frame.action}>
              <View style={[styles.block, styles.smallCircle]} />
              <View style={[styles.block, styles.barStep]} />
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Bar widths are percentages of their row, so they scale with the card: a label of 30% and a value
 * of 40% leave 30% between them, spread by `space-between`. Where styles are combined in an array
 * the later one wins, so `smallCircle` must follow `block` for its radius of 12, half of 24, to
 * replace the small corner radius and make a circle.
 */
const styles = StyleSheet.create({
  skeleton: { flex: 1 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  block: { backgroundColor: orderColors.skeleton, borderRadius: radii.small },
  squareBlock: { width: 28, height: 28 },
  barTitle: { width: '45%', height: 16 },
  barSubtitle: { width: '65%', height: 12 },
  barLabel: { width: '30%', height: 12 },
  barValue: { width: '40%', height: 12 },
  barStep: { width: 48, height: 10 },
  smallCircle: { width: 24, height: 24, borderRadius: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
});
