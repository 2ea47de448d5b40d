import type { Type } from '@angular/core';
import { AlertsEffects } from './alerts/alerts.effects';
import { ContactEffects } from './contact/contact.effects';
import { CONTRACTS_EFFECTS } from './contracts/contracts.effects';
import { DiscountsEffects } from './discounts/discounts.effects';
import { EnergyConsumptionEffects } from './energy-consumptions/energy-consumptions.effects';
import { InvoicesEffects } from './invoices/invoices.effects';
import { FillDemoStateEffects } from './persistence/fill-demo-state.effects';
import { HydrationEffects } from './persistence/hydration.effects';
import { PlaceProfileEffects } from './place-profiles/place-profile.effects';
import { PlaceEffects } from './places/places.effects';
import { PromotionsEffects } from './promotions/promotions.effects';
import { RecommendationsEffects } from './recommendations/recommendations.effects';
import { OtpModalEffects, USER_EFFECTS } from './user/user.effects';

/**
 * The root effects in their start order: effects listening to the same action receive it in this
 * order. The session effects belong to the app shell, which hands them in.
 */
export function rootEffects(sessionEffects: Type<unknown>[] = []): Type<unknown>[] {
  return [
    FillDemoStateEffects,
    HydrationEffects,
    PlaceEffects,
    EnergyConsumptionEffects,
    ...USER_EFFECTS,
    PlaceProfileEffects,
    DiscountsEffects,
    ...sessionEffects,
    InvoicesEffects,
    ...CONTRACTS_EFFECTS,
    RecommendationsEffects,
    ContactEffects,
    AlertsEffects,
    PromotionsEffects,
    OtpModalEffects,
  ];
}
