import type { Environment } from '@core/config/environment.model';
import { environment as zarezer } from './environment.zarezer';

// The Zarezer build for the browser tests: everything as in production except the switch.
export const environment: Environment = { ...zarezer, production: false, name: 'e2e' };
