import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '../../components/MaterialIcon';
import { createLoadCounter } from '../../hooks/useLatestLoad';
import type { ScreenProps } from '../../navigation/routes';
import type { OwnerId } from '../../services/ownerId';
import { asText } from '../../services/replies';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { StatusDialog, PaymentDialog } from './OrderChangeDialogs';
import { artworkAddress, customerDetails, formatDate, isPresent, locationText, notesView, progressSteps, quantityText } from './orderDetail';
import { ActionButton, Card, Row, StatusSteps } from './OrderDetailParts';
import { OrderDetailSkeleton } from './OrderDetailSkeleton';
import { detailStyles as frame } from './orderDetailStyles';
import { dialablePhone, isWebAddress, openGoogleMaps, openOrderWebAddress, openQuietly, openTrackingInGoogleMaps, telAddress, whatsAppAddress } from './orderLinks';
import { OrderNotFound } from './OrderNotFound';
import { OrderPaymentCard } from './OrderPaymentCard';
import { answerText, detailOrderNumber, formatCurrency, screenView, type Order } from './orderShared';
import { useOrderDetail } from './useOrderDetail';

type Props = ScreenProps<'OrderDetails'>;
type Params = Props['route']['params'];

/**
 * The route's screen. A new `orderId` remounts the detail, so everything shown for the old order is dropped,
 * its dialogs close and the placeholder shows; the owner id already read is handed on so the load starts at once.
 */
