/*
 * Shows one order in full, with buttons to change its status or payment and to contact the
 * customer. The outer component takes the route's params and keeps what must survive a change of
 * order, while the inner one is keyed by the order id and gets its data, dialogs and changes from
 * `useOrderDetail`. Each render then picks one of three views: the placeholder, the not-found view
 * or the full detail. The not-found view and the header's refresh button run the same
 * `fetchOrderDetails`, so a retry takes the same path as a refresh.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@expo/vector-icons';
import { createLoadCounter } from '../../hooks/useLatestLoad';
import type { ScreenProps } from '../../navigation/routes';
import type { OwnerId } from '../../services/ownerId';
import { asText } from '../../services/replies';
import { colors, fontSizes, orderColors } from '../../theme';
import { detailOrderNumber, formatCurrency } from './moneyAndNumbers';
import { PaymentDialog, StatusDialog } from './OrderChangeDialogs';
import { formatDate, isPresent, progressSteps, quantityText } from './orderDetail';
import { ArtworkCard, CustomerCard, DeliveryCard, NotesCard, ServiceCard } from './OrderDetailCards';
import { ActionBarButton, Card, Row, StatusSteps } from './OrderDetailParts';
import { OrderDetailSkeleton } from './OrderDetailSkeleton';
import { detailStyles as frame } from './orderDetailStyles';
import { dialablePhone, openQuietly, telAddress, whatsAppAddress } from './openOrderLinks';
import { OrderNotFound } from './OrderNotFound';
import { OrderPaymentCard } from './OrderPaymentCard';
import { screenView } from './screenView';
import { useOrderDetail } from './useOrderDetail';

/**
 * Both types follow the route table, so a param renamed there shows up here as a type error.
 */
type Props = ScreenProps<'OrderDetails'>;
type Params = Props['route']['params'];

/**
 * The route's screen. A new `orderId` remounts the detail, so everything shown for the old order is dropped,
 * its dialogs close and the placeholder shows; the owner id already read is handed on so the load starts at once.
 */
export default function OrderDetailScreen({ navigation, route }: Props) {
  // Every param is treated as possibly missing. If the route carries none at all, the empty object
  // keeps the reads below from throwing and the key becomes the string "undefined".
  const params: Partial<Params> = route.params ?? {};
  // Kept out here because the keyed child loses its state when the order id changes. It is
  // undefined until a detail reports an id through `onOwnerId`.
  const [knownOwner, setKnownOwner] = useState<OwnerId | undefined>(undefined);
  // Shared across remounts, so a load for the previous id knows it was replaced and stays silent.
  const [loadCounter] = useState(createLoadCounter);
  // The key is compared as text, so going from 7 to "7" keeps the same detail, while going from 7
  // to 8 builds a new one with fresh state.
  return (
    <OrderDetail
      key={String(params.orderId)}
      params={params}
      initialOwnerId={knownOwner}
      onOwnerId={setKnownOwner}
      loadCounter={loadCounter}
      goBack={() => navigation.goBack()}
    />
  );
}

/**
 * Lives under the key set above, so its hook state belongs to a single order id. It holds no state
 * of its own beyond what `useOrderDetail` returns.
 */
