/*
 * Builds the hq theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderHqStyle = themeLayer('hq');
