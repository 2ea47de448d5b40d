/*
 * Builds the qz theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderQzStyle = themeLayer('qz');
