import { VX_PROXIES } from './proxies';
import { VX_VALUE_ACCESSORS } from './value-accessors';

// The compiler imports each piece of the array from the file a component imported the array
// from, so the pieces are exported here too.
export * from './proxies';
export * from './value-accessors';

/**
 * The element proxies and form value accessors, for a component's `imports`. The elements
 * themselves are registered once at start-up (`main.ts`, `loadDesignSystem`).
 */
export const VuruzuModule = [...VX_PROXIES, ...VX_VALUE_ACCESSORS] as const;
