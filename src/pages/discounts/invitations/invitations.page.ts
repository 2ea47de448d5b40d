import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { InvitationDiscountType, SignUpType, UserFeature } from '@api/models/api-models';
import { getInvitationsImagePath } from '@core/branding/tenant-branding';
import { BasePage } from '@facades/base/base.page';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { escapeParams } from '@shared/translate-markup/translate-markup.pipe';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { loadPlacesDiscounts, loadPrimaryInvitation } from '@store/discounts';
import { loadPlaces, selectAllPlaces, selectCurrentPlace, selectInvitationAllowed } from '@store/places';
import { combineLatest, filter, switchMap, take } from 'rxjs';
import { firstLoadedInvitation } from '../first-invitation';
import { DiscountsMainComponent } from '../main/discounts-main.component';
import {
  INVITATIONS_PAGE,
  type InvitationVariant,
  type PageText,
  invitationTexts,
  moneyContentColumns,
} from './invitation-texts';
import { localizedRoute } from '@core/routing/localized-route';

export const NEW_SIGNUP_TEXT = 'Alta nueva';
export const ELECTRICITY_SIGNUP_TEXT = 'Contratar luz';

/**
 * The referral page of either variant: lets through only customers who may invite, then loads the
 * invitation and the discounts once a place has electricity.
 */
@Directive()
export abstract class InvitationsPage extends BasePage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly translate = inject(TranslateService);
  protected readonly signUp = inject(SignUpService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly changes = inject(ChangeDetectorRef);

  abstract readonly variant: InvitationVariant;

  title = '';
  mainTitle = '';
  bannerTitle = '';
  sideImageSrc = '';
  readonly subtitle = signal<string | undefined>(undefined);
  readonly bannerSubtitle = signal<string | undefined>(undefined);
  readonly showInvitationsPage = signal<boolean | undefined>(undefined);
  columnPositionStartMd = 6;
  columnPositionEndMd = 12;
  columnImgSizeMd = 4;
  /** Gas contract of the last current place seen; the quota sign-up relates to it. */
  relatedGasContractId: number | string | null | undefined;
  /** From "Añadir casa" until the sign-up page replaces this one; a failed try ends it. */
  readonly signingUp = signal(false);

  readonly loadPlaces$ = this.store.select(selectAllPlaces);
  readonly invitationAllowed$ = this.store.select(selectInvitationAllowed);
  /** Nothing is drawn before the user's features say the programme is theirs. */
  readonly invitationsFeature = toSignal(this.featuresService.hasFeature(UserFeature.Invitations), {
    initialValue: false,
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
    this.followInvitation();
    this.gate();
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.changes.markForCheck();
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

  private followInvitation(): void {
    firstLoadedInvitation(this.store)
      .pipe(this.untilDestroyed())
      .subscribe((invitation) => {
        const texts = invitationTexts(invitation, this.variant);
        this.subtitle.set(this.text(texts.subtitle));
        this.bannerSubtitle.set(this.text(texts.bannerSubtitle));
      });
  }

  private gate(): void {
    this.featuresService
      .isFeaturesLoaded()
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() =>
          combineLatest([
            this.featuresService.hasFeature(UserFeature.Invitations),
            this.invitationAllowed$.pipe(filter((allowed) => allowed !== null && allowed !== undefined)),
          ]),
        ),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(([feature, allowed]) => {
        if (feature && allowed === true) {
          this.store.dispatch(loadPlaces());
          this.followPlaces();
        } else {
          void this.nav.navigateRoot(localizedRoute(this.localize, '/'));
        }
      });
  }

  private followPlaces(): void {
    this.store
      .select(selectCurrentPlace)
      .pipe(this.untilDestroyed())
      .subscribe((place) => {
        if (place) {
          this.relatedGasContractId = place.gas_contract_id as number | string | null | undefined;
        }
      });
    this.loadPlaces$.pipe(this.untilDestroyed()).subscribe((places) => {
      const withElectricity = places.some((place) => !!place.electricity_contract_id);
      if (withElectricity) {
        this.store.dispatch(loadPrimaryInvitation());
        this.store.dispatch(loadPlacesDiscounts());
      }
      this.showInvitationsPage.set(withElectricity);
    });
  }

  private text(text: PageText | undefined): string | undefined {
    return text ? (this.translate.instant(text.key, escapeParams(text.params)) as string) : undefined;
  }
}

/** Both variants draw the same page; only their texts, columns and sign-up differ. */
const PAGE_HOST = { class: 'ion-page' };
const PAGE_IMPORTS = [MainLayoutComponent, DiscountsMainComponent];
const TEMPLATE = `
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
        [loadPlaces$]="loadPlaces$"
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

/** "Plan amigo": euros off the invoices for each friend. */
@Component({
  selector: 'app-money-invitations',
  host: PAGE_HOST,
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
})
export class MoneyInvitationsComponent extends InvitationsPage {
  readonly variant = 'money';

  protected override setColumns(): void {
    const { start, end } = moneyContentColumns(this.tenant);
    this.columnPositionStartMd = start;
    this.columnPositionEndMd = end;
  }

  onRedirectToSignUp(): Promise<boolean> {
    return this.signUp.goToNewSignup(
      this.showGasContract ? SignUpType.ElectricityWithGas : SignUpType.Electricity,
      this.translate.instant(NEW_SIGNUP_TEXT),
    );
  }
}

/** "Cuotas gratis": invoice quotas the customer does not pay, for each friend. */
@Component({
  selector: 'app-quota-invitations',
  host: PAGE_HOST,
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
})
export class QuotaInvitationsComponent extends InvitationsPage {
  readonly variant = 'quotas';

  protected override setColumns(): void {
    this.columnPositionStartMd = 7;
    this.columnPositionEndMd = 13;
    this.columnImgSizeMd = 6;
  }

  goToSignupElectricity(): Promise<boolean> {
    const related = this.relatedGasContractId;
    return this.signUp.goToNewSignup(
      SignUpType.Electricity,
      this.translate.instant(ELECTRICITY_SIGNUP_TEXT),
      related === null || related === undefined ? undefined : Number(related),
    );
  }

  onRedirectToSignUp(): Promise<boolean> {
    return this.goToSignupElectricity();
  }
}
