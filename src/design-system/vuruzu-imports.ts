// Pieces by alias, not by relative path: the compiler imports each into a component that uses
// this array through the path written here.
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';

/**
 * The element proxies and form value accessors, for a component's `imports`. The elements
 * themselves are registered once at start-up (`main.ts`, `loadDesignSystem`).
 */
export const VuruzuModule = [...VX_PROXIES, ...VX_VALUE_ACCESSORS] as const;
