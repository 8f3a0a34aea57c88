/*
 * Shows how an order is paid: method, status, references, advance and total. Raw fields of the
 * order are turned into badge entries or formatted text on the way to the rows, and optional
 * fields that are absent leave no row behind. The method, the status and the total are shown for
 * every order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { answerText, asText } from '../../services/replies';
import { colors, fontSizes, spacing } from '../../theme';
import { formatCurrency } from './moneyAndNumbers';
import { formatDate, hasAdvance, isPresent } from './orderDetail';
import { Card, EntryBadge, Row } from './OrderDetailParts';
import { detailStyles as frame } from './orderDetailStyles';
import type { Order } from './orderRecord';
import { paymentMethodEntry, paymentStatusEntry } from './orderVocabularies';

/** "Payment Information": method and status badges, the payment's details, the advance rows and the total. */
export function OrderPaymentCard({ order }: { order: Order }) {
  // The detail looks a payment status up in lower case; without one it shows the plain text "Pending".
  const paymentStatus = asText(order.payment_status).toLowerCase();
  // A status of "PAID" is looked up as "paid", while the method goes to its lookup unchanged. The
  // plain "Pending" text and the badge carry different testIDs, so a missing status can be told
  // from a stored one. The two advance rows depend on one `hasAdvance` check and appear together
  // or not at all, so a remaining amount is not shown without the advance it belongs to.
  return (
    <Card title="Payment Information">
      <Row label="Payment Method:">
        <EntryBadge entry={paymentMethodEntry(order.payment_method)} testID="order-payment-method" />
      </Row>
      <Row label="Payment Status:">
        {paymentStatus === '' ? (
          <Text style={frame.rowValue} testID="order-row-Payment Status:">
            Pending
          </Text>
        ) : (
          <EntryBadge entry={paymentStatusEntry(paymentStatus)} testID="order-payment-status" />
        )}
      </Row>
      {isPresent(order.payment_id) ? <Row label="Payment ID:" value={answerText(order.payment_id)} mono oneLine /> : null}
      {isPresent(order.payment_date) ? <Row label="Payment Date:" value={formatDate(order.payment_date)} lines={2} /> : null}
      {isPresent(order.payment_reference) ? <Row label="Payment Ref:" value={answerText(order.payment_reference)} mono oneLine /> : null}
      {hasAdvance(order) ? (
        <>
          <Row label="Advance Paid:" value={formatCurrency(order.advance_amount)} />
          <Row label="Remaining:" value={formatCurrency(order.remaining_amount)} />
        </>
      ) : null}
      <View style={styles.totalRow}>
        <Text style={frame.rowLabel}>Total Amount:</Text>
        <Text style={styles.totalValue} testID="order-total">
          {formatCurrency(order.total_amount)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The total has a row of its own style, with a line above it and a larger value. It reuses the
 * shared label style, so its label stays in step with those that use `frame.rowLabel`.
 */
const styles = StyleSheet.create({
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    marginTop: spacing.xs,
  },
  totalValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.primary },
});
