export type * from './components';
export * from './utils/theme';
export * from './utils/enums';
export * from './utils/select';
export * from './manifest/manifest.types';
export { ElementManifest, VX_ELEMENTS_WITHOUT_PROXY } from './manifest/element-manifest';
