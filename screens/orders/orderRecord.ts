/** The order record as the order screens read it, its form answers and its counters. */
import { countOf, isRecord } from '../../services/replies';

/** A value as the service sent it: replies are untrusted, so every member is read defensively. */
type Loose = unknown;

/** The customer's order-form answers and the fixed details recorded beside them. */
export type OrderFormData = Record<string, Loose>;

/** One order, flat, one product per order; members are as the service sent them. */
export interface Order {
  id?: Loose;
  order_number?: Loose;
  order_status?: Loose;
  payment_status?: Loose;
  payment_method?: Loose;
  customer_name?: Loose;
  customer_phone?: Loose;
  customer_address?: Loose;
  pincode?: Loose;
  product_name?: Loose;
  quantity?: Loose;
  total_amount?: Loose;
  subtotal?: Loose;
  delivery_charge?: Loose;
  advance_amount?: Loose;
  remaining_amount?: Loose;
  payment_id?: Loose;
  payment_reference?: Loose;
  payment_date?: Loose;
  artwork_url?: Loose;
  notes?: Loose;
  delivery_carrier?: Loose;
  delivery_reference?: Loose;
  estimated_delivery?: Loose;
  created_at?: Loose;
  order_date?: Loose;
  form_data?: Loose;
  [member: string]: Loose;
}

/** The order counters that `orders/stats` answers under `stats`. */
export interface OrderStats {
  total: number;
  today: number;
  pending: number;
  in_production: number;
  dispatched: number;
  delivered: number;
}

export const emptyStats: OrderStats = { total: 0, today: 0, pending: 0, in_production: 0, dispatched: 0, delivered: 0 };

/** The order's `form_data` when it is an object, else undefined. */
export function formDataOf(order: Order | null | undefined): OrderFormData | undefined {
  const data = order?.form_data;
  return isRecord(data) ? data : undefined;
}

/** Counters from a reply's `stats`: a member it lacks reads 0. */
export function statsFrom(value: Record<string, unknown>): OrderStats {
  return {
    total: countOf(value.total),
    today: countOf(value.today),
    pending: countOf(value.pending),
    in_production: countOf(value.in_production),
    dispatched: countOf(value.dispatched),
    delivered: countOf(value.delivered),
  };
}
