/*
 * Serves the recommendations page at the feature's root path, with its title.
 */
import { Routes } from '@angular/router';
import { RecommendationsComponent } from './page/recommendations.page';

export const RECOMMENDATIONS_ROUTES: Routes = [
  { path: '', component: RecommendationsComponent, data: { pageTitle: 'Consejos' } },
];
