// Test support for the service specs: one table row per endpoint call.
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expect } from 'vitest';

import { ApiConfiguration } from '@api/core/configuration';

export const TEST_BASE_PATH = 'https://api.test/v1.2';

export interface EndpointRow {
  name: string;
  args: unknown[];
  verb: 'GET' | 'POST';
  /** Path and query after the base path. */
  url: string;
  /** JSON body; absent for a request without one. */
  body?: unknown;
  /** Answer read as raw bytes. */
  download?: boolean;
}

export type RowExtras = Pick<EndpointRow, 'body' | 'download'>;

export function setUpService<S>(service: Type<S>): { service: S; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      {
        provide: ApiConfiguration,
        useValue: new ApiConfiguration({ basePath: TEST_BASE_PATH, withCredentials: true }),
      },
    ],
  });
  return { service: TestBed.inject(service), http: TestBed.inject(HttpTestingController) };
}

/** Calls an endpoint method by name, as a table row names it. */
export function callEndpoint(service: object, name: string, args: readonly unknown[]): Observable<unknown> {
  const method = (service as Record<string, unknown>)[name];
  expect(method, name).toBeTypeOf('function');
  return (method as (...all: unknown[]) => Observable<unknown>).apply(service, [...args]);
}

/** The endpoint methods of a service: its own function members whose names start with the prefix. */
export function endpointNames(service: object, prefix: string): Set<string> {
  return new Set(
    Object.keys(service).filter(
      (key) => key.startsWith(prefix) && typeof (service as Record<string, unknown>)[key] === 'function',
    ),
  );
}

/** Sends the row's call and checks verb, URL with query, headers, body, answer type and the answer. */
export function expectRowRequest(service: object, http: HttpTestingController, row: EndpointRow): void {
  let answer: unknown;
  callEndpoint(service, row.name, row.args).subscribe((value) => (answer = value));

  const request = http.expectOne(TEST_BASE_PATH + row.url);
  expect(request.request.method).toBe(row.verb);
  expect(request.request.headers.get('Accept')).toBe('application/json');
  expect(request.request.headers.get('Content-Type')).toBe(
    row.body === undefined ? null : 'application/json',
  );
  expect(request.request.body).toEqual(row.body ?? null);
  expect(request.request.responseType).toBe(row.download ? 'blob' : 'json');
  expect(request.request.withCredentials).toBe(true);

  const reply = row.download ? new Blob(['%PDF'], { type: 'application/pdf' }) : { answered: row.name };
  request.flush(reply);
  expect(answer).toEqual(reply);
}

/** Checks that the call throws the required-parameter error before anything is sent. */
export function expectRequiredParameter(
  service: object,
  http: HttpTestingController,
  name: string,
  args: readonly unknown[],
  missing: string,
): void {
  expect(() => callEndpoint(service, name, args)).toThrow(
    new Error(`Required parameter ${missing} was null or undefined when calling ${name}.`),
  );
  http.expectNone(() => true);
}
