/*
 * Builds the grid sheet for code `qz` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridQzStyle = gridSheet('qz');
