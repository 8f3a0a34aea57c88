/*
 * Fills the Orders list area when there are no orders to show. The title is fixed while the caller
 * supplies the reason, and the button hands control back to the caller to load again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@expo/vector-icons';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';

/** The Orders tab with nothing to show, saying why (`line`), with a Refresh button. */
export function OrdersEmpty({ line, onRefresh }: { line: string; onRefresh: () => void }) {
  // `line` is shown as given, so the caller must word it for the case, such as "Try a different
  // search term" after a search without a match.
  return (
    <View style={styles.empty} testID="orders-empty">
      <MaterialIcons name="receipt-long" size={64} color={orderColors.emptyIcon} />
      <Text style={styles.emptyTitle}>No orders found</Text>
      <Text style={styles.emptyText}>{line}</Text>
      <Pressable testID="orders-empty-refresh" accessibilityRole="button" style={styles.refreshButton} onPress={onRefresh}>
        <MaterialIcons name="refresh" size={18} color={colors.surface} />
        <Text style={styles.refreshText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

/**
 * The block has vertical padding and no `flex: 1`, so it takes the height of its content and does
 * not stretch to fill its parent.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2, gap: spacing.sm },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  emptyText: { fontSize: fontSizes.body, color: colors.textSecondary },
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  refreshText: { color: colors.surface, fontWeight: '600' },
});