export default function OrderDetailScreen({ navigation, route }: Props) {
  const params: Partial<Params> = route.params ?? {};
  const [knownOwner, setKnownOwner] = useState<OwnerId | undefined>(undefined);
  // Shared across remounts, so a load for the previous id knows it was replaced and stays silent.
  const [loadCounter] = useState(createLoadCounter);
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

function OrderDetail({
  params,
  initialOwnerId,
  onOwnerId,
  loadCounter,
  goBack,
}: {
  params: Partial<Params>;
  initialOwnerId: OwnerId | undefined;
  onOwnerId: (id: OwnerId) => void;
  loadCounter: ReturnType<typeof createLoadCounter>;
  goBack: () => void;
}) {
  const detail = useOrderDetail({ orderIdParam: params.orderId, initialOwnerId, onOwnerId, counter: loadCounter });
  const { order, dialog, statusChange, paymentChange } = detail;
  const orderNumberParam = asText(params.orderNumber);

  const view = screenView(detail.loading, order === null);
  if (view === 'loading') return <OrderDetailSkeleton withBanner={orderNumberParam !== ''} />;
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

  const phone = isPresent(order.customer_phone) ? dialablePhone(order.customer_phone) : '';
  return (
    <SafeAreaView style={frame.container} edges={['top', 'bottom']} testID="order-detail-screen">
      <StatusBar style="dark" />
      <View style={frame.header}>
        <Pressable testID="order-back" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={8}>
          <MaterialIcon name="arrow-back" size={24} color={colors.text} />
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
          <MaterialIcon name="refresh" size={24} color={colors.primary} />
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
        <ActionButton testID="order-action-status" label="Status" icon="swap-vert" color={orderColors.statusAction} onPress={() => detail.openDialog('status')} />
        <ActionButton testID="order-action-payment" label="Payment" icon="payment" color={orderColors.paymentAction} onPress={() => detail.openDialog('payment')} />
        {phone !== '' ? (
          <>
            <ActionButton testID="order-action-call" label="Call" icon="call" color={orderColors.callAction} onPress={() => openQuietly(telAddress(phone))} />
            <ActionButton
              testID="order-action-whatsapp"
              label="WhatsApp"
              icon="chat"
              color={orderColors.whatsAppAction}
              onPress={() => openQuietly(whatsAppAddress(phone))}
            />
          </>
        ) : null}
      </View>

      <StatusDialog visible={dialog === 'status'} blocked={statusChange.sending} onChoose={statusChange.send} onClose={detail.closeDialog} />
      <PaymentDialog visible={dialog === 'payment'} blocked={paymentChange.sending} onChoose={paymentChange.send} onClose={detail.closeDialog} />
    </SafeAreaView>
  );
}

function CustomerCard({ order }: { order: Order }) {
  const customer = customerDetails(order);
  return (
    <Card title="Customer Information">
      <Row label="Name:" value={customer.name} />
      <Row label="Phone:" value={customer.phone} />
      {customer.address !== undefined ? (
        <>
          <Row label="Address:" value={customer.address} />
          <Pressable testID="order-open-maps" accessibilityRole="button" style={styles.linkButton} onPress={() => openGoogleMaps(order)}>
            <MaterialIcon name="map" size={18} color={colors.primary} />
            <Text style={styles.linkButtonText}>Open in Google Maps</Text>
          </Pressable>
          {customer.pincode !== undefined ? <Row label="Pincode:" value={customer.pincode} /> : null}
        </>
      ) : null}
    </Card>
  );
}

function ServiceCard({
  order,
  serviceFields,
  variations,
}: {
  order: Order;
  serviceFields: ReturnType<typeof useOrderDetail>['serviceFields'];
  variations: ReturnType<typeof useOrderDetail>['variations'];
}) {
  if (variations.length === 0 && serviceFields.length === 0) return null;
  const location = locationText(order);
  return (
    <Card title="Service Details" testID="order-service-details">
      {variations.length > 0 ? (
        <>
          <Text style={styles.subtitle}>Selected Options:</Text>
          {variations.map((row) => (
            <Row key={`variation-${row.key}`} label={`${row.label}:`} value={row.value} />
          ))}
          <View style={styles.divider} />
        </>
      ) : null}
      {serviceFields.map((row) => (
        <Row key={`field-${row.key}`} label={`${row.label}:`} value={row.value} />
      ))}
      {location !== undefined ? (
        <>
          <View style={styles.divider} />
          <Row label="Location:" value={location} />
        </>
      ) : null}
    </Card>
  );
}

function ArtworkCard({ order }: { order: Order }) {
  const artwork = artworkAddress(order);
  if (artwork === undefined) return null;
  return (
    <Card title="Artwork">
      <Pressable testID="order-artwork" accessibilityRole="imagebutton" onPress={() => openOrderWebAddress(artwork)}>
        <View style={styles.artworkBox}>
          {isWebAddress(artwork) ? (
            <Image source={{ uri: artwork.trim() }} style={styles.artworkImage} resizeMode="contain" />
          ) : (
            <MaterialIcon name="image" size={48} color={colors.textMuted} />
          )}
          <View style={styles.artworkBand}>
            <MaterialIcon name="zoom-in" size={18} color={colors.surface} />
            <Text style={styles.artworkBandText}>Tap to view full size</Text>
          </View>
        </View>
      </Pressable>
    </Card>
  );
}

function NotesCard({ notes }: { notes: unknown }) {
  const view = notesView(notes);
  if (view.kind === 'none') return null;
  return (
    <Card title="Additional Notes" testID="order-notes">
      {view.kind === 'text' ? (
        <Text style={styles.notesText}>{view.text}</Text>
      ) : (
        view.rows.map((row, index) => <Row key={`${index}-${row.label}`} label={row.label} value={row.value} />)
      )}
    </Card>
  );
}

function DeliveryCard({ order }: { order: Order }) {
  if (!isPresent(order.delivery_reference)) return null;
  return (
    <Card title="Delivery Information" testID="order-delivery">
      {isPresent(order.delivery_carrier) ? <Row label="Carrier:" value={answerText(order.delivery_carrier)} /> : null}
      <Row label="Tracking ID:" value={answerText(order.delivery_reference)} mono />
      {isPresent(order.estimated_delivery) ? <Row label="Est. Delivery:" value={formatDate(order.estimated_delivery)} /> : null}
      <Pressable testID="order-track" accessibilityRole="button" style={styles.linkButton} onPress={() => openTrackingInGoogleMaps(order)}>
        <MaterialIcon name="local-shipping" size={18} color={colors.primary} />
        <Text style={styles.linkButtonText}>Track on Google Maps</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  headerTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  headerSubtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
  subtitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  linkButtonText: { color: colors.primary, fontWeight: '600', fontSize: fontSizes.body },
  artworkBox: {
    height: 220,
    borderRadius: radii.medium,
    overflow: 'hidden',
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artworkImage: { width: '100%', height: '100%' },
  artworkBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    backgroundColor: orderColors.artworkBand,
  },
  artworkBandText: { color: colors.surface, fontSize: fontSizes.small },
  notesText: { fontSize: fontSizes.body, color: colors.text },
});
