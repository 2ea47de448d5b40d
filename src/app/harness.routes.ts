import type { Routes } from '@angular/router';

/** Test harness pages; only the browser-test build swaps in a list (src/charts/harness). */
export const HARNESS_ROUTES: Routes = [];
