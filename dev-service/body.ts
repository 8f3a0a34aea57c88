import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  fileName: string;
  mimeType: string;
  data: Buffer;
}

/** A request body read the same way whether it came as JSON or as multipart form data. */
export interface FormBody {
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile>;
  multipart: boolean;
}

function isFilePart(part: unknown): part is MultipartFile & { _buf?: Buffer } {
  return typeof part === 'object' && part !== null && (part as { type?: string }).type === 'file';
}

function isValuePart(part: unknown): part is MultipartValue {
  return typeof part === 'object' && part !== null && (part as { type?: string }).type === 'field';
}

/** A parsed object's members; an empty record for anything that is no plain object (a list, a text, nothing). */
export function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The members of a JSON object body (a multipart body gives its parts); empty for any other body. */
export const bodyFields = (req: FastifyRequest): Record<string, unknown> => recordOf(req.body);

/** A request member as text: strings as they are, numbers in decimal, anything else as missing (""). */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A request member as a whole number (a number truncated, or the whole number a text starts with); else `fallback`. */
export function asInteger(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : parseInt(asText(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A request member as a switch: true, 1, "1" and "true" are on; anything else is off. */
export const asFlag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

export async function readForm(req: FastifyRequest): Promise<FormBody> {
  if (!req.isMultipart()) return { fields: bodyFields(req), files: {}, multipart: false };
  const raw = bodyFields(req);
  const fields: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  for (const [name, value] of Object.entries(raw)) {
    const part = Array.isArray(value) ? value[0] : value;
    if (isFilePart(part)) {
      files[name] = { fileName: part.filename, mimeType: part.mimetype, data: await part.toBuffer() };
    } else if (isValuePart(part)) {
      fields[name] = part.value;
    }
  }
  return { fields, files, multipart: true };
}
