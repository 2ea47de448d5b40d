/*
 * The one request procedure of the REST client. An endpoint is declared once, as a field of its
 * service; the returned function is the typed endpoint method:
 *
 *   @Injectable({ providedIn: 'root' })
 *   export class AdvantagesService extends BaseService {
 *     readonly advantagesbyPlaceId = this.get<[placeId: string | number], Advantages>(
 *       'advantagesbyPlaceId',
 *       '/advantages/{placeId}',
 *     );
 *     readonly thingsPOST = this.post<[thingId: number, body: Thing], Answer>(
 *       'thingsPOST', '/things/{thingId}', [bodyArg]);
 *   }
 *
 * `get` and `post` take the path's `{name}` placeholders as the first (required) arguments, then
 * `args` in call order (queryArg, requiredQueryArg, bodyArg, filesArg); the generic tuple gives
 * the argument types in that same order. `this.endpoint(...)` takes a full `Endpoint` instead.
 * Every method then takes the optional `observe`, `reportProgress` and `ApiCallOptions`
 * arguments. Extras: `{ accept: NO_ACCEPT }` for an empty Accept list, `{ download: true }` for
 * binary (PDF) answers.
 */
import {
  HttpClient,
  HttpEvent,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { ApiConfiguration } from './configuration';
import { addToHttpParams } from './query';

export type ApiObserve = 'body' | 'response' | 'events';

export type ApiResult<T, O extends ApiObserve = 'body'> = Observable<
  O extends 'body' ? T : O extends 'response' ? HttpResponse<T> : HttpEvent<T>
>;

/** Last argument of every endpoint method. */
export interface ApiCallOptions {
  /** Replaces the negotiated Accept value. */
  httpHeaderAccept?: string;
}

export type EndpointMethod<A extends unknown[], T> = <O extends ApiObserve = 'body'>(
  ...args: [...A, observe?: O, reportProgress?: boolean, options?: ApiCallOptions]
) => ApiResult<T, O>;

export type EndpointArg =
  | { readonly in: 'path'; readonly name: string }
  | { readonly in: 'query'; readonly key: string; readonly name: string; readonly required: boolean }
  | { readonly in: 'body' }
  | { readonly in: 'files'; readonly field: string };

export const pathArg = (name: string): EndpointArg => ({ in: 'path', name });
/** An optional query parameter sent under `key`. */
export const queryArg = (key: string): EndpointArg => ({ in: 'query', key, name: key, required: false });
/** A required query parameter; `name` is the argument's name in the required-parameter error. */
export const requiredQueryArg = (key: string, name: string): EndpointArg => ({
  in: 'query',
  key,
  name,
  required: true,
});
export const bodyArg: EndpointArg = { in: 'body' };
/** A list of files sent as a multipart form, one part named `field` per file. */
export const filesArg = (field: string): EndpointArg => ({ in: 'files', field });

export const JSON_ACCEPT: readonly string[] = ['application/json'];
export const NO_ACCEPT: readonly string[] = [];
export const DOWNLOAD_ACCEPT: readonly string[] = ['application/pdf', 'application/json'];
export const JSON_CONTENT_TYPES: readonly string[] = ['application/json', 'text/json', 'application/_*+json'];
export const MULTIPART_FORM = 'multipart/form-data';

export interface Endpoint {
  /** Method name, used in the required-parameter error. */
  readonly name: string;
  readonly verb: 'GET' | 'POST';
  /** Path after the base path; `{name}` stands for a path argument. */
  readonly path: string;
  readonly args?: readonly EndpointArg[];
  /** Offered answer types; JSON_ACCEPT unless given (DOWNLOAD_ACCEPT for downloads). */
  readonly accept?: readonly string[];
  /** The answer is read as raw bytes whatever its type. */
  readonly download?: boolean;
}

/** What a service hands to the procedure. */
export interface RequestContext {
  readonly httpClient: HttpClient;
  readonly configuration: ApiConfiguration;
  readonly encoder: HttpParameterCodec;
  readonly defaultHeaders: HttpHeaders;
}

type EndpointExtras = Pick<Endpoint, 'accept' | 'download'>;

/**
 * An endpoint whose path arguments are its `{name}` placeholders in path order, followed by
 * `args`.
 */
export function endpointAt(
  verb: Endpoint['verb'],
  name: string,
  path: string,
  args: readonly EndpointArg[] = [],
  extras: EndpointExtras = {},
): Endpoint {
  const pathArgs = [...path.matchAll(/\{(\w+)\}/g)].map((match) => pathArg(match[1]));
  return { name, verb, path, args: [...pathArgs, ...args], ...extras };
}

/** True as soon as one of the declared request types is a multipart form. */
export function canConsumeForm(consumes: readonly string[]): boolean {
  return consumes.includes(MULTIPART_FORM);
}

function argName(arg: EndpointArg): string | undefined {
  if (arg.in === 'path') {
    return arg.name;
  }
  return arg.in === 'query' && arg.required ? arg.name : undefined;
}

function checkRequired(endpoint: Endpoint, args: readonly unknown[]): void {
  (endpoint.args ?? []).forEach((arg, index) => {
    const name = argName(arg);
    if (name !== undefined && (args[index] === null || args[index] === undefined)) {
      throw new Error(`Required parameter ${name} was null or undefined when calling ${endpoint.name}.`);
    }
  });
}

function buildPath(endpoint: Endpoint, args: readonly unknown[]): string {
  const defs = endpoint.args ?? [];
  return endpoint.path.replace(/\{(\w+)\}/g, (_, name: string) => {
    const index = defs.findIndex((arg) => arg.in === 'path' && arg.name === name);
    if (index < 0) {
      throw new Error(`No argument for {${name}} in ${endpoint.name}.`);
    }
    return encodeURIComponent(String(args[index]));
  });
}

function buildQuery(endpoint: Endpoint, args: readonly unknown[], encoder: HttpParameterCodec): HttpParams {
  return (endpoint.args ?? []).reduce(
    (params, arg, index) =>
      arg.in === 'query' && args[index] !== null && args[index] !== undefined
        ? addToHttpParams(params, args[index], arg.key)
        : params,
    new HttpParams({ encoder }),
  );
}

function buildForm(field: string, files: unknown): FormData {
  const form = new FormData();
  // The files argument comes untyped from the endpoint's argument list.
  for (const file of (files as Blob[] | null | undefined) ?? []) {
    form.append(field, file);
  }
  return form;
}

/**
 * Builds and sends one request. Required parameters and query values are checked here, at the
 * call, so a bad call throws before any stream exists; the returned stream is the HTTP client's
 * (cold: one request per subscription, cancelled on unsubscribe).
 */
export function callEndpoint(
  context: RequestContext,
  endpoint: Endpoint,
  args: readonly unknown[],
  observe: ApiObserve = 'body',
  reportProgress = false,
  options?: ApiCallOptions,
): Observable<unknown> {
  checkRequired(endpoint, args);
  const params = buildQuery(endpoint, args, context.encoder);
  const { configuration } = context;

  let headers = context.defaultHeaders;
  const accept =
    options?.httpHeaderAccept ??
    configuration.selectHeaderAccept(endpoint.accept ?? (endpoint.download ? DOWNLOAD_ACCEPT : JSON_ACCEPT));
  if (accept !== undefined) {
    headers = headers.set('Accept', accept);
  }

  const defs = endpoint.args ?? [];
  const bodyIndex = defs.findIndex((arg) => arg.in === 'body');
  const filesIndex = defs.findIndex((arg) => arg.in === 'files');
  let body: unknown = null;
  if (bodyIndex >= 0) {
    body = args[bodyIndex] ?? null;
    const contentType = configuration.selectHeaderContentType(JSON_CONTENT_TYPES);
    if (contentType !== undefined) {
      headers = headers.set('Content-Type', contentType);
    }
  } else if (filesIndex >= 0 && canConsumeForm([MULTIPART_FORM])) {
    // No Content-Type of our own: the browser writes the multipart type with its boundary.
    body = buildForm((defs[filesIndex] as { field: string }).field, args[filesIndex]);
  }

  const responseType = endpoint.download ? 'blob' : accept?.startsWith('text') ? 'text' : 'json';
  const url = `${configuration.basePath}${buildPath(endpoint, args)}`;

  return context.httpClient.request(endpoint.verb, url, {
    body,
    params,
    headers,
    responseType,
    withCredentials: configuration.withCredentials,
    observe,
    reportProgress,
  });
}
