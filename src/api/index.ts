// Public interface of the REST client.
export { ApiConfiguration, ApiModule, API_BASE_PATH } from './core';
export type { ApiCallOptions, ApiConfigurationParameters, ApiObserve, ApiResult } from './core';

export * from './services/accounts.service';
export * from './services/advantages.service';
export * from './services/app-ratings.service';
export * from './services/auth.service';
export * from './services/bank-account.service';
export * from './services/contracts.service';
export * from './services/demo.service';
export * from './services/discounts.service';
export * from './services/invitations.service';
export * from './services/otp.service';
export * from './services/places.service';
export * from './services/signups.service';
export * from './services/support.service';
export * from './services/svas.service';
export * from './services/tools.service';
export * from './services/user.service';

export * as ApiModels from './models/api-models';
export * from './models/api-models';
export * from './models/appliance-models';
export * from './models/invoice-chart-models';
export * from './models/wire';
export * from './models/account';
export * from './models/user';
export * from './models/support';
export * from './models/contracts';
export * from './models/places';
