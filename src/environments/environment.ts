// The build configuration of each tenant replaces this file with that tenant's record.
export { environment } from './environment.zarezer';
