import { defineCustomElementVxSample } from 'vuruzu/components';

/** Defines the design system's elements once a window exists. */
export function registerDesignSystem(win: Window | null): void {
  if (!win) {
    return;
  }
  defineCustomElementVxSample();
}
