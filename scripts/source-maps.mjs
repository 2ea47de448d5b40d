// The production build's source maps are hidden (no script names them): they are for the error
// reporter, never for the site. They leave the built folder for one beside it before anything
// is compressed or listed, so nothing copied from the folder serves them.
import { mkdirSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Moves every `.map` file under `appDir` to `mapsDir`, in the same folders; gives their count. */
export function moveSourceMaps(appDir, mapsDir = join(dirname(appDir), 'source-maps')) {
  let moved = 0;
  for (const entry of readdirSync(appDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const from = join(entry.parentPath, entry.name);
    const to = join(mapsDir, relative(appDir, from));
    mkdirSync(dirname(to), { recursive: true });
    renameSync(from, to);
    moved += 1;
  }
  return moved;
}
