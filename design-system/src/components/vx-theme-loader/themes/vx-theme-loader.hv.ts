/*
 * Builds the hv theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderHvStyle = themeLayer('hv');
