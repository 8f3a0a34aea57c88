import { ApiFailure } from './failure';
import type { FilePart } from './imagePart';

export type MultipartPart = readonly [name: string, value: string | FilePart];

// The browser picker hands back blob: and data: addresses; the browser uploads only real files.
async function readFile(part: FilePart): Promise<File> {
  try {
    const response = await fetch(part.uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    // A blob: address names no format; the browser knows the picked file's type.
    const format = part.uri.startsWith('blob:') ? /^image\/([A-Za-z0-9.+-]+)$/.exec(blob.type)?.[1] : undefined;
    if (format) {
      return new File([blob], part.name.replace(/\.[^.]*$/, `.${format}`), { type: `image/${format}` });
    }
    return new File([blob], part.name, { type: part.type });
  } catch {
    throw new ApiFailure({ message: 'Could not read the picked image' });
  }
}

/** Multipart form data from parts in order; each file part is read into a `File` the browser can send. */
export async function createFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const values = await Promise.all(
    parts.map(async ([name, value]) => [name, typeof value === 'string' ? value : await readFile(value)] as const),
  );
  const form = new FormData();
  for (const [name, value] of values) form.append(name, value);
  return form;
}
