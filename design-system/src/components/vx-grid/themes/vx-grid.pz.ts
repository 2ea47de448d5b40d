/*
 * Builds the grid sheet for code `pz` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridPzStyle = gridSheet('pz');
