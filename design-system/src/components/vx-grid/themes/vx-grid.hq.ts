/*
 * Builds the grid sheet for code `hq` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridHqStyle = gridSheet('hq');
