/** Opens what an order links to: Google Maps, the dialler, WhatsApp and the order's own web addresses. */
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { openUrl } from '../../services/platform/links';
import { asText } from '../../services/replies';
import { mapsSearchUrl, trackingSearchUrl } from './mapsSearchUrls';
import type { Order } from './orderRecord';

/** Opens Google Maps at the order's position or address; alerts when there is none or it cannot open. */
export async function openGoogleMaps(order: Order): Promise<void> {
  const url = mapsSearchUrl(order);
  if (!url) {
    showAlert('Error', 'No address available');
    return;
  }
  try {
    await openUrl(url);
  } catch (error) {
    logFailure('Error opening Google Maps:', error);
    showAlert('Error', 'Could not open Google Maps');
  }
}

/** Opens Google Maps searching for the order's delivery reference. */
export async function openTrackingInGoogleMaps(order: Order): Promise<void> {
  const url = trackingSearchUrl(order);
  if (!url) {
    showAlert('Info', 'No tracking information available');
    return;
  }
  try {
    await openUrl(url);
  } catch (error) {
    logFailure('Error opening tracking in Google Maps:', error);
    showAlert('Error', 'Could not open Google Maps for tracking');
  }
}

/**
 * A customer phone number reduced to what a dialler needs: an optional leading "+" and the digits.
 * The number is customer input, so nothing else may reach a tel: or whatsapp: address. Empty when no digit.
 */
export function dialablePhone(phone: unknown): string {
  const text = asText(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

export const telAddress = (phone: string) => `tel:${phone}`;
export const whatsAppAddress = (phone: string) => `whatsapp://send?phone=${phone}`;

/** True for http and https addresses: the only ones the order's own addresses may open. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]/i.test(address.trim());
}

/** Opens an address from the order in the browser, only when it is http or https; failures are not shown. */
export async function openOrderWebAddress(address: unknown): Promise<void> {
  if (!isWebAddress(address)) {
    console.log('Refused to open an address that is not http or https:', address);
    return;
  }
  try {
    await openUrl(address.trim());
  } catch (error) {
    logFailure('Error opening address:', error);
  }
}

/** Opens the dialler or WhatsApp; a failure is logged only. */
export async function openQuietly(address: string): Promise<void> {
  try {
    await openUrl(address);
  } catch (error) {
    logFailure('Error opening link:', error);
  }
}
