/**
 * Generated order books for measuring the app at scale: each order takes the shape of a seed order (its members,
 * form answers, date shapes and labels) and gets its own customer, product, amounts, statuses and creation time.
 * The same options give the same book, so runs compare.
 */

/** A generated order: its creation instant and its record, with the seed's time placeholders still in it. */
export interface GeneratedOrder {
  created: Date;
  order: Record<string, unknown> & { id: number };
}

export interface GenerateOptions {
  count: number;
  /** The id of the first order; the others follow it. */
  firstId: number;
  /** Seed order records to take the shapes from, used in turn. */
  templates: readonly (Record<string, unknown> & { id: number })[];
  now: Date;
  /** Spreads creation times over this many days back from now, today included. */
  days?: number;
  seed?: number;
}

const FIRST_NAMES = [
  'Priya', 'Rahul', 'Anita', 'Suresh', 'Meena', 'Arjun', 'Kavya', 'Vikram', 'Neha', 'Farhan', 'Lakshmi', 'Deepak',
  'Sneha', 'Imran', 'Pooja', 'Ravi', 'Divya', 'Manoj', 'Asha', 'Karthik', 'Zoya', 'Harish', 'Bina', 'Gopal',
];
const LAST_NAMES = [
  'Nair', 'Verma', 'Desai', 'Kumar', 'Iyer', 'Reddy', 'Menon', 'Singh', 'Gupta', 'Ali', 'Rao', 'Joshi', 'Patil',
  'Khan', 'Shah', 'Shankar', 'Pillai', 'Tiwari', 'Bhat', 'Das',
];
const PLACES = [
  { street: 'MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001', lat: 12.9756, lng: 77.6066 },
  { street: 'Park Street', city: 'Kolkata', state: 'West Bengal', pincode: '700016', lat: 22.5535, lng: 88.352 },
  { street: 'Linking Road, Bandra West', city: 'Mumbai', state: 'Maharashtra', pincode: '400050', lat: 19.0596, lng: 72.8295 },
  { street: 'Anna Salai', city: 'Chennai', state: 'Tamil Nadu', pincode: '600002', lat: 13.0604, lng: 80.2496 },
  { street: 'Connaught Place', city: 'New Delhi', state: 'Delhi', pincode: '110001', lat: 28.6315, lng: 77.2167 },
  { street: 'FC Road', city: 'Pune', state: 'Maharashtra', pincode: '411004', lat: 18.5196, lng: 73.8418 },
  { street: 'Banjara Hills', city: 'Hyderabad', state: 'Telangana', pincode: '500034', lat: 17.4156, lng: 78.4347 },
  { street: 'CG Road', city: 'Ahmedabad', state: 'Gujarat', pincode: '380009', lat: 23.0301, lng: 72.5612 },
  { street: 'MG Marg', city: 'Kochi', state: 'Kerala', pincode: '682011', lat: 9.9816, lng: 76.2999 },
  { street: 'Hazratganj', city: 'Lucknow', state: 'Uttar Pradesh', pincode: '226001', lat: 26.8500, lng: 80.9462 },
];
const PRODUCTS = [
  { name: 'Flex Banner', price: 750 },
  { name: 'Visiting Cards', price: 450 },
  { name: 'Custom T-Shirt', price: 399 },
  { name: 'Wedding Invitation', price: 2400 },
  { name: 'Photo Mug', price: 349 },
  { name: 'Vinyl Sticker', price: 149 },
  { name: 'Brochure Printing', price: 1800 },
  { name: 'Canvas Print', price: 1250 },
  { name: 'Menu Cards', price: 950 },
  { name: 'Calendar 2027', price: 299 },
];
// Every order and payment state the seed holds, the ones the app does not name included.
const ORDER_STATUSES = [
  'confirmed', 'in_production', 'dispatched', 'delivered', 'cancelled', 'pending', 'processing', 'on_hold',
  'completed', 'ready_for_pickup',
];
const PAYMENT_STATUSES = [
  'pending', 'paid', 'failed', 'advance_paid', 'cod_pending', 'cod_paid', 'refunded', 'partially_paid', '',
];
const PAYMENT_METHODS = ['online', 'cod', ''];
const SLOTS = ['10:00 AM - 12:00 PM', '2:00 PM - 4:00 PM', '4:00 PM - 6:00 PM', '18:30', '9:00 AM'];
const CARRIERS = ['Delhivery', 'Blue Dart', 'DTDC', 'Manual'];
const PAID = ['paid', 'cod_paid', 'refunded', 'advance_paid', 'partially_paid'];
const PART_PAID = ['advance_paid', 'partially_paid'];

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A creation time `daysAgo` days back, in shop hours; today's never lies ahead of now or before midnight. */
function creationTime(now: Date, daysAgo: number, next: () => number): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  if (daysAgo === 0) {
    const sinceMidnight = now.getTime() - day.getTime();
    return new Date(day.getTime() + Math.floor(next() * sinceMidnight));
  }
  return new Date(day.getTime() + (8 * 60 + Math.floor(next() * 13 * 60)) * 60000);
}

