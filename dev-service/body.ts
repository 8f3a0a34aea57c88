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

export async function readForm(req: FastifyRequest): Promise<FormBody> {
  if (!req.isMultipart()) {
    const body = req.body;
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    return { fields, files: {}, multipart: false };
  }
  const raw = (req.body ?? {}) as Record<string, unknown>;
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
