import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { COUNTERS } from './OrderCounters';
import { ordersListStyles as shapes } from './ordersListStyles';

/** The Orders tab's first-load placeholder: still blocks in the shape of the counters, search row and cards. */
export function OrdersSkeleton() {
  // Four cards are drawn whatever number of orders arrives later; their numeric keys suffice
  // because the array never changes order. The search box and filter button are plain views here,
  // so neither can be used until the list replaces them.
  return (
    <View testID="orders-skeleton">
      <View style={shapes.counters}>
        {COUNTERS.map((counter) => (
          <View key={counter.key} style={shapes.counterCard}>
            <View style={[shapes.counterIcon, shapes.block]} />
            <View style={[shapes.block, styles.barNumber]} />
            <View style={[shapes.block, styles.barCaption]} />
          </View>
        ))}
      </View>
      <View style={shapes.searchRow}>
        <View style={[shapes.block, shapes.searchBox]} />
        <View style={[shapes.block, shapes.filterButton]} />
      </View>
      {[0, 1, 2, 3].map((n) => (
        <View key={n} style={shapes.card}>
          <View style={shapes.cardTop}>
            <View style={shapes.cardTitles}>
              <View style={[shapes.block, styles.barWide]} />
              <View style={[shapes.block, styles.barMedium]} />
              <View style={[shapes.block, styles.barShort]} />
            </View>
            <View>
              <View style={[shapes.block, styles.badgeBlock]} />
              <View style={[shapes.block, styles.badgeBlock]} />
            </View>
          </View>
          <View style={[shapes.block, styles.barMedium]} />
          <View style={[shapes.block, styles.barShort]} />
          <View style={[shapes.block, styles.barWide]} />
          <View style={shapes.cardFooter}>
            <View style={[shapes.block, styles.footerBlock]} />
            <View style={[shapes.block, styles.footerBlock]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Percentages are taken from the parent's width, so barWide comes out narrower inside the title
 * column, which shares its row with the badges, than directly in the card.
 */
const styles = StyleSheet.create({
  barNumber: { width: 30, height: 16, marginTop: spacing.xs },
  barCaption: { width: 50, height: 10, marginTop: spacing.xs },
  barWide: { width: '70%', height: 14 },
  barMedium: { width: '50%', height: 12 },
  barShort: { width: '35%', height: 10 },
  badgeBlock: { width: 70, height: 20, marginBottom: spacing.xs },
  footerBlock: { width: 80, height: 24 },
});
