/*
 * Builds the kx theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderKxStyle = themeLayer('kx');
