/*
 * Draws the body of the referral page from values its parent hands in, and reports the button
 * press back to it. The parent decides whether the invitation block shows and supplies texts
 * already translated, so nothing here loads data or starts a sign-up. The share block, summary and
 * carousel are separate components placed in the layout; of the inputs, only the discount type is
 * passed on to one of them.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { InvitationDiscountType } from '@api/models/api-models';
import { VX_PROXIES } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { DiscountsCarrouselComponent } from '../carrousel/discounts-carrousel.component';
import { ShareInvitationCompactComponent } from '../share/share-invitation-compact.component';
import { DiscountsSummaryComponent } from '../summary/discounts-summary.component';

/** The body of the referral page: invitation block, second-home banner and how it works. */
@Component({
  selector: 'app-discounts-main',
  imports: [
    ...VX_PROXIES,
    TranslatePipe,
    IconComponent,
    SeparatorComponent,
    ShareInvitationCompactComponent,
    DiscountsSummaryComponent,
    DiscountsCarrouselComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './discounts-main.component.scss',
  template: `
    <vx-grid>
      <vx-grid-row>
        <vx-grid-col class="picture-column" [size]="4" [sizeMd]="columnImgSizeMd()">
          @if (isDesktop) {
            <img class="side-picture" [src]="sideImageSrc()" [alt]="'amigos' | translate" />
          }
        </vx-grid-col>
        <vx-grid-col
          class="content-column"
          [columnPositionStart]="1"
          [columnPositionEnd]="13"
          [columnPositionStartMd]="columnPositionStartMd()"
          [columnPositionEndMd]="columnPositionEndMd()"
        >
          @if (showInvitationsPage() === true) {
            <section class="invitation" data-cy="invitation-block">
              <h1 class="main-title">{{ mainTitle() }}</h1>
              <p class="subtitle" data-cy="invitation-subtitle" [innerHTML]="subtitle() ?? ''"></p>
              <app-share-invitation-compact></app-share-invitation-compact>
              @if (!isMobile) {
                <app-separator></app-separator>
              }
              <app-discounts-summary [discountType]="discountType()"></app-discounts-summary>
            </section>
          }
        </vx-grid-col>
      </vx-grid-row>
    </vx-grid>
    <section class="banner" data-cy="second-home-banner">
      @if (!isMobile) {
        @if (bannerTitle() && bannerSubtitle()) {
          <p class="banner-text" [innerHTML]="bannerTitle() + ' ' + bannerSubtitle()"></p>
        }
      } @else {
        <p class="banner-text" [innerHTML]="bannerTitle() ?? ''"></p>
        <div class="banner-row">
          <app-icon name="building-flats" size="xxl"></app-icon>
          <p class="banner-text" [innerHTML]="bannerSubtitle() ?? ''"></p>
        </div>
      }
      <vx-button
        variant="outlined"
        color="black"
        data-cy="add-home"
        [loading]="loading()"
        (vxclick)="onRedirectToSignUp()"
        >{{ 'Añadir casa' | translate }}</vx-button
      >
    </section>
    <app-discounts-carrousel></app-discounts-carrousel>
  `,
})
export class DiscountsMainComponent extends BaseComponent {
  /**
   * Three states: undefined until the parent has decided, then true or false. The template
   * compares with true, so the block stays hidden while undecided; the banner and the carousel do
   * not depend on it.
   */
  readonly showInvitationsPage = input<boolean | undefined>(undefined);
  readonly mainTitle = input<string | undefined>(undefined);
  /**
   * Bound through innerHTML, so markup in the translation is rendered after Angular's own
   * sanitizing. The page passes the parameters through escapeParams before they enter the text.
   */
  readonly subtitle = input<string | undefined>(undefined);
  /**
   * Off mobile this is joined with bannerSubtitle into one paragraph, drawn only when both have
   * text. On mobile each has its own paragraph, with an empty string standing in for a missing
   * one.
   */
  readonly bannerTitle = input<string | undefined>(undefined);
  readonly bannerSubtitle = input<string | undefined>(undefined);
  readonly sideImageSrc = input<string | undefined>(undefined);
  readonly columnPositionStartMd = input(6);
  readonly columnPositionEndMd = input(12);
  /**
   * Size of the picture column from the medium breakpoint on. The image inside is drawn only when
   * isDesktop holds, though the column itself stays in the row.
   */
  readonly columnImgSizeMd = input(4);
  /**
   * Goes to the summary alone; the texts above it have already been chosen for the variant by the
   * page.
   */
  readonly discountType = input<InvitationDiscountType>(InvitationDiscountType.Money);
  /** The page's sign-up is under way: "Añadir casa" shows it busy. */
  readonly loading = input(false);
  /**
   * Carries no value. The page answers it by setting its signingUp signal, which comes back
   * through the loading input and turns the button busy.
   */
  readonly redirectToSignUp = output<void>();

  onRedirectToSignUp(): void {
    this.redirectToSignUp.emit();
  }
}
