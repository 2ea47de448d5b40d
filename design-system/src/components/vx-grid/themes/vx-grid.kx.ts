/*
 * Builds the grid sheet for code `kx` once, at module load.
 */
import { gridSheet } from '../../../themes/grid';

export const vxGridKxStyle = gridSheet('kx');
