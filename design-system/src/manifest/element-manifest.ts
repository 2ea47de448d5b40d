// Lazy bundles of every vuruzu element, in registration order, each with its elements in bundle
// order. The build takes the bundles from here; each element's members, listeners and watchers
// come from its own class, and the compiler documents them in dist/docs.json.
import type { ManifestBundle } from './manifest.types';

export const ElementManifest: readonly ManifestBundle[] = [
  ['vx-cups-helper', ['vx-cups-helper']],
  ['vx-radio-group', ['vx-radio-group']],
  ['vx-tabs', ['vx-tabs']],
  ['vx-checkbox', ['vx-checkbox']],
  ['vx-collapse', ['vx-collapse']],
  ['vx-textarea', ['vx-textarea']],
  ['vx-toggle', ['vx-toggle']],
  ['vx-banner', ['vx-banner']],
  ['vx-calendar', ['vx-calendar']],
  ['vx-collapse-group', ['vx-collapse-group']],
  ['vx-tab-region', ['vx-tab-region']],
  ['vx-tag', ['vx-tag']],
  ['vx-theme-loader', ['vx-theme-loader']],
  // What the sign-in screen shows first, in a small bundle of its own: its first view waits on it.
  ['vx-alert_5', ['vx-alert', 'vx-button', 'vx-input', 'vx-logo', 'vx-icon']],
  [
    'vx-carousel_14',
    [
      'vx-carousel',
      'vx-otp-input',
      'vx-segmented-selector',
      'vx-carousel-item',
      'vx-grid',
      'vx-grid-col',
      'vx-grid-row',
      'vx-illustration',
      'vx-pill',
      'vx-pill-group',
      'vx-select',
      'vx-tooltip',
      'vx-carousel-bullet',
      'vx-segmented-selector-item',
    ],
  ],
  ['vx-modal', ['vx-modal']],
  ['vx-radio-button', ['vx-radio-button']],
  ['vx-tab-item', ['vx-tab-item']],
];

/** Elements that templates use as plain custom elements: they get no framework proxy. */
export const VX_ELEMENTS_WITHOUT_PROXY: readonly string[] = [
  'vx-banner',
  'vx-carousel-bullet',
  'vx-collapse',
  'vx-collapse-group',
  'vx-cups-helper',
  'vx-modal',
  'vx-segmented-selector-item',
  'vx-tab-item',
  'vx-tab-region',
  'vx-tabs',
  'vx-textarea',
  'vx-theme-loader',
  'vx-toggle',
];
