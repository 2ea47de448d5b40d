/*
 * Builds the grid sheet for code `vb` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridVbStyle = gridSheet('vb');
