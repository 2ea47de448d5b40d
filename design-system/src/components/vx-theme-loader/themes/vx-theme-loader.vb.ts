/*
 * Builds the vb theme's layer once, when the module loads.
 */
import { themeLayer } from '../../../themes/theme-layer';

export const vxThemeLoaderVbStyle = themeLayer('vb');
