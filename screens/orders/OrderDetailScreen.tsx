import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { failureBodyMessage, isApiFailure, ordersAPI, redactSecrets } from '../../services/api';
import { showAlert } from '../../services/platform/alert';
import { asText, isRecord } from '../../services/replies';
import { storage, StorageKeys } from '../../services/storage';
import { MaterialIcon } from '../../components/MaterialIcon';
import {
  artworkAddress,
  customerDetails,
  extractSelectedVariations,
  extractServiceFields,
  formatDate,
  hasAdvance,
  isPresent,
  locationText,
  notesView,
  progressSteps,
  quantityText,
  readOrderReply,
  validOrderId,
  type ProgressStep,
} from './orderDetail';
import {
  dialablePhone,
  isWebAddress,
  openGoogleMaps,
  openOrderWebAddress,
  openQuietly,
  openTrackingInGoogleMaps,
  telAddress,
  whatsAppAddress,
} from './orderLinks';
import {
  answerText,
  badgeText,
  detailOrderNumber,
  formatCurrency,
  paymentMethodEntry,
  paymentStatusEntry,
  paymentStatusValues,
  type Order,
  type VocabularyEntry,
} from './orderShared';

type Props = ScreenProps<'OrderDetails'>;

type OwnerId = string | number;
type Params = Props['route']['params'];

/** The order statuses the owner can set, as the status dialog lists them. */
const STATUS_CHOICES: { value: string; label: string }[] = [
  { value: 'confirmed', label: 'Confirmed' },
  { value: 'in_production', label: 'In Production' },
  { value: 'dispatched', label: 'Dispatched' },
  { value: 'delivered', label: 'Delivered' },
  { value: 'cancelled', label: 'Cancelled' },
];

const CHANGES = {
  status: {
    send: (orderId: string, status: string) => ordersAPI.updateStatusNew(orderId, { status }),
    field: 'order_status',
    success: 'Order status updated successfully',
    refused: 'Failed to update status',
    failed: 'Failed to update order status. Please try again.',
    log: '❌ Error updating status:',
  },
  payment: {
    send: (orderId: string, status: string) => ordersAPI.updatePaymentNew(orderId, { status }),
    field: 'payment_status',
    success: 'Payment status updated successfully',
    refused: 'Failed to update payment status',
    failed: 'Failed to update payment status. Please try again.',
    log: '❌ Error updating payment:',
  },
} as const;

type ChangeKind = keyof typeof CHANGES;

