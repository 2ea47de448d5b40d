import { Injectable } from '@angular/core';

import { BaseService, bodyArg, Endpoint, EndpointArg, EndpointMethod, pathArg, queryArg } from '@api/core';
import type {
  InvoicePeriods,
  InvoicesSummary,
  OpenDocument,
  PlaceAlerts,
  PlaceDetails,
  PlaceProfileDocument,
  PlaceRecommendations,
  PlacesList,
  PromoRedeemRequest,
  PromoRedemption,
  Promotion,
  RecommendationRateRequest,
  RecommendationStatusRequest,
  SolarPromotion,
} from '@api/models/places';

type Id = string | number;
type Text = string | null | undefined;

const placeId = pathArg('placeId');
const recommendationId = pathArg('recommendationId');

/** An endpoint under /places/{placeId}; further path arguments follow in path order. */
function placeEndpoint(name: string, verb: Endpoint['verb'], path: string, ...args: EndpointArg[]): Endpoint {
  return { name, verb, path: `/places/{placeId}${path}`, args: [placeId, ...args] };
}

/** One section of the place profile, written on its own. */
function profileSection(name: string, section: string): Endpoint {
  return placeEndpoint(name, 'POST', `/profile/${section}`, bodyArg);
}

/** Endpoints under /places: the customer's places and what hangs on each. */
@Injectable({ providedIn: 'root' })
export class PlacesService extends BaseService {
  private place<A extends unknown[], T>(endpoint: Endpoint): EndpointMethod<[placeId: Id, ...A], T> {
    return this.endpoint<[placeId: Id, ...A], T>(endpoint);
  }

  readonly places = this.endpoint<[], PlacesList>({ name: 'places', verb: 'GET', path: '/places' });
  readonly placesbyPlaceId = this.place<[], PlaceDetails>(placeEndpoint('placesbyPlaceId', 'GET', ''));
  readonly placesAlerts = this.place<[], PlaceAlerts>(placeEndpoint('placesAlerts', 'GET', '/alerts'));

  // The two invoice lists take their dates in opposite orders.
  readonly placesInvoices = this.place<[kind?: Text, endDate?: Text, startDate?: Text], OpenDocument>(
    placeEndpoint(
      'placesInvoices',
      'GET',
      '/invoices',
      queryArg('kind'),
      queryArg('end_date'),
      queryArg('start_date'),
    ),
  );
  readonly placesInvoicesByPeriod = this.place<
    [kind?: Text, startDate?: Text, endDate?: Text],
    InvoicePeriods
  >(
    placeEndpoint(
      'placesInvoicesByPeriod',
      'GET',
      '/invoices/by_period',
      queryArg('kind'),
      queryArg('start_date'),
      queryArg('end_date'),
    ),
  );
  readonly placesInvoicesDownload = this.place<[invoiceId: Id, kind?: Text], Blob>({
    ...placeEndpoint(
      'placesInvoicesDownload',
      'GET',
      '/invoices/{invoiceId}/download',
      pathArg('invoiceId'),
      queryArg('kind'),
    ),
    download: true,
  });
  readonly placesInvoicesSummary = this.place<[], InvoicesSummary>(
    placeEndpoint('placesInvoicesSummary', 'GET', '/invoices/summary'),
  );

  readonly placesProfile = this.place<[], PlaceProfileDocument>(
    placeEndpoint('placesProfile', 'GET', '/profile'),
  );
  readonly placesProfilePOST = this.place<[body: PlaceProfileDocument], OpenDocument>(
    placeEndpoint('placesProfilePOST', 'POST', '/profile', bodyArg),
  );
  readonly placesProfileAppliancesPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileAppliancesPOST', 'appliances'),
  );
  readonly placesProfileClimateControlPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileClimateControlPOST', 'climate_control'),
  );
  readonly placesProfileDwellingPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileDwellingPOST', 'dwelling'),
  );
  readonly placesProfileElectricCarPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileElectricCarPOST', 'electric_car'),
  );
  readonly placesProfileEnergySavingsPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileEnergySavingsPOST', 'energy_savings'),
  );
  readonly placesProfileInsulationPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileInsulationPOST', 'insulation'),
  );
  readonly placesProfilePeopleCountPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfilePeopleCountPOST', 'people_count'),
  );
  readonly placesProfileSelfConsumptionPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileSelfConsumptionPOST', 'self_consumption'),
  );
  readonly placesProfileWaterHeaterPOST = this.place<[body: OpenDocument], OpenDocument>(
    profileSection('placesProfileWaterHeaterPOST', 'water_heater'),
  );

  readonly placesPromosRedeemPOST = this.place<
    [promotionCode: Id, body: PromoRedeemRequest],
    PromoRedemption
  >(
    placeEndpoint(
      'placesPromosRedeemPOST',
      'POST',
      '/promos/{promotionCode}/redeem',
      pathArg('promotionCode'),
      bodyArg,
    ),
  );
  readonly placesPromosSolar = this.place<[], SolarPromotion>(
    placeEndpoint('placesPromosSolar', 'GET', '/promos/solar'),
  );
  readonly placesPromosbyPromotionCode = this.place<[promotionCode: Id], Promotion>(
    placeEndpoint('placesPromosbyPromotionCode', 'GET', '/promos/{promotionCode}', pathArg('promotionCode')),
  );

  readonly placesRecommendations = this.place<[], PlaceRecommendations>(
    placeEndpoint('placesRecommendations', 'GET', '/recommendations'),
  );
  readonly placesRecommendationsRatePOST = this.place<
    [recommendationId: Id, body: RecommendationRateRequest],
    OpenDocument
  >(
    placeEndpoint(
      'placesRecommendationsRatePOST',
      'POST',
      '/recommendations/{recommendationId}/rate',
      recommendationId,
      bodyArg,
    ),
  );
  readonly placesRecommendationsSlugbySlug = this.place<[slug: string], OpenDocument>(
    placeEndpoint('placesRecommendationsSlugbySlug', 'GET', '/recommendations/slug/{slug}', pathArg('slug')),
  );
  readonly placesRecommendationsStatusPOST = this.place<
    [recommendationId: Id, body: RecommendationStatusRequest],
    OpenDocument
  >(
    placeEndpoint(
      'placesRecommendationsStatusPOST',
      'POST',
      '/recommendations/{recommendationId}/status',
      recommendationId,
      bodyArg,
    ),
  );
  readonly placesRecommendationsSummary = this.place<[], OpenDocument>(
    placeEndpoint('placesRecommendationsSummary', 'GET', '/recommendations/summary'),
  );
  readonly placesRecommendationsbyRecommendationId = this.place<[recommendationId: Id], OpenDocument>(
    placeEndpoint(
      'placesRecommendationsbyRecommendationId',
      'GET',
      '/recommendations/{recommendationId}',
      recommendationId,
    ),
  );
}
