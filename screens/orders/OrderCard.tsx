/*
 * Turns one raw order into a card for the orders list. Each field passes through a text helper or
 * a vocabulary lookup first, and a missing one gets a fixed wording such as "N/A" or "Date not
 * set", so the layout holds for incomplete orders. The card keeps no state: a tap hands the order
 * back through onOpen, and the address row opens the map by itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../components/Badge';
import { MaterialIcons } from '@expo/vector-icons';
import { answerText, asText } from '../../services/replies';
import { colors, fontSizes, spacing } from '../../theme';
import { cardOrderNumber, formatCurrency } from './moneyAndNumbers';
import { openGoogleMaps } from './openOrderLinks';
import type { Order } from './orderRecord';
import { ordersListStyles as shapes } from './ordersListStyles';
import { badgeText, orderStatusEntry, paymentMethodEntry, paymentStatusEntry, type VocabularyEntry } from './orderVocabularies';
import { formatServiceDate, getServiceDateTime } from './serviceDateTime';

/** A badge of a list card: the vocabulary entry with its label drawn word by word in capitals. */
function CardBadge({ entry, testID }: { entry: VocabularyEntry; testID?: string }) {
  // The capitals are applied here and not in the vocabulary, so other users of the same entry,
  // such as the payment dialog, still draw its label as stored.
  return <Badge label={badgeText(entry.label)} color={entry.color} icon={entry.icon} compact={{ maxWidth: 160 }} testID={testID} />;
}

/** One order on the Orders tab; a tap anywhere but the address row opens it. */
export const OrderCard = memo(function OrderCard({ order, onOpen }: { order: Order; onOpen: (order: Order) => void }) {
  // Date and time are looked up together but may be missing separately, so the row below has to
  // handle each alone.
  const { serviceDate, serviceTime } = getServiceDateTime(order);
  // A date that cannot be shown is undefined, whereas a missing time is the empty string on the
  // next line. The row tests each in its own way: both missing gives "Date not set", a time alone
  // gives just the clock item.
  const dateText = formatServiceDate(serviceDate);
  const timeText = serviceTime === undefined ? '' : answerText(serviceTime);
  // The address line joins these two: no address with pincode 110011 reads "No address - 110011",
  // and without a pincode the dash is left out as well.
  const address = asText(order.customer_address);
  const pincode = asText(order.pincode);
  const id = asText(order.id);
  // The address row is a Pressable inside this one. The inner one takes the touch, so opening the
  // map does not also call onOpen. The fallbacks rely on empty text being falsy: an empty phone
  // shows "N/A" and an empty quantity "Qty: 0".
  return (
    <Pressable testID={`order-card-${id}`} style={shapes.card} onPress={() => onOpen(order)}>
      <View style={shapes.cardTop}>
        <View style={shapes.cardTitles}>
          <Text style={styles.orderNumber}>{cardOrderNumber(order)}</Text>
          <Text style={styles.customerName} numberOfLines={1}>
            {asText(order.customer_name) || 'N/A'}
          </Text>
          <Text style={styles.productName} numberOfLines={1}>
            {asText(order.product_name) || 'No product name'}
          </Text>
        </View>
        <CardBadge entry={orderStatusEntry(order.order_status)} testID={`order-card-status-${id}`} />
      </View>
      <View style={styles.serviceRow}>
        {dateText === undefined && timeText === '' ? (
          <>
            <MaterialIcons name="event" size={16} color={colors.textMuted} />
            <Text style={styles.dateNotSet}>Date not set</Text>
          </>
        ) : (
          <>
            {dateText !== undefined ? (
              <View style={styles.serviceItem}>
                <MaterialIcons name="event" size={16} color={colors.primary} />
                <Text style={styles.serviceText}>{dateText}</Text>
              </View>
            ) : null}
            {timeText !== '' ? (
              <View style={styles.serviceItem}>
                <MaterialIcons name="access-time" size={16} color={colors.primary} />
                <Text style={styles.serviceText} numberOfLines={1}>
                  {timeText}
                </Text>
              </View>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.paymentRow}>
        <CardBadge entry={paymentMethodEntry(order.payment_method)} />
        <CardBadge entry={paymentStatusEntry(order.payment_status)} testID={`order-card-payment-${id}`} />
      </View>
      <Pressable
        testID={`order-card-address-${id}`}
        accessibilityRole="link"
        style={styles.addressRow}
        onPress={() => openGoogleMaps(order)}
      >
        <MaterialIcons name="location-on" size={16} color={colors.textSecondary} />
        <Text style={styles.addressText} numberOfLines={1}>
          {`${address || 'No address'} ${pincode !== '' ? `- ${pincode}` : ''}`}
        </Text>
        <MaterialIcons name="open-in-new" size={14} color={colors.primary} />
      </Pressable>
      <View style={shapes.cardFooter}>
        <View>
          <Text style={styles.footerLabel}>Total</Text>
          <Text style={styles.totalText}>{formatCurrency(order.total_amount)}</Text>
        </View>
        <View style={styles.footerItem}>
          <MaterialIcons name="phone" size={14} color={colors.textSecondary} />
          <Text style={styles.footerText}>{asText(order.customer_phone) || 'N/A'}</Text>
        </View>
        <Text style={styles.footerText}>{`Qty: ${answerText(order.quantity) || 0}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * serviceItem may shrink, so a long time is cut to its one line instead of pushing out of the
 * card. addressText takes all the room between the two icons and is cut the same way. The card's
 * outer shapes come from the shared list styles, so a change there reaches beyond this card.
 */
const styles = StyleSheet.create({
  orderNumber: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  customerName: { fontSize: fontSizes.body, color: colors.text },
  productName: { fontSize: fontSizes.small, color: colors.textSecondary },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  serviceItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  serviceText: { fontSize: fontSizes.small, color: colors.text },
  dateNotSet: { fontSize: fontSizes.small, color: colors.textMuted, fontStyle: 'italic', marginLeft: spacing.xs },
  paymentRow: { flexDirection: 'row', gap: spacing.sm },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  addressText: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  footerLabel: { fontSize: 11, color: colors.textMuted },
  totalText: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  footerItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  footerText: { fontSize: fontSizes.small, color: colors.textSecondary },
});
