import { Injectable } from '@angular/core';
import { BaseService } from '@api/core';
import type { PlaceAdvantages } from '@api/models/discounts';

/** The advantages of a place, kept whole by the discounts slice. */
@Injectable({ providedIn: 'root' })
export class AdvantagesService extends BaseService {
  readonly advantagesbyPlaceId = this.get<[placeId: string | number], PlaceAdvantages>(
    'advantagesbyPlaceId',
    '/advantages/{placeId}',
  );
}
