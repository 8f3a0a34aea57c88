/** True for a picture the picker returned from this device, as opposed to an address on the service. */
export function isPickedOnDevice(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && (uri.startsWith('file://') || uri.startsWith('content://'));
}
