/*
 * Shows the numbered steps of the referral programme with a picture beside or below each, and an
 * optional button to the conditions. The steps are computed from two sources, the first loaded
 * invitation and the theme mode, and handed to `explainItems`, which picks the texts and pictures.
 * Layout switches come from the environment's settings and are read once on init. The template
 * then combines them with the screen size to place the picture.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  computed,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BrowserService } from '@core/platform/browser.service';
import { VX_PROXIES } from '@design-system/proxies';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { escapeParams } from '@shared/translate-markup/translate-markup.pipe';
import { map } from 'rxjs';
import { CONDITIONS_PATH, type ExplainItem, explainItems } from './explain-items';
import { firstLoadedInvitation } from '../first-invitation';

/** How the referral programme works, step by step, and the link to its conditions. */
@Component({
  selector: 'app-discounts-carrousel',
  imports: [...VX_PROXIES, NgTemplateOutlet, TranslatePipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './discounts-carrousel.component.scss',
  template: `
    <h2 class="heading" [class.centred]="!isMobile">{{ 'Cómo funciona' | translate }}</h2>
    <ol class="steps" data-cy="how-it-works">
      @for (item of explainItems(); track $index) {
        <li class="step" [class.picture-below]="iconLeft && !isAtLeastDesktopSize">
          <div class="row">
            @if (iconLeft && isAtLeastDesktopSize) {
              <ng-container
                *ngTemplateOutlet="picture; context: { $implicit: item, side: 'left' }"
              ></ng-container>
            }
            <span class="badge" aria-hidden="true">{{ $index + 1 }}</span>
            <div class="text">
              <h3 class="title">{{ item.title }}</h3>
              <p class="description" [innerHTML]="item.description"></p>
            </div>
            @if (iconRight) {
              <ng-container
                *ngTemplateOutlet="picture; context: { $implicit: item, side: 'right' }"
              ></ng-container>
            }
          </div>
          @if (iconLeft && !isAtLeastDesktopSize) {
            <ng-container
              *ngTemplateOutlet="picture; context: { $implicit: item, side: 'below' }"
            ></ng-container>
          }
        </li>
      }
    </ol>
    @if (showConditions) {
      <div class="conditions">
        <vx-button variant="text" data-cy="discounts-conditions" (vxclick)="goToConditions()">{{
          'Ver condiciones' | translate
        }}</vx-button>
      </div>
    }
    <ng-template #picture let-item let-side="side">
      @if (item.icon) {
        @if (illustrations) {
          <vx-illustration class="picture" [class]="side" [name]="item.icon"></vx-illustration>
        } @else {
          <app-icon class="picture" [class]="side" size="original" [name]="item.icon"></app-icon>
        }
      }
    </ng-template>
  `,
})
export class DiscountsCarrouselComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly themeMode = inject(ThemeModeService);
  private readonly browser = inject(BrowserService);
  private readonly translate = inject(TranslateService);

  /**
   * These four hold defaults until `ngOnInit` copies the settings. They can be plain fields
   * because that happens before the first render and they do not change later.
   */
  iconLeft = false;
  iconRight = true;
  illustrations = false;
  showConditions = false;
  /** Empty until the invitation is loaded, then rebuilt whole on every screen mode. */
  readonly explainItems = computed<ExplainItem[]>(() => {
    const invitation = this.invitation();
    const dark = this.dark();
    // `dark` has three states: null means the mode is not known yet, while false is a real answer,
    // light mode. Hence the comparison with null; a plain falsy check would leave the list empty
    // in light mode.
    if (!invitation || dark === null) {
      return [];
    }
    return explainItems({
      dark,
      numberOfHighlights: environment.personalization.discountsCarrousel.numberOfHighlights,
      amount: invitation.money_invitation?.money_discount_inviter,
      tenant: this.tenant,
      // The descriptions are bound as HTML in the template, so the parameters pass through
      // `escapeParams` before they are put into the text.
      translate: (key, params) => this.translate.instant(key, escapeParams(params)) as string,
    });
  });
  /**
   * Declared after `explainItems`, which is fine because a computed runs on its first read, when
   * all fields are set.
   */
  private readonly invitation = firstLoadedInvitation(this.store);
  /**
   * Null until the theme service emits; from then on 'dark' gives true and every other mode false.
   */
  private readonly dark = toSignal(
    this.themeMode.themeModeChangesObserver().pipe(map((mode) => mode === 'dark')),
    {
      initialValue: null,
    },
  );

  override ngOnInit(): void {
    super.ngOnInit();
    const settings = environment.personalization.discountsCarrousel;
    this.iconLeft = !!settings.iconLeft;
    // The two sides exclude each other, so a step never gets its picture twice. With `iconLeft`
    // set, the picture goes left of the text on desktop and below it on smaller screens; without
    // it, the picture is on the right at every size.
    this.iconRight = !this.iconLeft;
    this.illustrations = !!settings.illustrations;
    this.showConditions = !!settings.showConditions;
  }

  goToConditions(): void {
    // Without a configured public web address, the target is just the conditions path.
    this.browser.navigateToUrl(`${environment.externalUrls.publicWebUrl ?? ''}${CONDITIONS_PATH}`, '_blank');
  }
}
