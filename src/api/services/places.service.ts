/*
 * Builds typed callables for the place endpoints with the inherited get and post helpers. Each one
 * combines the endpoint's name, a path template and, where needed, a list of mappings for the
 * arguments that don't belong to the path. A call passes the path values first, in placeholder
 * order, then the query values or the body in the order of that list. The tuple types state the
 * same order by hand, so tuple, template and list have to change together.
 */
import { Injectable } from '@angular/core';

import { BaseService, bodyArg, queryArg } from '@api/core';
import type {
  InvoicePeriods,
  InvoicesSummary,
  PlaceAlerts,
  PlaceDetails,
  PlaceInvoices,
  PlaceProfileDocument,
  PlaceRecommendations,
  PlacesList,
  PromoRedeemRequest,
  PromoRedemption,
  Promotion,
  Recommendation,
  RecommendationRateRequest,
  RecommendationRating,
  RecommendationStatusAnswer,
  RecommendationStatusRequest,
  RecommendationsSummary,
  SolarPromotion,
} from '@api/models/places';
import type { JsonRecord } from '@api/models/wire';

type Id = string | number;
type Text = string | null | undefined;

/**
 * The placeholder stays in the text until a call fills it, which is why these constants can be
 * joined into longer templates.
 */
const PLACE = '/places/{placeId}';
const RECOMMENDATION = `${PLACE}/recommendations/{recommendationId}`;
/**
 * Shared by the POST endpoints here: the argument after the path values is sent as the JSON body.
 */
const body = [bodyArg];

/** Endpoints under /places: the customer's places and what hangs on each. */
@Injectable({ providedIn: 'root' })
export class PlacesService extends BaseService {
  /** One section of the place profile, written on its own. */
  private profileSection(name: string, section: string) {
    // As a prototype method this is ready when the field initialisers below run; an arrow field
    // would have to stand above them. Section 'water_heater' with place 9 posts to
    // /places/9/profile/water_heater.
    return this.post<[placeId: Id, body: JsonRecord], PlaceProfileDocument>(
      name,
      `${PLACE}/profile/${section}`,
      body,
    );
  }

  readonly places = this.get<[], PlacesList>('places', '/places');
  /**
   * The name passed in also appears in the error for a missing value, so it should match the
   * field's name.
   */
  readonly placesbyPlaceId = this.get<[placeId: Id], PlaceDetails>('placesbyPlaceId', PLACE);
  readonly placesAlerts = this.get<[placeId: Id], PlaceAlerts>('placesAlerts', `${PLACE}/alerts`);

  // The two invoice lists take their dates in opposite orders.
  readonly placesInvoices = this.get<
    [placeId: Id, kind?: Text, endDate?: Text, startDate?: Text],
    PlaceInvoices
  >('placesInvoices', `${PLACE}/invoices`, [queryArg('kind'), queryArg('end_date'), queryArg('start_date')]);
  /**
   * Called with (9, 'all', '2024-01-01', '2024-12-31'). Both dates are plain text to the compiler,
   * so a call copied from the list above would swap them unnoticed.
   */
  readonly placesInvoicesByPeriod = this.get<
    [placeId: Id, kind?: Text, startDate?: Text, endDate?: Text],
    InvoicePeriods
  >('placesInvoicesByPeriod', `${PLACE}/invoices/by_period`, [
    queryArg('kind'),
    queryArg('start_date'),
    queryArg('end_date'),
  ]);
  /**
   * The download option makes the answer arrive as a Blob instead of parsed JSON. An invoice id
   * with a slash stays one segment: 'INV/3' is sent as INV%2F3.
   */
  readonly placesInvoicesDownload = this.get<[placeId: Id, invoiceId: Id, kind?: Text], Blob>(
    'placesInvoicesDownload',
    `${PLACE}/invoices/{invoiceId}/download`,
    [queryArg('kind')],
    { download: true },
  );
  readonly placesInvoicesSummary = this.get<[placeId: Id], InvoicesSummary>(
    'placesInvoicesSummary',
    `${PLACE}/invoices/summary`,
  );