function ownerIdOf(record: unknown): OwnerId | undefined {
  if (!isRecord(record)) return undefined;
  const id = record.id;
  if (typeof id === 'number' && Number.isFinite(id) && id !== 0) return id;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

type LoadOutcome = { kind: 'found'; order: Order } | { kind: 'alert'; message: string };

/** Loads one order and decides what the owner is told; never throws. */
async function requestOrder(ownerId: OwnerId, orderId: string): Promise<LoadOutcome> {
  try {
    const reply = await ordersAPI.details(ownerId, orderId);
    const outcome = readOrderReply(reply.data);
    if (outcome.kind === 'found') return outcome;
    if (outcome.kind === 'missing') return { kind: 'alert', message: 'Order not found in response' };
    return { kind: 'alert', message: outcome.message ?? 'Failed to load order details' };
  } catch (error) {
    console.log('❌ Error fetching order details:', error);
    console.log('Error details:', {
      message: error instanceof Error ? error.message : undefined,
      data: isApiFailure(error) ? redactSecrets(error.data) : undefined,
      status: isApiFailure(error) ? error.status : undefined,
    });
    const description = error instanceof Error && error.message !== '' ? error.message : undefined;
    return { kind: 'alert', message: failureBodyMessage(error) ?? description ?? 'Failed to load order details. Please try again.' };
  }
}

/**
 * The route's screen. A new `orderId` remounts the detail, so everything shown for the old order is dropped,
 * its dialogs close and the placeholder shows; the owner id already read is handed on so the load starts at once.
 */
export default function OrderDetailScreen({ navigation, route }: Props) {
  const params: Partial<Params> = route.params ?? {};
  const [knownOwner, setKnownOwner] = useState<OwnerId | undefined>(undefined);
  // Shared across remounts, so a load for the previous id knows it was replaced and stays silent.
  const loadToken = useRef(0);
  return (
    <OrderDetail
      key={String(params.orderId)}
      params={params}
      initialOwnerId={knownOwner}
      onOwnerId={setKnownOwner}
      loadTokenRef={loadToken}
      goBack={() => navigation.goBack()}
    />
  );
}

function OrderDetail({
  params,
  initialOwnerId,
  onOwnerId,
  loadTokenRef,
  goBack,
}: {
  params: Partial<Params>;
  initialOwnerId: OwnerId | undefined;
  onOwnerId: (id: OwnerId) => void;
  loadTokenRef: RefObject<number>;
  goBack: () => void;
}) {
  const orderId = validOrderId(params.orderId);
  const orderNumberParam = asText(params.orderNumber);
  const [ownerId, setOwnerId] = useState<OwnerId | undefined>(initialOwnerId);
  const [order, setOrder] = useState<Order | null>(null);
  // An id that is missing or not a positive whole number is never sent: straight to the not-found view.
  const [loading, setLoading] = useState(orderId !== undefined);
  const [dialog, setDialog] = useState<ChangeKind | null>(null);
  const [sending, setSending] = useState<ChangeKind | null>(null);
  const sendingRef = useRef<ChangeKind | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const missing = params.orderId === undefined || params.orderId === null || params.orderId === '';
    if (missing) showAlert('Error', 'No order ID provided');
    else if (orderId === undefined) console.log('❌ Refused an order id that is not a positive whole number:', params.orderId);
    // Only when the screen opens: a changed id remounts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    (async () => {
      try {
        const text = await storage.getItem(StorageKeys.userData);
        if (text == null) {
          console.log('No user data stored');
          return;
        }
        const id = ownerIdOf(JSON.parse(text));
        if (id !== undefined && mounted.current) {
          setOwnerId(id);
          onOwnerId(id);
        }
      } catch (error) {
        console.log('❌ Error loading user ID:', error);
        showAlert('Error', 'Failed to load user information');
      }
    })();
  }, [onOwnerId]);

  // A reply that a newer load replaced is dropped; one that ends after the screen closed still shows its alert.
  const applyLoad = useCallback(
    (token: number, outcome: LoadOutcome) => {
      if (token !== loadTokenRef.current) return;
      if (outcome.kind === 'alert') showAlert('Error', outcome.message);
      if (!mounted.current) return;
      setOrder(outcome.kind === 'found' ? outcome.order : null);
      setLoading(false);
    },
    [loadTokenRef],
  );

  useEffect(() => {
    if (orderId === undefined || ownerId === undefined) return;
    const token = ++loadTokenRef.current;
    requestOrder(ownerId, orderId).then((outcome) => applyLoad(token, outcome));
  }, [orderId, ownerId, applyLoad, loadTokenRef]);

  // Refresh and Retry: back to the placeholder, dropping what was shown, then the same load.
  const fetchOrderDetails = useCallback(() => {
    // An id that cannot be sent is as good as none: say so again rather than leave Retry doing nothing.
    if (orderId === undefined) {
      showAlert('Error', 'No order ID provided');
      return;
    }
    if (ownerId === undefined) return;
    setLoading(true);
    setOrder(null);
    setDialog(null);
    const token = ++loadTokenRef.current;
    requestOrder(ownerId, orderId).then((outcome) => applyLoad(token, outcome));
  }, [orderId, ownerId, applyLoad, loadTokenRef]);

  const sendChange = useCallback(
    async (kind: ChangeKind, value: string) => {
      // One change at a time: a second tap while the first is sent does nothing.
      if (orderId === undefined || sendingRef.current) return;
      const change = CHANGES[kind];
      sendingRef.current = kind;
      setSending(kind);
      try {
        const reply = await change.send(orderId, value);
        const body = reply.data;
        if (isRecord(body) && body.success === true) {
          if (mounted.current) {
            setOrder((held) => (held ? { ...held, [change.field]: value } : held));
            setDialog(null);
          }
          showAlert('Success', change.success);
        } else {
          const message = isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
          showAlert('Error', message ?? change.refused);
        }
      } catch (error) {
        console.log(change.log, error);
        showAlert('Error', failureBodyMessage(error) ?? change.failed);
      } finally {
        sendingRef.current = null;
        if (mounted.current) setSending(null);
      }
    },
    [orderId],
  );

  const serviceFields = useMemo(() => (order ? extractServiceFields(order) : []), [order]);
  const variations = useMemo(() => (order ? extractSelectedVariations(order) : []), [order]);

  if (loading) return <SkeletonLoading withBanner={orderNumberParam !== ''} />;

  if (!order) {
    return (
      <SafeAreaView style={styles.notFound} testID="order-detail-screen">
        <StatusBar style="dark" />
        <View testID="order-not-found" style={styles.notFoundBody}>
          <MaterialIcon name="error" size={64} color={orderColors.danger} />
          <Text style={styles.notFoundTitle}>
            {orderNumberParam !== '' ? `Order ${orderNumberParam} not found` : 'Order not found'}
          </Text>
          {isPresent(params.customerName) ? (
            <Text style={styles.notFoundLine}>{`Customer: ${answerText(params.customerName)}`}</Text>
          ) : null}
          {isPresent(params.amount) ? <Text style={styles.notFoundLine}>{`Amount: ${answerText(params.amount)}`}</Text> : null}
          <Pressable testID="order-retry" accessibilityRole="button" style={styles.primaryButton} onPress={fetchOrderDetails}>
            <Text style={styles.primaryButtonText}>Retry</Text>
          </Pressable>
          <Pressable testID="order-go-back" accessibilityRole="button" style={styles.secondaryButton} onPress={goBack}>
            <Text style={styles.secondaryButtonText}>Go Back</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }

  const customer = customerDetails(order);
  const location = locationText(order);
  const phone = isPresent(order.customer_phone) ? dialablePhone(order.customer_phone) : '';
  const artwork = artworkAddress(order);
  const notes = notesView(order.notes);
  const paymentStatus = asText(order.payment_status).toLowerCase();

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']} testID="order-detail-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable testID="order-back" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={8}>
          <MaterialIcon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <View style={styles.headerTitles}>
          <Text style={styles.headerTitle} testID="order-title" numberOfLines={1}>
            {detailOrderNumber(order)}
          </Text>
          <Text style={styles.headerSubtitle}>{formatDate(isPresent(order.created_at) ? order.created_at : order.order_date)}</Text>
        </View>
        <Pressable
          testID="order-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={fetchOrderDetails}
          hitSlop={8}
        >
          <MaterialIcon name="refresh" size={24} color={colors.primary} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.content} testID="order-detail-content">
        <View style={styles.card} testID="order-steps">
          {isPresent(order.order_status) ? <StatusSteps steps={progressSteps(order.order_status)} /> : null}
        </View>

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

        {variations.length > 0 || serviceFields.length > 0 ? (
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
        ) : null}

        <Card title="Order Details">
          <Row label="Product:" value={asText(order.product_name) || 'Not specified'} />
          <Row label="Quantity:" value={quantityText(order)} />
          <Row label="Subtotal:" value={formatCurrency(order.subtotal)} />
          <Row label="Delivery Charge:" value={formatCurrency(order.delivery_charge)} />
        </Card>

        <Card title="Payment Information">
          <Row label="Payment Method:">
            <Badge entry={paymentMethodEntry(order.payment_method)} testID="order-payment-method" />
          </Row>
          <Row label="Payment Status:">
            {paymentStatus === '' ? (
              <Text style={styles.rowValue} testID="order-row-Payment Status:">
                Pending
              </Text>
            ) : (
              <Badge entry={paymentStatusEntry(paymentStatus)} testID="order-payment-status" />
            )}
          </Row>
          {isPresent(order.payment_id) ? <Row label="Payment ID:" value={answerText(order.payment_id)} mono oneLine /> : null}
          {isPresent(order.payment_date) ? <Row label="Payment Date:" value={formatDate(order.payment_date)} lines={2} /> : null}
          {isPresent(order.payment_reference) ? (
            <Row label="Payment Ref:" value={answerText(order.payment_reference)} mono oneLine />
          ) : null}
          {hasAdvance(order) ? (
            <>
              <Row label="Advance Paid:" value={formatCurrency(order.advance_amount)} />
              <Row label="Remaining:" value={formatCurrency(order.remaining_amount)} />
            </>
          ) : null}
          <View style={styles.totalRow}>
            <Text style={styles.rowLabel}>Total Amount:</Text>
            <Text style={styles.totalValue} testID="order-total">
              {formatCurrency(order.total_amount)}
            </Text>
          </View>
        </Card>

        {artwork !== undefined ? (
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
        ) : null}

        {notes.kind !== 'none' ? (
          <Card title="Additional Notes" testID="order-notes">
            {notes.kind === 'text' ? (
              <Text style={styles.notesText}>{notes.text}</Text>
            ) : (
              notes.rows.map((row, index) => <Row key={`${index}-${row.label}`} label={row.label} value={row.value} />)
            )}
          </Card>
        ) : null}

        {isPresent(order.delivery_reference) ? (
          <Card title="Delivery Information" testID="order-delivery">
            {isPresent(order.delivery_carrier) ? <Row label="Carrier:" value={answerText(order.delivery_carrier)} /> : null}
            <Row label="Tracking ID:" value={answerText(order.delivery_reference)} mono />
            {isPresent(order.estimated_delivery) ? (
              <Row label="Est. Delivery:" value={formatDate(order.estimated_delivery)} />
            ) : null}
            <Pressable
              testID="order-track"
              accessibilityRole="button"
              style={styles.linkButton}
              onPress={() => openTrackingInGoogleMaps(order)}
            >
              <MaterialIcon name="local-shipping" size={18} color={colors.primary} />
              <Text style={styles.linkButtonText}>Track on Google Maps</Text>
            </Pressable>
          </Card>
        ) : null}
      </ScrollView>

      <View style={styles.actionBar} testID="order-actions">
        <ActionButton testID="order-action-status" label="Status" icon="swap-vert" color={orderColors.statusAction} onPress={() => setDialog('status')} />
        <ActionButton testID="order-action-payment" label="Payment" icon="payment" color={orderColors.paymentAction} onPress={() => setDialog('payment')} />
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

      <ChoiceDialog
        visible={dialog === 'status'}
        testID="order-status-dialog"
        title="Update Order Status"
        busy={sending !== null}
        onClose={() => setDialog(null)}
      >
        {STATUS_CHOICES.map((choice, index) => (
          <Pressable
            key={choice.value}
            testID={`status-option-${choice.value}`}
            accessibilityRole="button"
            disabled={sending !== null}
            accessibilityState={{ disabled: sending !== null }}
            style={[styles.option, index < STATUS_CHOICES.length - 1 && styles.optionDivider]}
            onPress={() => sendChange('status', choice.value)}
          >
            <Text style={[styles.optionText, choice.value === 'cancelled' && styles.optionDanger]}>{choice.label}</Text>
          </Pressable>
        ))}
      </ChoiceDialog>

      <ChoiceDialog
        visible={dialog === 'payment'}
        testID="order-payment-dialog"
        title="Update Payment Status"
        busy={sending !== null}
        onClose={() => setDialog(null)}
      >
        <ScrollView style={styles.paymentList}>
          {paymentStatusValues.map((value, index) => {
            const entry = paymentStatusEntry(value);
            return (
              <Pressable
                key={value}
                testID={`payment-option-${value}`}
                accessibilityRole="button"
                disabled={sending !== null}
                accessibilityState={{ disabled: sending !== null }}
                style={[styles.option, styles.paymentOption, index < paymentStatusValues.length - 1 && styles.optionDivider]}
                onPress={() => sendChange('payment', value)}
              >
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text style={[styles.paymentOptionText, { color: entry.color }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </ChoiceDialog>
    </SafeAreaView>
  );
}

function Card({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Row({
  label,
  value,
  children,
  mono,
  oneLine,
  lines,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
  mono?: boolean;
  oneLine?: boolean;
  lines?: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children ?? (
        <Text
          testID={`order-row-${label}`}
          style={[styles.rowValue, mono && styles.mono]}
          numberOfLines={oneLine ? 1 : lines}
          ellipsizeMode="tail"
        >
          {value}
        </Text>
      )}
    </View>
  );
}

function Badge({ entry, testID }: { entry: VocabularyEntry; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: entry.color }]} testID={testID}>
      <MaterialIcon name={entry.icon} size={12} color={colors.surface} />
      <Text style={styles.badgeText}>{badgeText(entry.label)}</Text>
    </View>
  );
}

function StatusSteps({ steps }: { steps: ProgressStep[] }) {
  return (
    <View style={styles.steps}>
      {steps.map((step, index) => (
        <View key={step.value} style={styles.step} testID={`order-step-${step.value}`} accessibilityState={{ selected: step.active }}>
          <View style={styles.stepTrack}>
            <View style={[styles.stepLine, index === 0 && styles.hidden, step.active ? styles.lineDone : styles.lineIdle]} />
            <View
              style={[
                styles.stepCircle,
                { backgroundColor: step.active ? orderColors.stepDone : orderColors.stepIdle },
                step.current && styles.stepRing,
              ]}
              testID={step.current ? 'order-step-current' : undefined}
            >
              <MaterialIcon name={step.icon} size={18} color={step.active ? colors.surface : orderColors.stepIdleText} />
            </View>
            <View
              style={[
                styles.stepLine,
                index === steps.length - 1 && styles.hidden,
                steps[index + 1]?.active ? styles.lineDone : styles.lineIdle,
              ]}
            />
          </View>
          <Text style={[styles.stepLabel, step.active ? styles.stepLabelDone : styles.stepLabelIdle]}>{step.label}</Text>
        </View>
      ))}
    </View>
  );
}

function ActionButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <MaterialIcon name={icon} size={24} color={color} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

function ChoiceDialog({
  visible,
  title,
  busy,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  busy: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} testID={testID} accessibilityState={{ busy }}>
          <Text style={styles.dialogTitle}>{title}</Text>
          {children}
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" style={styles.dialogCancel} onPress={onClose}>
            <Text style={styles.dialogCancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function SkeletonLoading({ withBanner }: { withBanner: boolean }) {
  const bars = (count: number, key: string) =>
    Array.from({ length: count }, (_, n) => (
      <View key={`${key}-${n}`} style={styles.skeletonRow}>
        <View style={[styles.block, styles.barLabel]} />
        <View style={[styles.block, styles.barValue]} />
      </View>
    ));
  return (
    <SafeAreaView style={styles.container} testID="order-detail-screen">
      <View testID="order-skeleton" style={styles.skeleton}>
        <View style={styles.header}>
          <View style={[styles.block, styles.squareBlock]} />
          <View style={styles.headerTitles}>
            <View style={[styles.block, styles.barTitle]} />
            <View style={[styles.block, styles.barSubtitle]} />
          </View>
          <View style={[styles.block, styles.squareBlock]} />
        </View>
        <View style={styles.content}>
          {withBanner ? (
            <View testID="order-skeleton-banner" style={[styles.card, styles.banner]}>
              <View style={[styles.block, styles.smallCircle]} />
              <View style={[styles.block, styles.barValue]} />
            </View>
          ) : null}
          <View style={[styles.card, styles.steps]}>
            {[0, 1, 2, 3].map((n) => (
              <View key={n} style={styles.step}>
                <View style={[styles.block, styles.stepCircle]} />
                <View style={[styles.block, styles.barStep]} />
              </View>
            ))}
          </View>
          <View style={styles.card}>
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
            <View key={n} style={styles.card}>
              <View style={[styles.block, styles.barTitle]} />
              {bars(4, `card-${n}`)}
            </View>
          ))}
          <View style={styles.card}>
            <View style={[styles.block, styles.barTitle]} />
            {bars(5, 'payment')}
          </View>
        </View>
        <View style={styles.actionBar}>
          {[0, 1, 2, 3].map((n) => (
            <View key={n} style={styles.action}>
              <View style={[styles.block, styles.smallCircle]} />
              <View style={[styles.block, styles.barStep]} />
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitles: { flex: 1, gap: 2 },
  headerTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  headerSubtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
  content: { padding: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg, gap: spacing.sm },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  subtitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
  rowLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  rowValue: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: '500', textAlign: 'right' },
  mono: { fontFamily: 'monospace' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  linkButtonText: { color: colors.primary, fontWeight: '600', fontSize: fontSizes.body },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { color: colors.surface, fontSize: fontSizes.small, fontWeight: '600' },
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
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  artworkBandText: { color: colors.surface, fontSize: fontSizes.small },
  notesText: { fontSize: fontSizes.body, color: colors.text },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flex: 1, alignItems: 'center', gap: spacing.xs },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepLine: { flex: 1, height: 3 },
  lineDone: { backgroundColor: orderColors.stepDone },
  lineIdle: { backgroundColor: orderColors.stepIdle },
  hidden: { opacity: 0 },
  stepCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  stepRing: { borderWidth: 3, borderColor: orderColors.stepRing },
  stepLabel: { fontSize: 11, textAlign: 'center' },
  stepLabelDone: { color: colors.text, fontWeight: '700' },
  stepLabelIdle: { color: orderColors.stepIdleText },
  actionBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  action: { alignItems: 'center', gap: 2, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  actionLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
  dialogBackdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.xl },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.large, paddingVertical: spacing.lg },
  dialogTitle: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  option: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  optionDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  optionText: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
  optionDanger: { color: orderColors.danger },
  paymentList: { maxHeight: 300 },
  paymentOption: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dot: { width: 12, height: 12, borderRadius: 6 },
  paymentOptionText: { fontSize: fontSizes.medium, fontWeight: '600' },
  dialogCancel: { paddingTop: spacing.md, alignItems: 'center' },
  dialogCancelText: { color: orderColors.danger, fontWeight: '700', fontSize: fontSizes.medium },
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
