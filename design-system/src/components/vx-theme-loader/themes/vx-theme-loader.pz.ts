/*
 * Builds the pz theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderPzStyle = themeLayer('pz');
