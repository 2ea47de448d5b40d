/** The guards' longest wait, shared with the pages that wait as the guards do. */
export { GUARD_WAIT_MS } from '@core/routing/guard-timing';