/** An amount in the template's own type: some seed records carry amounts as texts. */
function amountLike(template: unknown, value: number): number | string {
  return typeof template === 'string' ? String(value) : value;
}

export function generateOrders(options: GenerateOptions): GeneratedOrder[] {
  const { count, firstId, templates, now } = options;
  if (templates.length === 0) throw new Error('generateOrders needs at least one template');
  const days = options.days ?? 90;
  const next = random(options.seed ?? 1);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const generated: GeneratedOrder[] = [];

  for (let i = 0; i < count; i += 1) {
    const template = templates[i % templates.length];
    const id = firstId + i;
    const order = structuredClone(template) as GeneratedOrder['order'];
    // Texts that name the template's id (a session id in the notes, payment references) name the new order.
    for (const key of ['notes', 'payment_id', 'payment_reference']) {
      const value = order[key];
      if (typeof value === 'string') order[key] = value.split(String(template.id)).join(String(id));
    }
    const form = (order.form_data && typeof order.form_data === 'object' ? order.form_data : {}) as Record<string, unknown>;

    const name = `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`;
    const phone = `9${pick(['8', '7', '6'])}${String(Math.floor(next() * 1e8)).padStart(8, '0')}`;
    const place = pick(PLACES);
    const address = `${1 + Math.floor(next() * 240)} ${place.street}, ${place.city}`;
    const product = pick(PRODUCTS);
    const quantity = next() < 0.6 ? 1 : 2 + Math.floor(next() * 4);
    const status = pick(ORDER_STATUSES);
    const payment = pick(PAYMENT_STATUSES);
    const subtotal = product.price * quantity;
    const delivery = subtotal >= 2000 ? 0 : pick([0, 50]);
    const total = subtotal + delivery;
    const advance = PART_PAID.includes(payment) ? Math.round(total / 2) : 0;
    const shipped = status === 'dispatched' || status === 'delivered' || status === 'completed';

    Object.assign(order, {
      id,
      order_number: typeof order.order_number === 'string' && order.order_number !== '' ? `${order.order_number.split('-')[0]}-${id}` : '',
      order_status: status,
      payment_status: payment,
      payment_method: pick(PAYMENT_METHODS),
      customer_name: name,
      customer_phone: phone,
      customer_address: address,
      pincode: place.pincode,
      product_name: product.name,
      quantity,
      subtotal: amountLike(order.subtotal, subtotal),
      delivery_charge: delivery,
      total_amount: amountLike(order.total_amount, total),
      // Generated orders point at no outside address: measuring must not reach beyond this machine.
      artwork_url: '',
    });
    if ('advance_amount' in order) {
      order.advance_amount = advance.toFixed(2);
      order.remaining_amount = (advance === 0 ? 0 : total - advance).toFixed(2);
    }
    if ('payment_date' in order) order.payment_date = PAID.includes(payment) ? '{{created}}' : null;
    if ('delivery_carrier' in order) {
      order.delivery_carrier = shipped ? pick(CARRIERS) : '';
      order.delivery_reference = shipped ? `AWB${id}IN` : '';
      order.estimated_delivery = shipped ? `{{ymd+${2 + Math.floor(next() * 5)}}}` : null;
    }

    for (const [key, value] of Object.entries(form)) {
      // Answered dates keep the template's shape (year first, day/month/year with / or -) at a new distance.
      if (typeof value === 'string' && /^\{\{(ymd|dmy\/|dmy-)[+-]\d+\}\}$/.test(value)) {
        form[key] = value.replace(/[+-]\d+\}\}$/, `+${1 + Math.floor(next() * 14)}}}`);
      }
    }
    if ('field_22' in form) form.field_22 = pick(SLOTS);
    const customer: Record<string, unknown> = {
      name,
      phone,
      address,
      pincode: place.pincode,
      city: place.city,
      state: place.state,
      latitude: typeof form.latitude === 'string' ? String(place.lat) : place.lat,
      longitude: typeof form.longitude === 'string' ? String(place.lng) : place.lng,
      quantity,
      artwork_url: '',
    };
    for (const [key, value] of Object.entries(customer)) if (key in form) form[key] = value;

    const daysAgo = Math.floor(next() * days);
    generated.push({ created: creationTime(now, daysAgo, next), order });
  }
  return generated;
}
