/*
 * Checks the links built from order objects against complete URL strings, so encoding, separators
 * and the order of precedence are pinned together. In mapsSearchUrl an address must exist before
 * anything else counts; then a usable pair of coordinates replaces it in the query, and otherwise
 * the address is searched, with the order's pincode if there is one.
 */
import { mapsSearchUrl, trackingSearchUrl } from './mapsSearchUrls';
import type { Order } from './orderRecord';

describe('mapsSearchUrl', () => {
  const search = 'https://www.google.com/maps/search/?api=1&query=';
  // Coordinates are joined by a bare comma, while the comma between address and pincode is encoded
  // as %2C. The text "12.90" matches the plain decimal pattern and keeps its zero; "7.7e1" does
  // not, so its number 77 is written.
  it.each<[string, Order, string | undefined]>([
    ['address with pincode, encoded', { customer_address: 'A Road', pincode: '9' }, `${search}A%20Road%2C%209`],
    ['address alone, no comma', { customer_address: 'A Road' }, `${search}A%20Road`],
    ['form address when the order has none', { form_data: { address: 'Lane 5 & Co' } }, `${search}Lane%205%20%26%20Co`],
    [
      'coordinates win over the address',
      { customer_address: 'A Road', form_data: { latitude: 12.9716, longitude: '77.5946' } },
      `${search}12.9716,77.5946`,
    ],
    [
      'coordinate texts go in as received',
      { customer_address: 'A Road', form_data: { latitude: '12.90', longitude: '-77.50' } },
      `${search}12.90,-77.50`,
    ],
    [
      'a coordinate text that is not a plain decimal goes in as its number',
      { customer_address: 'A Road', form_data: { latitude: ' 12.9 ', longitude: '7.7e1' } },
      `${search}12.9,77`,
    ],
    [
      'a latitude of the number 0 falls back to the address',
      { customer_address: 'A Road', form_data: { latitude: 0, longitude: 77.5 } },
      `${search}A%20Road`,
    ],
    [
      'the text "0" counts as a coordinate',
      { customer_address: 'A Road', form_data: { latitude: '0', longitude: 77.5 } },
      `${search}0,77.5`,
    ],
    [
      'coordinates that are not numbers never reach the link',
      { customer_address: 'A Road', form_data: { latitude: '12.9&q=evil', longitude: '77' } },
      `${search}A%20Road`,
    ],
    [
      'only a latitude searches by the address',
      { customer_address: 'A Road', form_data: { latitude: 12.97 } },
      `${search}A%20Road`,
    ],
    ['coordinates without any address', { form_data: { latitude: 12.97, longitude: 77.59 } }, undefined],
    ['no address at all', {}, undefined],
    ['the form pincode is not used', { customer_address: 'A Road', form_data: { pincode: '560001' } }, `${search}A%20Road`],
  ])('%s', (_case, order, url) => {
    expect(mapsSearchUrl(order)).toBe(url);
  });

  it('encodes a lone surrogate instead of failing', () => {
    expect(mapsSearchUrl({ customer_address: 'A\uD800B' })).toBe(`${search}A%EF%BF%BDB`);
  });
});

describe('trackingSearchUrl', () => {
  // An empty reference and a missing one both give undefined, which openTrackingInGoogleMaps turns
  // into an alert.
  it.each<[Order, string | undefined]>([
    [{ delivery_reference: 'AWB 12/3' }, 'https://www.google.com/maps/search/?api=1&query=AWB%2012%2F3'],
    [{ delivery_reference: '' }, undefined],
    [{}, undefined],
  ])('%j', (order, url) => {
    expect(trackingSearchUrl(order)).toBe(url);
  });
});
