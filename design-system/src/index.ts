export type * from './components';
export * from './utils/theme';
export * from './utils/enums';
export * from './utils/select';
export * from './manifest/manifest.types';
export { ElementManifest } from './manifest/element-manifest';
