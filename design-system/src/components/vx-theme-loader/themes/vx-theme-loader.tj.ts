/*
 * Builds the tj theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderTjStyle = themeLayer('tj');
