/*
 * Gathers the grid sheets of the theme codes, each built in a module of its own, so that importers
 * can take them by name from one place.
 */
import { vxGridDwStyle } from './vx-grid.dw';
import { vxGridHqStyle } from './vx-grid.hq';
import { vxGridHvStyle } from './vx-grid.hv';
import { vxGridKxStyle } from './vx-grid.kx';
import { vxGridPzStyle } from './vx-grid.pz';
import { vxGridQzStyle } from './vx-grid.qz';
import { vxGridSqStyle } from './vx-grid.sq';
import { vxGridTjStyle } from './vx-grid.tj';
import { vxGridVbStyle } from './vx-grid.vb';

export {
  vxGridDwStyle,
  vxGridHqStyle,
  vxGridHvStyle,
  vxGridKxStyle,
  vxGridPzStyle,
  vxGridQzStyle,
  vxGridSqStyle,
  vxGridTjStyle,
  vxGridVbStyle,
};
