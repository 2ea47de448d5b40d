/*
 * Builds the dw theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderDwStyle = themeLayer('dw');
