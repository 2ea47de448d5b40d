import { Routes } from '@angular/router';
import {
  RECOMMENDATION_DETAIL_COMPONENT,
  RecommendationsService,
} from '@shared/dashboard/services/recommendations.service';
import { RecommendationDetailComponent } from './detail/recommendation-detail.component';
import { RecommendationsComponent } from './page/recommendations.page';

/** The service of these routes opens this feature's detail. */
export const RECOMMENDATIONS_PROVIDERS = [
  RecommendationsService,
  { provide: RECOMMENDATION_DETAIL_COMPONENT, useValue: RecommendationDetailComponent },
];

export const RECOMMENDATIONS_ROUTES: Routes = [
  {
    path: '',
    providers: RECOMMENDATIONS_PROVIDERS,
    children: [{ path: '', component: RecommendationsComponent, data: { pageTitle: 'Consejos' } }],
  },
];
