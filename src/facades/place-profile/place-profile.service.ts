import { DestroyRef, Injectable, inject } from '@angular/core';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  PLACE_PROFILES_TTL,
  selectCurrentPlaceProfileItem,
  PlaceProfilesActions,
} from '@store/place-profiles';
import { selectCurrentPlaceId } from '@store/places';
import { Observable, filter, take } from 'rxjs';
import { LanguageService } from '@facades/language/language.service';
import { heatedRoomsRequired, refrigeratedRoomsRequired } from '@core/place-profile/completion-progress';
import type {
  Appliances,
  CompletionProgress,
  PlaceProfile,
  PlaceProfileWizardStep,
} from '@core/place-profile/place-profile.models';
import {
  type PlaceProfileChange,
  applyPlaceProfileChange,
  withDefaultAppliances,
} from '@core/place-profile/profile-edits';
import { type PlaceProfileCompletedItem, placeProfileSummary } from '@core/place-profile/profile-summary';
import {
  type WizardStepDefinition,
  type WizardStepOption,
  buildWizardSteps,
} from '@core/place-profile/wizard-steps';

import { completionWhenTranslated } from './profile-completion';

export { provideProfileCompletion } from './profile-completion';

export type WizardDirection = 'next' | 'prev';

/** The place profile rules shared by the profile screens, the store and analytics. */
@Injectable({ providedIn: 'root' })
export class PlaceProfileService {
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly dates = inject(DateTimeService);

  /** The wizard's steps in chain order, in the language in use; empty until its texts are loaded. */
  wizardSteps: WizardStepDefinition[] = [];

  constructor() {
    // Built again on every language switch, so an open wizard never speaks the old language.
    const subscription = this.language
      .translationsLoaded()
      .pipe(filter((loaded) => loaded))
      .subscribe(() => (this.wizardSteps = buildWizardSteps((key) => this.translate.instant(key))));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** One progress record, or null without a profile, once the current translations are in use. */
  getCompletionProgress(profile: PlaceProfile | null | undefined): Observable<CompletionProgress | null> {
    return completionWhenTranslated(this.language, profile);
  }

  heatedRoomsRequired(profile: PlaceProfile | null | undefined): boolean {
    return heatedRoomsRequired(profile);
  }

  refrigeratedRoomsRequired(profile: PlaceProfile | null | undefined): boolean {
    return refrigeratedRoomsRequired(profile);
  }

  getWizardStep(step: PlaceProfileWizardStep): WizardStepDefinition | undefined {
    return this.wizardSteps.find((entry) => entry.step === step);
  }

  getDirectionNextWizardStep(
    step: PlaceProfileWizardStep,
    direction: WizardDirection = 'next',
    profile?: PlaceProfile | null,
  ): WizardStepDefinition | undefined {
    const entry = this.getWizardStep(step);
    return entry && this.getDestinationWizardStep(entry, direction, profile);
  }

  /** The neighbour in that direction, skipping the steps that do not apply to the answers. */
  getDestinationWizardStep(
    entry: WizardStepDefinition,
    direction: WizardDirection = 'next',
    profile?: PlaceProfile | null,
  ): WizardStepDefinition | undefined {
    let current: WizardStepDefinition | undefined = entry;
    while (current) {
      const id: PlaceProfileWizardStep | null = direction === 'next' ? current.nextStep : current.prevStep;
      current = id === null ? undefined : this.getWizardStep(id);
      if (current && (!current.stepAvailable || current.stepAvailable(profile))) {
        return current;
      }
    }
    return undefined;
  }

  /** Applies one answer to the document and keeps the result in the store; nothing is sent. */
  updatePlaceProfile(change: PlaceProfileChange, profile: PlaceProfile | null | undefined): void {
    this.store
      .select(selectCurrentPlaceId)
      .pipe(
        filter((id): id is number => id !== null && id !== undefined),
        take(1),
      )
      .subscribe((placeId) => {
        const updated = applyPlaceProfileChange(profile, change);
        this.store.dispatch(
          PlaceProfilesActions.setPlaceProfile(
            placeId,
            updated,
            this.dates.now(),
            this.dates.getTTL(PLACE_PROFILES_TTL),
          ),
        );
      });
  }

  /** Sends the current place's profile, once its entry holds one (never a document still loading). */
  savePlaceProfile(): void {
    this.store
      .select(selectCurrentPlaceProfileItem)
      .pipe(
        filter((entry) => !!entry?.profile),
        take(1),
      )
      .subscribe((entry) =>
        this.store.dispatch(PlaceProfilesActions.savePlaceProfile(entry!.placeId, entry!.profile!)),
      );
  }

  setDefaultAppliancesValues(
    options: readonly WizardStepOption[],
    appliances: Appliances | null | undefined,
  ): Appliances {
    return withDefaultAppliances(options, appliances);
  }

  getPlaceProfileCompletedModel(profile: PlaceProfile | null | undefined): PlaceProfileCompletedItem[] {
    return placeProfileSummary(profile, (key) => this.translate.instant(key));
  }

  getPlaceProfileCompletedSteps(profile: PlaceProfile | null | undefined): PlaceProfileCompletedItem[] {
    return this.getPlaceProfileCompletedModel(profile).filter((row) => row.newAddedOption !== true);
  }

  getPlaceProfileNewOptions(profile: PlaceProfile | null | undefined): PlaceProfileCompletedItem[] {
    return this.getPlaceProfileCompletedModel(profile).filter((row) => row.newAddedOption === true);
  }
}
