import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * A getter that injects on first use. Interceptors need services that themselves need the HTTP
 * client (translations, the REST client), so they cannot inject them while the client is built.
 */
export function lazyInject<T>(token: ProviderToken<T>): () => T {
  const injector = inject(Injector);
  let instance: T | undefined;
  return () => (instance ??= injector.get(token));
}
