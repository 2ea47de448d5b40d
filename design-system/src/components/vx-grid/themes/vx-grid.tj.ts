/*
 * Builds the grid sheet for code `tj` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridTjStyle = gridSheet('tj');
