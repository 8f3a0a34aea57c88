/** In the browser the picker hands back blob: and data: addresses for a picked picture. */
export function isPickedOnDevice(uri: string | null | undefined): boolean {
  return (
    typeof uri === 'string' &&
    (uri.startsWith('file://') || uri.startsWith('content://') || uri.startsWith('blob:') || uri.startsWith('data:'))
  );
}
