import { InjectionToken } from '@angular/core';

/** Base path for services whose configuration has none. */
export const API_BASE_PATH = new InjectionToken<string>('basePath');

/** Used only when neither the configuration nor API_BASE_PATH gives a base path. */
export const DEFAULT_BASE_PATH = 'http://localhost:3100/api/v1.2';