function OrderDetail({
  params,
  initialOwnerId,
  onOwnerId,
  loadCounter,
  goBack,
}: {
  params: Partial<Params>;
  initialOwnerId: OwnerId | undefined;
  /**
   * Sets state in the outer screen, which renders again. The key does not change through this, so
   * the detail that reported the id stays mounted.
   */
  onOwnerId: (id: OwnerId) => void;
  /**
   * Must be the same counter for successive details. With one per mount, a load for the old id
   * could not be compared with the load that replaced it.
   */
  loadCounter: ReturnType<typeof createLoadCounter>;
  goBack: () => void;
}) {
  const detail = useOrderDetail({ orderIdParam: params.orderId, initialOwnerId, onOwnerId, counter: loadCounter });
  // `dialog` is a single value compared with 'status' and 'payment' below, so the two dialogs
  // can't be visible together. Each change has its own `sending` flag, which blocks its own
  // dialog.
  const { order, dialog, statusChange, paymentChange } = detail;
  // Comes from the opener and not from the loaded order, so it is there before any load ends. An
  // empty text means no number was given: no banner in the placeholder and a plain "Order not
  // found" title.
  const orderNumberParam = asText(params.orderNumber);

  // Loading and a missing order are passed separately, because a null order alone can't tell a
  // load still running from one that ended with nothing.
  const view = screenView(detail.loading, order === null);
  if (view === 'loading') return <OrderDetailSkeleton withBanner={orderNumberParam !== ''} />;
  // The null check also narrows the type: past this return TypeScript knows `order` is set, so the
  // cards below can read it without further checks.
  if (view === 'empty' || order === null) {
    return (
      <OrderNotFound
        orderNumber={orderNumberParam}
        customerName={params.customerName}
        amount={params.amount}
        onRetry={detail.fetchOrderDetails}
        onGoBack={goBack}
      />
    );
  }

  // An empty text stands for no number to dial, whether the field is absent or `dialablePhone`
  // returns nothing usable. Call and WhatsApp are hidden together then, leaving Status and Payment
  // in the action bar.
  const phone = isPresent(order.customer_phone) ? dialablePhone(order.customer_phone) : '';
  // The safe area covers the top and bottom edges, as the header and the action bar sit outside
  // the scroll view and stay in place while the cards scroll. The subtitle prefers `created_at`
  // and falls back to `order_date`.
  return (
    <SafeAreaView style={frame.container} edges={['top', 'bottom']} testID="order-detail-screen">
      <StatusBar style="dark" />
      <View style={frame.header}>
        <Pressable testID="order-back" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <View style={frame.headerTitles}>
          <Text style={styles.headerTitle} testID="order-title" numberOfLines={1}>
            {detailOrderNumber(order)}
          </Text>
          <Text style={styles.headerSubtitle}>{formatDate(isPresent(order.created_at) ? order.created_at : order.order_date)}</Text>
        </View>
        <Pressable
          testID="order-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={detail.fetchOrderDetails}
          hitSlop={8}
        >
          <MaterialIcons name="refresh" size={24} color={colors.primary} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={frame.content} testID="order-detail-content">
        <View style={frame.card} testID="order-steps">
          {isPresent(order.order_status) ? <StatusSteps steps={progressSteps(order.order_status)} /> : null}
        </View>
        <CustomerCard order={order} />
        <ServiceCard order={order} serviceFields={detail.serviceFields} variations={detail.variations} />
        <Card title="Order Details">
          <Row label="Product:" value={asText(order.product_name) || 'Not specified'} />
          <Row label="Quantity:" value={quantityText(order)} />
          <Row label="Subtotal:" value={formatCurrency(order.subtotal)} />
          <Row label="Delivery Charge:" value={formatCurrency(order.delivery_charge)} />
        </Card>
        <OrderPaymentCard order={order} />
        <ArtworkCard order={order} />
        <NotesCard notes={order.notes} />
        <DeliveryCard order={order} />
      </ScrollView>

      <View style={frame.actionBar} testID="order-actions">
        <ActionBarButton
          testID="order-action-status"
          label="Status"
          icon="swap-vert"
          color={orderColors.statusAction}
          onPress={() => detail.openDialog('status')}
        />
        <ActionBarButton
          testID="order-action-payment"
          label="Payment"
          icon="payment"
          color={orderColors.paymentAction}
          onPress={() => detail.openDialog('payment')}
        />
        {phone !== '' ? (
          <>
            <ActionBarButton
              testID="order-action-call"
              label="Call"
              icon="call"
              color={orderColors.callAction}
              onPress={() => openQuietly(telAddress(phone))}
            />
            <ActionBarButton
              testID="order-action-whatsapp"
              label="WhatsApp"
              icon="chat"
              color={orderColors.whatsAppAction}
              onPress={() => openQuietly(whatsAppAddress(phone))}
            />
          </>
        ) : null}
      </View>

      <StatusDialog
        visible={dialog === 'status'}
        blocked={statusChange.sending}
        onChoose={statusChange.send}
        onClose={detail.closeDialog}
      />
      <PaymentDialog
        visible={dialog === 'payment'}
        blocked={paymentChange.sending}
        onChoose={paymentChange.send}
        onClose={detail.closeDialog}
      />
    </SafeAreaView>
  );
}

/**
 * Holds just the header's text styles. The layout comes from `orderDetailStyles`, which the
 * placeholder uses too, so a change there moves both views alike.
 */
const styles = StyleSheet.create({
  headerTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  headerSubtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
});