  readonly placesProfile = this.get<[placeId: Id], PlaceProfileDocument>('placesProfile', `${PLACE}/profile`);
  /**
   * Takes the whole profile document, whereas the section endpoints below take only a record of
   * their own and still answer with the document type.
   */
  readonly placesProfilePOST = this.post<[placeId: Id, body: PlaceProfileDocument], PlaceProfileDocument>(
    'placesProfilePOST',
    `${PLACE}/profile`,
    body,
  );
  readonly placesProfileAppliancesPOST = this.profileSection('placesProfileAppliancesPOST', 'appliances');
  readonly placesProfileClimateControlPOST = this.profileSection(
    'placesProfileClimateControlPOST',
    'climate_control',
  );
  readonly placesProfileDwellingPOST = this.profileSection('placesProfileDwellingPOST', 'dwelling');
  readonly placesProfileElectricCarPOST = this.profileSection('placesProfileElectricCarPOST', 'electric_car');
  readonly placesProfileEnergySavingsPOST = this.profileSection(
    'placesProfileEnergySavingsPOST',
    'energy_savings',
  );
  readonly placesProfileInsulationPOST = this.profileSection('placesProfileInsulationPOST', 'insulation');
  readonly placesProfilePeopleCountPOST = this.profileSection('placesProfilePeopleCountPOST', 'people_count');
  readonly placesProfileSelfConsumptionPOST = this.profileSection(
    'placesProfileSelfConsumptionPOST',
    'self_consumption',
  );
  readonly placesProfileWaterHeaterPOST = this.profileSection('placesProfileWaterHeaterPOST', 'water_heater');

  /**
   * Two path values come before the body: (9, 'VERANO 24', request) posts to
   * /places/9/promos/VERANO%2024/redeem.
   */
  readonly placesPromosRedeemPOST = this.post<
    [placeId: Id, promotionCode: Id, body: PromoRedeemRequest],
    PromoRedemption
  >('placesPromosRedeemPOST', `${PLACE}/promos/{promotionCode}/redeem`, body);
  /**
   * The fixed segment stands where a promotion code goes in the next endpoint, so the code 'solar'
   * there would give this same URL.
   */
  readonly placesPromosSolar = this.get<[placeId: Id], SolarPromotion>(
    'placesPromosSolar',
    `${PLACE}/promos/solar`,
  );
  readonly placesPromosbyPromotionCode = this.get<[placeId: Id, promotionCode: Id], Promotion>(
    'placesPromosbyPromotionCode',
    `${PLACE}/promos/{promotionCode}`,
  );

  readonly placesRecommendations = this.get<[placeId: Id], PlaceRecommendations>(
    'placesRecommendations',
    `${PLACE}/recommendations`,
  );
  readonly placesRecommendationsRatePOST = this.post<
    [placeId: Id, recommendationId: Id, body: RecommendationRateRequest],
    RecommendationRating
  >('placesRecommendationsRatePOST', `${RECOMMENDATION}/rate`, body);
  /**
   * The extra slug segment keeps text slugs apart from recommendation ids, which follow
   * /recommendations/ directly.
   */
  readonly placesRecommendationsSlugbySlug = this.get<[placeId: Id, slug: string], Recommendation>(
    'placesRecommendationsSlugbySlug',
    `${PLACE}/recommendations/slug/{slug}`,
  );
  /**
   * Null members of the body are sent as JSON nulls, while members left unset don't appear at all.
   */
  readonly placesRecommendationsStatusPOST = this.post<
    [placeId: Id, recommendationId: Id, body: RecommendationStatusRequest],
    RecommendationStatusAnswer
  >('placesRecommendationsStatusPOST', `${RECOMMENDATION}/status`, body);
  readonly placesRecommendationsSummary = this.get<[placeId: Id], RecommendationsSummary>(
    'placesRecommendationsSummary',
    `${PLACE}/recommendations/summary`,
  );
  readonly placesRecommendationsbyRecommendationId = this.get<
    [placeId: Id, recommendationId: Id],
    Recommendation
  >('placesRecommendationsbyRecommendationId', RECOMMENDATION);
}
