import { HttpClient, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiConfiguration } from './configuration';
import { UriComponentCodec } from './encoder';
import { addToHttpParams, addToHttpParamsRecursive } from './query';
import {
  ApiCallOptions,
  ApiObserve,
  Endpoint,
  EndpointArg,
  endpointAt,
  EndpointMethod,
  callEndpoint,
} from './request';
import { API_BASE_PATH, DEFAULT_BASE_PATH } from './variables';

type Declaration = [
  name: string,
  path: string,
  args?: readonly EndpointArg[],
  extras?: Pick<Endpoint, 'accept' | 'download'>,
];

/** What every service of the client shares: construction, query operations, endpoint methods. */
@Injectable()
export abstract class BaseService {
  protected basePath = DEFAULT_BASE_PATH;
  readonly httpClient = inject(HttpClient);
  defaultHeaders = new HttpHeaders();
  readonly configuration: ApiConfiguration;
  readonly encoder: HttpParameterCodec;

  constructor() {
    const tokenBasePath = inject(API_BASE_PATH, { optional: true });
    // The configuration is shared: the first service created without a base path fixes it for all.
    this.configuration = inject(ApiConfiguration, { optional: true }) ?? new ApiConfiguration();
    if (typeof this.configuration.basePath !== 'string') {
      this.configuration.basePath = typeof tokenBasePath === 'string' ? tokenBasePath : this.basePath;
    }
    this.encoder = this.configuration.encoder ?? new UriComponentCodec();
  }

  addToHttpParams(httpParams: HttpParams, value: unknown, key: string): HttpParams {
    return addToHttpParams(httpParams, value, key);
  }

  addToHttpParamsRecursive(httpParams: HttpParams, value?: unknown, key?: string): HttpParams {
    return addToHttpParamsRecursive(httpParams, value, key);
  }

  /** Declares one endpoint; `A` are its own arguments, `T` its decoded answer. */
  protected endpoint<A extends unknown[], T>(endpoint: Endpoint): EndpointMethod<A, T> {
    const arity = endpoint.args?.length ?? 0;
    const method = (...all: unknown[]) =>
      callEndpoint(
        this,
        endpoint,
        all.slice(0, arity),
        // TypeScript cannot index the declared tuple by a run-time arity: the trailing arguments
        // are read back as what every endpoint method declares after its own ones.
        all[arity] as ApiObserve | undefined,
        all[arity + 1] as boolean | undefined,
        all[arity + 2] as ApiCallOptions | undefined,
      );
    // TypeScript cannot check a rest-parameter function against the generic overloads it stands for.
    return method as EndpointMethod<A, T>;
  }

  /** A GET endpoint; path arguments come from the path's placeholders, then `args`. */
  protected get<A extends unknown[], T>(...declaration: Declaration): EndpointMethod<A, T> {
    return this.endpoint<A, T>(endpointAt('GET', ...declaration));
  }

  /** A POST endpoint; path arguments come from the path's placeholders, then `args`. */
  protected post<A extends unknown[], T>(...declaration: Declaration): EndpointMethod<A, T> {
    return this.endpoint<A, T>(endpointAt('POST', ...declaration));
  }
}
