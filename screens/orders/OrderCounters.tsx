/*
 * Turns an OrderStats record into a group of counter cards by walking one constant table, so the
 * array order is the screen order and an entry's key picks the number, the React key and the test
 * ids. The component holds no state and counts nothing itself; it shows the stats it is handed on
 * each render. A new counter needs a table entry whose key exists in OrderStats and is not yet in
 * the table.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MaterialIconName } from '../../components/iconNames';
import { MaterialIcons } from '@expo/vector-icons';
import { colors, fontSizes, spacing } from '../../theme';
import type { OrderStats } from './orderRecord';
import { ordersListStyles as shapes } from './ordersListStyles';

/** The six counter cards of the Orders tab, in their order. */
export const COUNTERS: { caption: string; key: keyof OrderStats; icon: MaterialIconName; color: string }[] = [
  { caption: 'Total Orders', key: 'total', icon: 'receipt', color: '#007AFF' },
  { caption: 'Today', key: 'today', icon: 'today', color: '#4CAF50' },
  { caption: 'Pending', key: 'pending', icon: 'pending', color: '#FF9800' },
  { caption: 'Production', key: 'in_production', icon: 'build', color: '#29B6F6' },
  { caption: 'Dispatched', key: 'dispatched', icon: 'local-shipping', color: '#AB47BC' },
  { caption: 'Delivered', key: 'delivered', icon: 'check-circle', color: '#66BB6A' },
];

/**
 * The icon's backing is the counter's own colour with two hex digits of alpha added: '#007AFF'
 * becomes '#007AFF20', about 13% opaque, so table colours must keep the six-digit hex form. A
 * count that is null or undefined shows as 0.
 */
export function OrderCounters({ stats }: { stats: OrderStats }) {
  return (
    <View style={shapes.counters} testID="orders-counters">
      {COUNTERS.map((counter) => (
        <View key={counter.key} style={shapes.counterCard} testID={`orders-counter-${counter.key}`}>
          <View style={[shapes.counterIcon, { backgroundColor: `${counter.color}20` }]}>
            <MaterialIcons name={counter.icon} size={20} color={counter.color} />
          </View>
          <Text style={styles.counterValue} testID={`orders-counter-value-${counter.key}`}>
            {String(stats[counter.key] ?? 0)}
          </Text>
          <Text style={styles.counterCaption}>{counter.caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  counterValue: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginTop: spacing.xs },
  counterCaption: { fontSize: fontSizes.small, color: colors.textSecondary, textAlign: 'center' },
});
