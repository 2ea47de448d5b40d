/*
 * Builds the sq theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderSqStyle = themeLayer('sq');
