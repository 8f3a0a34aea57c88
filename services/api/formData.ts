import type { FilePart } from './imagePart';

/** One multipart member: a text part, or a file part given by the picked picture's local address. */
export type MultipartPart = readonly [name: string, value: string | FilePart];

/**
 * Multipart form data from parts in order. On the device a file part is the platform's
 * `{uri, type, name}` descriptor, which the native network layer reads from the address.
 */
export async function createFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, { uri: value.uri, type: value.type, name: value.name } as unknown as Blob);
  }
  return form;
}
