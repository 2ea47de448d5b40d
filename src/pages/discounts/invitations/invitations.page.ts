import { FeaturesService } from '@facades/features/features.service';
import { Directive, OnInit, computed, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { InvitationDiscountType, UserFeature } from '@api/models/api-models';
import type { PlaceListItem } from '@api/models/places';
import { getInvitationsImagePath } from '@core/branding/tenant-branding';
import { BasePage } from '@facades/base/base.page';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { escapeParams } from '@shared/translate-markup/translate-markup.pipe';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { DiscountsActions } from '@store/discounts';
import { selectAllPlaces, selectCurrentPlace, selectInvitationAllowed, PlacesActions } from '@store/places';
import { firstLoadedInvitation } from '../first-invitation';
import { DiscountsMainComponent } from '../main/discounts-main.component';
import { INVITATIONS_PAGE, type InvitationVariant, type PageText, invitationTexts } from './invitation-texts';
import { localizedRoute } from '@core/routing/localized-route';

export const NEW_SIGNUP_TEXT = 'Alta nueva';
export const ELECTRICITY_SIGNUP_TEXT = 'Contratar luz';

/**
 * The referral page of either variant: lets through only customers who may invite, then loads the
 * invitation and the discounts once a place has electricity.
 */
@Directive()
export abstract class InvitationsPage extends BasePage implements OnInit {
  readonly featuresService = inject(FeaturesService);
  protected readonly store = inject(Store);
  protected readonly translate = inject(TranslateService);
  protected readonly signUp = inject(SignUpService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  abstract readonly variant: InvitationVariant;

  title = '';
  mainTitle = '';
  bannerTitle = '';
  sideImageSrc = '';
  private readonly invitation = firstLoadedInvitation(this.store);
  private readonly texts = computed(() => {
    const invitation = this.invitation();
    return invitation ? invitationTexts(invitation, this.variant) : null;
  });
  readonly subtitle = computed(() => this.text(this.texts()?.subtitle));
  readonly bannerSubtitle = computed(() => this.text(this.texts()?.bannerSubtitle));
  readonly showInvitationsPage = signal<boolean | undefined>(undefined);
  columnPositionStartMd = 6;
  columnPositionEndMd = 12;
  columnImgSizeMd = 4;
  /** Gas contract of the last current place seen; the quota sign-up relates to it. */
  protected readonly relatedGasContract = linkedSignal<
    PlaceListItem | null | undefined,
    number | string | null | undefined
  >({
    source: this.store.selectSignal(selectCurrentPlace),
    computation: (place, previous) =>
      place ? (place.gas_contract_id as number | string | null | undefined) : previous?.value,
  });
  /** From "Añadir casa" until the sign-up page replaces this one; a failed try ends it. */
  readonly signingUp = signal(false);

  private readonly places = this.store.selectSignal(selectAllPlaces);
  private readonly invitationAllowed = this.store.selectSignal(selectInvitationAllowed);
  private readonly featuresLoaded = toSignal(this.featuresService.isFeaturesLoaded(), {
    initialValue: false,
  });
  /** Nothing is drawn before the user's features say the programme is theirs. */
  readonly invitationsFeature = toSignal(this.featuresService.hasFeature(UserFeature.Invitations), {
    initialValue: false,
  });
  /**
   * Whether the programme is the customer's, decided once the features are in and the places
   * have a say; null until then.
   */
  private readonly admitted = linkedSignal<
    { loaded: boolean; feature: boolean; allowed: boolean | null | undefined },
    boolean | null
  >({
    source: () => ({
      loaded: this.featuresLoaded(),
      feature: this.invitationsFeature(),
      allowed: this.invitationAllowed(),
    }),
    computation: ({ loaded, feature, allowed }, previous) =>
      previous?.value ??
      (loaded && allowed !== null && allowed !== undefined ? feature && allowed === true : null),
  });
  /** Let in, the places load; turned away, back to the start. */
  private readonly entry = effect(() => {
    const admitted = this.admitted();
    if (admitted === null) {
      return;
    }
    untracked(() => {
      if (admitted) {
        this.store.dispatch(PlacesActions.loadPlaces());
      } else {
        void this.nav.navigateRoot(localizedRoute(this.localize, '/'));
      }
    });
  });
  /** Each list of places decides the invitation block; a place with electricity loads the programme. */
  private readonly placesFollowed = effect(() => {
    if (this.admitted() !== true) {
      return;
    }
    const withElectricity = this.places().some((place) => !!place.electricity_contract_id);
    untracked(() => {
      if (withElectricity) {
        this.store.dispatch(DiscountsActions.loadPrimaryInvitation());
        this.store.dispatch(DiscountsActions.loadPlacesDiscounts());
      }
      this.showInvitationsPage.set(withElectricity);
    });
  });

  get discountType(): InvitationDiscountType {
    return this.variant === 'quotas' ? InvitationDiscountType.Quotas : InvitationDiscountType.Money;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    this.title = this.translate.instant(INVITATIONS_PAGE.title);
    this.mainTitle = this.translate.instant(INVITATIONS_PAGE.mainTitle);
    this.bannerTitle = this.translate.instant(INVITATIONS_PAGE.bannerTitle);
    this.sideImageSrc = getInvitationsImagePath();
    this.setColumns();
  }

  /** The variant's sign-up; true once the sign-up page opens. */
  abstract onRedirectToSignUp(): Promise<boolean>;

  async signUpFromBanner(): Promise<void> {
    this.signingUp.set(true);
    if (!(await this.onRedirectToSignUp())) {
      this.signingUp.set(false);
    }
  }

  protected setColumns(): void {}

  private text(text: PageText | undefined): string | undefined {
    return text ? (this.translate.instant(text.key, escapeParams(text.params)) as string) : undefined;
  }
}

/** Both variants draw the same page; only their texts, columns and sign-up differ. */
export const PAGE_HOST = { class: 'ion-page' };
export const PAGE_IMPORTS = [MainLayoutComponent, DiscountsMainComponent];
export const TEMPLATE = `
  <app-main-layout
    mainComponent="invitations"
    [pageScroll]="pageScroll"
    [title]="title"
    [hideNavLinks]="true"
    [backButton]="true"
  >
    @if (invitationsFeature()) {
      <app-discounts-main
        [showInvitationsPage]="showInvitationsPage()"
        [mainTitle]="mainTitle"
        [subtitle]="subtitle()"
        [bannerTitle]="bannerTitle"
        [bannerSubtitle]="bannerSubtitle()"
        [sideImageSrc]="sideImageSrc"
        [columnPositionStartMd]="columnPositionStartMd"
        [columnPositionEndMd]="columnPositionEndMd"
        [columnImgSizeMd]="columnImgSizeMd"
        [discountType]="discountType"
        [loading]="signingUp()"
        (redirectToSignUp)="signUpFromBanner()"
      ></app-discounts-main>
    }
  </app-main-layout>
`;
