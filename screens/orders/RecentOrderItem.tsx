/*
 * Renders a row of the Dashboard's latest orders and the placeholder that takes its place during a
 * load. recentOrderRow turns the raw record into display texts and a colour, so the row itself
 * only lays them out. Both components use the same container styles, which keeps the card edge and
 * spacing alike when one replaces the other. Opening an order is left to the caller through
 * onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../components/Badge';
import { asText } from '../../services/replies';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { recentOrderRow } from './dashboard';
import type { Order } from './orderRecord';
import { badgeText } from './orderVocabularies';

/** One of the latest orders; its badge shows the status value itself on the Dashboard's own colour. */
export function RecentOrderItem({ order, onPress }: { order: Order; onPress: () => void }) {
  // Fallbacks are already applied here: a record of just { id: 9 } gives "#9", "Customer",
  // "Product", "N/A" and "₹0". Its status reads "Pending" but its colour is the default grey,
  // since the colour is taken from the status before the fallback.
  const row = recentOrderRow(order);
  // Used just for the test ids; the visible number comes from row.number, which prefers
  // order_number over the id.
  const id = asText(order.id);
  return (
    <Pressable testID={`dashboard-order-${id}`} style={styles.orderItem} onPress={onPress}>
      <View style={styles.orderTop}>
        <View style={styles.orderTitles}>
          <Text style={styles.orderNumber}>{row.number}</Text>
          <Text style={styles.orderCustomer} numberOfLines={1}>
            {row.customer}
          </Text>
        </View>
        <Badge
          label={badgeText(row.status)}
          color={row.statusColor}
          compact={{ maxWidth: 140 }}
          testID={`dashboard-order-status-${id}`}
        />
      </View>
      <Text style={styles.orderProduct} numberOfLines={1}>
        {row.product}
      </Text>
      <View style={styles.orderBottom}>
        <Text style={styles.orderDate}>{row.date}</Text>
        <Text style={styles.orderAmount}>{row.amount}</Text>
      </View>
    </Pressable>
  );
}

/** A latest order's placeholder while a load runs. */
export function SkeletonOrderItem() {
  // Has no date and amount line, so it stands shorter than a loaded row, and being a plain View it
  // does not react to taps.
  return (
    <View style={styles.orderItem}>
      <View style={styles.orderTop}>
        <View style={styles.orderTitles}>
          <View style={[styles.block, styles.skeletonLine]} />
          <View style={[styles.block, styles.skeletonShort]} />
        </View>
        <View style={[styles.block, styles.skeletonBadge]} />
      </View>
      <View style={[styles.block, styles.skeletonLine]} />
    </View>
  );
}

/**
 * orderTitles takes the width the badge leaves over, so a long customer name is cut to one line
 * instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  orderItem: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    gap: spacing.xs,
  },
  orderTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  orderTitles: { flex: 1, marginRight: spacing.sm, gap: 2 },
  orderNumber: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  orderCustomer: { fontSize: fontSizes.body, color: colors.textSecondary },
  orderProduct: { fontSize: fontSizes.body, color: colors.text },
  orderBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  orderDate: { fontSize: fontSizes.small, color: colors.textMuted },
  orderAmount: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  block: { backgroundColor: orderColors.skeleton, borderRadius: radii.small },
  skeletonLine: { width: '70%', height: 14 },
  skeletonShort: { width: '40%', height: 12 },
  skeletonBadge: { width: 64, height: 20 },
});
