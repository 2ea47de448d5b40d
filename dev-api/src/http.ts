import type { FastifyReply, FastifyRequest } from 'fastify';

/** The API's error document: every refused request answers one. */
export interface ErrorDocument {
  code: string;
  title: string;
  detail: string | null;
  errors: Record<string, string>;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly title: string,
    readonly errors: Record<string, string> = {},
    readonly detail: string | null = null,
    /** Members some endpoints add to the document, such as the bank lookup's `message`. */
    readonly extra: Record<string, string> = {},
  ) {
    super(title);
  }

  document(): ErrorDocument {
    return { ...this.extra, code: this.code, title: this.title, detail: this.detail, errors: this.errors };
  }
}

export const unauthorized = (title = 'La sesión no es válida o ha caducado.') =>
  new ApiError(401, 'unauthorized', title);

export const notFound = (what = 'El recurso') => new ApiError(404, 'not_found', `${what} no existe.`);

export const payloadTooLarge = () =>
  new ApiError(413, 'payload_too_large', 'La petición es demasiado grande.');

export const unsupportedMediaType = () =>
  new ApiError(415, 'unsupported_media_type', 'Esta dirección no admite el contenido enviado.');

export function badRequest(errors: Record<string, string>, code = 'validation_error'): ApiError {
  return new ApiError(400, code, 'Hay datos que no son válidos.', errors);
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply.code(error.status).type('application/json').send(error.document());
}

/** Nesting a request body may have; the app's deepest document (the home profile) has four levels. */
export const BODY_DEPTH_LIMIT = 32;

/**
 * Parses a JSON request body, refusing what the store could not keep safely: nesting deeper than
 * the limit and `__proto__` members. Walks without recursion so that no body can exhaust the stack.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest({ body: 'El documento JSON no es válido.' }, 'invalid_body');
  }
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (node === null || typeof node !== 'object') continue;
    if (depth > BODY_DEPTH_LIMIT) {
      throw badRequest(
        { body: `El documento no puede tener más de ${BODY_DEPTH_LIMIT} niveles.` },
        'invalid_body',
      );
    }
    for (const [key, child] of Object.entries(node)) {
      if (key === '__proto__') throw badRequest({ body: 'Nombre de campo no admitido.' }, 'invalid_body');
      pending.push([child, depth + 1]);
    }
  }
  return value;
}

type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'array';

interface FieldRule {
  kind: FieldKind;
  /** Absent (undefined) is accepted. */
  optional?: boolean;
  /** null is accepted. */
  nullable?: boolean;
  /** Allowed values of a text. */
  oneOf?: readonly string[];
  /** Refuses an empty or blank text. */
  nonEmpty?: boolean;
}

type Rules = Record<string, FieldKind | FieldRule>;

const REQUIRED = 'Este campo es obligatorio.';

export function kindOf(value: unknown): FieldKind | 'null' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as FieldKind;
}

/**
 * Checks a JSON body against simple field rules; any fault becomes a 400 whose `errors` names every bad field.
 * Returns the body typed as the caller expects.
 */
export function readBody<T>(request: FastifyRequest, rules: Rules): T {
  const body = request.body;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest({ body: 'Se esperaba un documento JSON.' }, 'invalid_body');
  }
  const record = body as Record<string, unknown>;
  const errors: Record<string, string> = {};
  for (const [name, ruleOrKind] of Object.entries(rules)) {
    const rule: FieldRule = typeof ruleOrKind === 'string' ? { kind: ruleOrKind } : ruleOrKind;
    const value = record[name];
    if (value === undefined) {
      if (!rule.optional) errors[name] = REQUIRED;
      continue;
    }
    if (value === null) {
      if (!rule.nullable) errors[name] = REQUIRED;
      continue;
    }
    if (kindOf(value) !== rule.kind || (rule.kind === 'number' && !Number.isFinite(value))) {
      errors[name] = `Se esperaba un valor de tipo ${rule.kind}.`;
      continue;
    }
    if (rule.kind === 'string') {
      const text = value as string;
      if (rule.nonEmpty && text.trim() === '') errors[name] = REQUIRED;
      else if (rule.oneOf && !rule.oneOf.includes(text)) errors[name] = `Valor no admitido: ${text}.`;
    }
  }
  if (Object.keys(errors).length > 0) {
    throw badRequest(errors);
  }
  return record as T;
}

/** A required query value; a missing or empty one is a 400 naming the key. */
export function requireQuery(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  if (typeof value !== 'string' || value === '') {
    throw badRequest({ [key]: REQUIRED });
  }
  return value;
}

export function optionalQuery(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function pathParam(request: FastifyRequest, name: string): string {
  return (request.params as Record<string, string>)[name] ?? '';
}
