import { useCallback, useRef, useState } from 'react';

import { failureBodyMessage, ordersAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf } from '../../services/replies';

/** The two changes the owner can make to an order, each from its own dialog. */
export const CHANGES = {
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

export type ChangeKind = keyof typeof CHANGES;
export type ChangedField = (typeof CHANGES)[ChangeKind]['field'];

/**
 * One dialog's change: `send` posts the chosen value for the route's order id and says how it went. The dialog
 * has its own in-flight state, so while its change is sent a second choice in it does nothing, and the other
 * dialog stays usable. On success `onApplied` gets the kind, the changed field and the value sent.
 */
export function useOrderChange(
  kind: ChangeKind,
  orderId: string | undefined,
  onApplied: (kind: ChangeKind, field: ChangedField, value: string) => void,
) {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const send = useCallback(
    async (value: string) => {
      if (orderId === undefined || inFlight.current) return;
      const change = CHANGES[kind];
      inFlight.current = true;
      setSending(true);
      try {
        const reply = await change.send(orderId, value);
        const body: unknown = reply.data;
        if (isSuccess(body)) {
          onApplied(kind, change.field, value);
          showAlert('Success', change.success);
        } else {
          showAlert('Error', messageOf(body) ?? change.refused);
        }
      } catch (error) {
        logFailure(change.log, error);
        showAlert('Error', failureBodyMessage(error) ?? change.failed);
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    },
    [kind, orderId, onApplied],
  );

  return { sending, send };
}
