import { useCallback, useEffect, useMemo, useState } from 'react';

import type { LoadCounter } from '../../hooks/useLatestLoad';
import { useLoadForOwner, useOwnerId } from '../../hooks/useOwnerLoad';
import { failureBodyMessage, isApiFailure, ordersAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { readPositiveId } from '../../services/replies';
import { extractSelectedVariations, extractServiceFields, readOrderReply } from './orderDetail';
import type { Order } from './orderRecord';
import { useOrderChange, type ChangedField, type ChangeKind } from './useOrderChange';

type OrderOutcome = { kind: 'found'; order: Order } | { kind: 'refused'; message: string };

/** Loads one order: the order, or the refusal the owner is told of. A failed request rejects. */
async function requestOrder(ownerId: OwnerId, orderId: string): Promise<OrderOutcome> {
  const reply = await ordersAPI.details(ownerId, orderId);
  const outcome = readOrderReply(reply.data);
  if (outcome.kind === 'found') return outcome;
  if (outcome.kind === 'missing') return { kind: 'refused', message: 'Order not found in response' };
  return { kind: 'refused', message: outcome.message ?? 'Failed to load order details' };
}

function reportFailedLoad(error: unknown): void {
  logFailure('❌ Error fetching order details:', error);
  logFailure('Error details:', {
    message: error instanceof Error ? error.message : undefined,
    data: isApiFailure(error) ? error.data : undefined,
    status: isApiFailure(error) ? error.status : undefined,
  });
  const description = error instanceof Error && error.message !== '' ? error.message : undefined;
  showAlert('Error', failureBodyMessage(error) ?? description ?? 'Failed to load order details. Please try again.');
}

export interface OrderDetailSetup {
  /** The route's `orderId` as it came. */
  orderIdParam: unknown;
  /** The owner id read by an earlier body of the screen, so that a new order id loads at once. */
  initialOwnerId: OwnerId | undefined;
  onOwnerId: (id: OwnerId) => void;
  /** Held above the body, so a load for the previous order id knows that it was replaced and stays silent. */
  counter: LoadCounter;
}

/**
 * The order detail's state: the owner id, the held order and its rows, the loading flag, which dialog is open,
 * and one change per dialog. A load that a newer one replaced is dropped; one that ends after the screen closed
 * still shows its alert.
 */
export function useOrderDetail({ orderIdParam, initialOwnerId, onOwnerId, counter }: OrderDetailSetup) {
  // The id goes into request paths; anything else (it may come from a tapped notification) is refused unsent.
  const positiveId = readPositiveId(orderIdParam);
  const orderId = positiveId === null ? undefined : String(positiveId);
  const [dialog, setDialog] = useState<ChangeKind | null>(null);

  useEffect(() => {
    const missing = orderIdParam === undefined || orderIdParam === null || orderIdParam === '';
    if (missing) showAlert('Error', 'No order ID provided');
    else if (orderId === undefined) console.log('❌ Refused an order id that is not a positive whole number:', orderIdParam);
  }, [orderIdParam, orderId]);

  // Read afresh by every body; until it ends, the id an earlier body read serves.
  const owner = useOwnerId({
    // The id goes into the request path, so 0 names no owner here.
    owner: { zeroIsNone: true },
    onLoaded: (id) => onOwnerId(id),
    onNoOwner: () => console.log('No user ID stored'),
    onFailed: (error) => {
      logFailure('❌ Error loading user ID:', error);
      showAlert('Error', 'Failed to load user information');
    },
  });
  const ownerId = owner.ownerId ?? initialOwnerId;

  // Enabled only once both ids are known.
  const load = useLoadForOwner(ownerId, (id) => requestOrder(id, orderId as string), {
    enabled: orderId !== undefined,
    deps: [orderId],
    counter,
    // Every load starts from the placeholder, its dialogs closed.
    onStart: () => setDialog(null),
    onLoaded: (outcome) => {
      if (outcome.kind === 'refused') showAlert('Error', outcome.message);
    },
    onFailed: reportFailedLoad,
  });
  const { reload, setData } = load;
  // An id that is missing or not a positive whole number is never sent: straight to the not-found view. With
  // one, the placeholder stays until a load has ended, also while no owner id is known. Only a load that ended
  // with the order shows it: after a failed one the order held before is gone.
  const loading = orderId !== undefined && load.pending;
  const order = load.status === 'loaded' && load.data?.kind === 'found' ? load.data.order : null;

  // Refresh and Retry. An id that cannot be sent is as good as none: say so again rather than do nothing.
  const fetchOrderDetails = useCallback(() => {
    if (orderId === undefined) showAlert('Error', 'No order ID provided');
    else void reload();
  }, [orderId, reload]);

  // A change is applied to the order held when its reply comes (a reload running meanwhile replaces it), and
  // closes only its own dialog: the owner may have cancelled it and opened the other one meanwhile.
  const applyChange = useCallback(
    (kind: ChangeKind, field: ChangedField, value: string) => {
      setData((held) => (held?.kind === 'found' ? { kind: 'found', order: { ...held.order, [field]: value } } : held));
      setDialog((open) => (open === kind ? null : open));
    },
    [setData],
  );
  const closeDialog = useCallback(() => setDialog(null), []);
  const statusChange = useOrderChange('status', orderId, applyChange);
  const paymentChange = useOrderChange('payment', orderId, applyChange);

  const serviceFields = useMemo(() => (order ? extractServiceFields(order) : []), [order]);
  const variations = useMemo(() => (order ? extractSelectedVariations(order) : []), [order]);

  return {
    order,
    loading,
    serviceFields,
    variations,
    dialog,
    openDialog: setDialog,
    closeDialog,
    fetchOrderDetails,
    statusChange,
    paymentChange,
  };
}
