import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, payloadTooLarge } from './http';

/** A received file: what the routes keep of it. Its bytes are counted as they stream by, never held. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** The whole form, the app server's limit too. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

/** What one meter-photo form may hold: a few photos, each as large as a phone takes them. */
export const UPLOAD_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 5,
  fields: 5,
  fieldSize: 1024,
  parts: 10,
  headerPairs: 20,
} as const;

const badForm = (detail: string) =>
  new ApiError(400, 'invalid_body', 'El formulario no es válido.', { files: detail });

export async function registerMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: UPLOAD_LIMITS, throwFileSizeLimit: true });
}

/**
 * Reads a multipart form as it arrives: files are counted and dropped, plain fields ignored.
 * A form over a limit is a 413; one that is cut short or badly written, a 400.
 */
export async function readUploads(request: FastifyRequest): Promise<{ files: UploadedFile[] }> {
  const files: UploadedFile[] = [];
  let total = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      let size = 0;
      for await (const chunk of part.file) {
        size += (chunk as Buffer).length;
        total += (chunk as Buffer).length;
        if (total > UPLOAD_LIMIT) throw payloadTooLarge();
      }
      files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, size });
    }
  } catch (err) {
    if (err instanceof ApiError) throw err;
    if ((err as { statusCode?: number }).statusCode === 413) throw payloadTooLarge();
    throw badForm(err instanceof Error ? err.message : String(err));
  }
  return { files };
}
