import type { Id } from './types';

/** A picked picture as a multipart file part: its local address, media type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/**
 * The extension of a picked picture: the text after the last "." of the address's last path
 * segment, case kept; "jpg" when that segment has none (e.g. content://…/document/image%3A42);
 * for a data: address, the subtype of its media type.
 */
export function imageExtension(uri: string): string {
  // A browser pick may come as a data: address, whose media type is the only place the format is named.
  const dataType = /^data:image\/([A-Za-z0-9.+-]+)[;,]/.exec(uri);
  if (dataType) return dataType[1];
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return extension === '' ? 'jpg' : extension;
}

/** The `image` part of a category or product save; on an update the file name carries the record's id. */
export function imagePart(uri: string, kind: 'category' | 'product', recordId?: Id, now: number = Date.now()): FilePart {
  const extension = imageExtension(uri);
  const idPart = recordId === undefined ? '' : `${recordId}_`;
  return { uri, type: `image/${extension}`, name: `${kind}_${idPart}${now}.${extension}` };
}
