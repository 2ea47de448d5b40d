/*
 * Builds the grid sheet for code `sq` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridSqStyle = gridSheet('sq');
