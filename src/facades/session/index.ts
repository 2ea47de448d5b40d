export * from './account-requests.service';
