import { ApiFailure } from './failure';
import type { FilePart } from './imagePart';

export type MultipartPart = readonly [name: string, value: string | FilePart];

const IMAGE_TYPE = /^image\/([A-Za-z0-9.+-]+)$/;

/**
 * The file name and type a picked picture goes up under in the browser. Its picker hands over the chosen file
 * as it is and the browser knows its real type, so name and type follow that type rather than the ones the
 * screen gave: PNG bytes labelled image/jpeg would be a mislabelled file on the service. A JPEG keeps the name
 * it was given ("logo_<ms>.jpg"); a type the browser does not know keeps both as given.
 */
export function uploadedAs(part: FilePart, actualType: string): { name: string; type: string } {
  const format = IMAGE_TYPE.exec(actualType)?.[1]?.toLowerCase();
  if (!format) return { name: part.name, type: part.type };
  const extension = format === 'jpeg' ? 'jpg' : format;
  const named = /\.([^.]*)$/.exec(part.name)?.[1]?.toLowerCase();
  const sameFormat = named === extension || (extension === 'jpg' && named === 'jpeg');
  const name = sameFormat ? part.name : `${part.name.replace(/\.[^.]*$/, '')}.${extension}`;
  return { name, type: `image/${format}` };
}

// The browser picker hands back blob: and data: addresses; the browser uploads only real files.
async function readFile(part: FilePart): Promise<File> {
  try {
    const response = await fetch(part.uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    const { name, type } = uploadedAs(part, blob.type);
    return new File([blob], name, { type });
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
