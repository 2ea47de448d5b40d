/*
 * Builds the grid sheet for code `hv` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridHvStyle = gridSheet('hv');
