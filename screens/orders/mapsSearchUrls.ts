/** The Google Maps search links of an order's position, address and delivery reference. */
import { asText, readNumber } from '../../services/replies';
import { formDataOf, type Order } from './orderRecord';

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** Percent-encodes a URI component; a lone surrogate (which the standard encoder rejects) becomes U+FFFD. */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let wellFormed = '';
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code >= 0xd800 && code <= 0xdbff) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          wellFormed += text[i] + text[i + 1];
          i += 1;
        } else wellFormed += '\uFFFD';
      } else if (code >= 0xdc00 && code <= 0xdfff) wellFormed += '\uFFFD';
      else wellFormed += text[i];
    }
    return encodeURIComponent(wellFormed);
  }
}

// A coordinate counts when it is neither empty text nor the number 0, and reads as a finite number.
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return readNumber(value);
}

/** The order's position from `form_data`, when both coordinates count. */
export function orderCoordinates(order: Order): { latitude: number; longitude: number } | undefined {
  const data = formDataOf(order);
  if (!data) return undefined;
  const latitude = coordinate(data.latitude);
  const longitude = coordinate(data.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

// A coordinate in the link: a plain decimal text as the customer's form sent it ("12.50" stays), anything
// else that reads as a number in its shortest form, so no stray character reaches the address.
function coordinateText(value: unknown, read: number): string {
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? value : String(read);
}

/** The Google Maps search link for an order's position or address; undefined when it has no address. */
export function mapsSearchUrl(order: Order): string | undefined {
  const address = asText(order.customer_address) || asText(formDataOf(order)?.address);
  if (address === '') return undefined;
  const position = orderCoordinates(order);
  if (position) {
    const data = formDataOf(order) ?? {};
    return `${MAPS_SEARCH}${coordinateText(data.latitude, position.latitude)},${coordinateText(data.longitude, position.longitude)}`;
  }
  const pincode = asText(order.pincode);
  return MAPS_SEARCH + encodeComponent(pincode !== '' ? `${address}, ${pincode}` : address);
}

/** The Google Maps search link for the order's delivery reference; undefined without one. */
export function trackingSearchUrl(order: Order): string | undefined {
  const reference = asText(order.delivery_reference);
  return reference === '' ? undefined : MAPS_SEARCH + encodeComponent(reference);
}
