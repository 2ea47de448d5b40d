import type { EnvironmentProviders } from '@angular/core';
import { environment } from '@env/environment';
import { maskSecrets } from './persistence/mask-secrets';

/** Whether the browser extension that shows the store's developer tools is installed. */
export function hasStoreDevtoolsExtension(): boolean {
  return typeof window !== 'undefined' && '__REDUX_DEVTOOLS_EXTENSION__' in window;
}

/**
 * The store's developer tools (log-only in production), fetched only when the extension is there
 * to show them: without it they would only cost start-up time. Actions and state are seen with
 * passwords, codes and tokens masked.
 */
export async function loadAppStoreDevtools(
  extensionPresent = hasStoreDevtoolsExtension(),
): Promise<EnvironmentProviders[]> {
  if (!extensionPresent) {
    return [];
  }
  const { provideStoreDevtools } = await import('@ngrx/store-devtools');
  return [
    provideStoreDevtools({
      maxAge: 25,
      logOnly: environment.production,
      actionSanitizer: (action) => maskSecrets(action),
      stateSanitizer: (state) => maskSecrets(state),
    }),
  ];
}
