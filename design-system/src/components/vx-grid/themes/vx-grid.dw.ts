/*
 * Builds the grid sheet for code `dw` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridDwStyle = gridSheet('dw');
