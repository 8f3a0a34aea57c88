/*
 * Tells the user that no order could be shown and offers a retry or the way back. It repeats what
 * the opener passed along, so the user can still recognise which order was meant. It keeps no
 * state: both buttons call straight into the functions handed in.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@expo/vector-icons';
import { answerText } from '../../services/replies';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { isPresent } from './orderDetail';

/**
 * None of this comes from a loaded order, since there is none at this point. The texts depend
 * entirely on the values the screen was opened with.
 */
interface Props {
  /** The opener's `orderNumber`, `customerName` and `amount`, shown as they came. */
  orderNumber: string;
  /**
   * Left as `unknown` because it is passed on from the route params without a check. It must go
   * through `isPresent` and `answerText` before being shown.
   */
  customerName: unknown;
  /**
   * Shown without currency formatting, unlike the amounts in the loaded detail.
   */
  amount: unknown;
  /**
   * The detail passes its `fetchOrderDetails` here, so a retry loads the same order id again.
   */
  onRetry: () => void;
  onGoBack: () => void;
}

/** The detail after a load that ended without an order. */
export function OrderNotFound({ orderNumber, customerName, amount, onRetry, onGoBack }: Props) {
  // An order number "INV-8" gives "Order INV-8 not found", and an empty one gives "Order not
  // found" without a gap in the sentence. The customer and amount lines are left out one by one
  // when absent, so there is no label without a value.
  return (
    <SafeAreaView style={styles.notFound} testID="order-detail-screen">
      <StatusBar style="dark" />
      <View testID="order-not-found" style={styles.notFoundBody}>
        <MaterialIcons name="error" size={64} color={orderColors.danger} />
        <Text style={styles.notFoundTitle}>{orderNumber !== '' ? `Order ${orderNumber} not found` : 'Order not found'}</Text>
        {isPresent(customerName) ? <Text style={styles.notFoundLine}>{`Customer: ${answerText(customerName)}`}</Text> : null}
        {isPresent(amount) ? <Text style={styles.notFoundLine}>{`Amount: ${answerText(amount)}`}</Text> : null}
        <Pressable testID="order-retry" accessibilityRole="button" style={styles.primaryButton} onPress={onRetry}>
          <Text style={styles.primaryButtonText}>Retry</Text>
        </Pressable>
        <Pressable testID="order-go-back" accessibilityRole="button" style={styles.secondaryButton} onPress={onGoBack}>
          <Text style={styles.secondaryButtonText}>Go Back</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body fills the screen and centres its content. `gap` spaces all its children, so the Retry
 * button's `marginTop` comes on top of that gap and sets the buttons apart from the text.
 */
const styles = StyleSheet.create({
  notFound: { flex: 1, backgroundColor: colors.background },
  notFoundBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  notFoundTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, textAlign: 'center' },
  notFoundLine: { fontSize: fontSizes.body, color: colors.textSecondary },
  primaryButton: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl * 2,
  },
  primaryButtonText: { color: colors.surface, fontWeight: '600', fontSize: fontSizes.medium },
  secondaryButton: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
  secondaryButtonText: { color: colors.primary, fontWeight: '600', fontSize: fontSizes.medium },
});
