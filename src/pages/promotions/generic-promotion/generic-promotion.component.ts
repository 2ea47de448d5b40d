/*
 * Shows one promotion and activates it through the store. On init the promotion id is settled, the
 * load is dispatched and a watch on the promotions slice turns the first outcome for that id into
 * a view or a load error. The view gates everything after it: the confirm button, the coupon field
 * and saving all stay off until a load has filled it. Saving dispatches the request and watches
 * the same slice for its end, then either tracks the success and moves on, or spreads the refusal
 * over analytics, the coupon field and a toast.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  Injector,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { signalChanges } from '@core/signals/signal-changes';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { RouteSegment as S } from '@core/routing/route-segment';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { VX_PROXIES } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { selectPromotionDetails, selectPromotionSaving, PromotionsActions } from '@store/promotions';
import { type Subscription, filter, map, take } from 'rxjs';
import {
  ALREADY_ACTIVATED,
  PromotionView,
  UNEXPECTED_ERROR,
  promotionOutcome,
  promotionView,
  refusalOutcome,
  refusalTitle,
} from '../promotion-view';
import { leavePromotion } from '../leave-promotion';
import { localizedRoute } from '@core/routing/localized-route';

const CATEGORY = '[App]/Promociones';

/** A promotion's details and, when it needs one, its coupon; confirming activates it for the current place. */
@Component({
  selector: 'app-generic-promotion',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    StickyHeaderComponent,
    InputValidationDirective,
    VxInputValueAccessorDirective,
    ...VX_PROXIES,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './generic-promotion.component.html',
  styleUrl: './generic-promotion.component.scss',
})
export class GenericPromotionComponent extends BaseComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(LoadingService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Optional, so the component can also be created where no route is provided; ngOnInit then
   * relies on the params input alone.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The route parameters, when the web's route guard opened the details as a modal. */
  readonly params = input<{
    promotionId?: string;
  } | null>();
  /** Route data from the route guard; not read. */
  readonly data = input<unknown>();

  readonly alreadyActivated = ALREADY_ACTIVATED;
  /**
   * nonNullable keeps the value a string, so it can go into the request without a null check.
   */
  readonly promotionForm = new FormGroup({ coupon_code: new FormControl('', { nonNullable: true }) });
  readonly promotionCodeValidationStyle = signal<'success' | 'error' | undefined>(undefined);
  /**
   * Null until a load of this promotion has succeeded. It is a snapshot: later changes of the
   * slice, such as those made by a save, do not alter it.
   */
  readonly view = signal<PromotionView | null>(null);
  /** Why the promotion could not be shown, once its load has failed. */
  readonly loadError = signal<string | null>(null);
  /** The failure itself, so a lost connection is told apart from a refusal. */
  readonly loadFailure = signal<unknown>(null);
  readonly saving = this.store.selectSignal(selectPromotionSaving);
  private readonly details = this.store.selectSignal(selectPromotionDetails);
  /**
   * True as well while there is no view, so a promotion still loading or failed cannot be
   * confirmed. The coupon's validity is not part of it: after a refused code the button stays
   * enabled, and save is what holds the request back.
   */
  readonly confirmDisabled = computed(() => {
    const view = this.view();
    return !!this.saving() || !view || view.isRedeemed || !view.isActive;
  });
  /**
   * Also decides what save sends and where refused puts its messages, so the request and the
   * errors follow the field the customer can see.
   */
  readonly showsCoupon = computed(() => {
    const view = this.view();
    return !!view && view.hasCoupon && view.isActive && !view.isRedeemed;
  });

  /**
   * Set once in ngOnInit, before anything watches the slice, because promotionOutcome ignores
   * records of another id.
   */
  promotionId = '';
  /**
   * The watch on the request under way. It has no untilDestroyed of its own: the next save, close
   * or the destroyed$ subscription in ngOnInit ends it.
   */
  private saveWatch?: Subscription;

  get couponCode(): FormControl<string> {
    return this.promotionForm.controls.coupon_code;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.loading.hideLoading();
    // The modal's parameter wins over the route: with 'bienvenida' in params and 'from-route' in
    // the route, the id is 'bienvenida'. Only null or undefined falls through to the next source.
    this.promotionId = this.params()?.promotionId ?? this.route?.snapshot.paramMap.get('promotionId') ?? '';
    this.store.dispatch(PromotionsActions.loadPromotion({ promotionId: this.promotionId }));
    // Comes after the dispatch, so that a load which starts at once has already marked the slice
    // as loading, and an older failure is not taken for the answer.
    this.watchLoad();
    this.destroyed$.subscribe(() => this.saveWatch?.unsubscribe());
  }

  /**
   * Fills the view from the first loaded record, or shows why the load failed. The failure may
   * have come before this screen opened (the entry page asks first), and then a new request for
   * the same promotion is held back for a while: the stored failure is the answer.
   */
  private watchLoad(): void {
    signalChanges(this.details, this.injector)
      .pipe(
        map((details) => promotionOutcome(details, this.promotionId)),
        filter((outcome) => outcome !== null),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((outcome) => {
        if ('promotion' in outcome) {
          this.view.set(promotionView(outcome.promotion));
        } else {
          this.loadFailure.set(outcome.failure);
          this.loadError.set(refusalTitle(outcome.failure) ?? this.translate.instant(UNEXPECTED_ERROR));
        }
      });
  }

  /**
   * The former watch ended with its first outcome, so a retry needs a new one. If the new request
   * is held back, the stored failure is read again and the error returns.
   */
  retryLoad(): void {
    this.loadError.set(null);
    this.store.dispatch(PromotionsActions.loadPromotion({ promotionId: this.promotionId }));
    this.watchLoad();
  }

  /**
   * An error set by a refusal lasts only until validity is computed again. With a value in the
   * field it is dropped here, so even an unchanged 'OTRO' can be sent once more; an empty field
   * keeps its errors.
   */
  onCodeInputChange(): void {
    const control = this.couponCode;
    if (control.value && control.errors) {
      control.setErrors(null);
      control.updateValueAndValidity();
    }
    this.promotionCodeValidationStyle.set(control.valid ? 'success' : 'error');
  }

  save(): void {
    const view = this.view();
    // Repeats the conditions of confirmDisabled for calls that do not come from the button, and
    // adds the form's validity: a refused code blocks sending until its error is cleared.
    if (!this.promotionForm.valid || !view || view.isRedeemed || !view.isActive || this.saving()) {
      return;
    }
    // Kept in a constant so that analytics reports the code that was sent, even if the field
    // changes before the answer. Without a coupon field it is '', whatever the control holds.
    const couponCode = this.showsCoupon() ? this.couponCode.value : '';
    this.store.dispatch(PromotionsActions.savePromotionCodeRequest({ request: { coupon_code: couponCode } }));
    this.saveWatch?.unsubscribe();
    // Sending marks the slice as saving and clears its answer and error: the first moment it is no
    // longer saving, what it holds is this request's outcome.
    this.saveWatch = signalChanges(this.details, this.injector)
      .pipe(
        filter((details) => details?.saving === false),
        take(1),
      )
      .subscribe((details) => {
        // Success needs a response and no error; an answer with neither is handled as a refusal.
        if (!details.error && details.successResponse) {
          this.succeeded(couponCode);
        } else {
          this.refused(details.error, couponCode);
        }
      });
  }

  close(): void {
    // An answer that comes after leaving must not navigate, open a dialog or show a toast. The
    // request itself is not cancelled here.
    this.saveWatch?.unsubscribe();
    leavePromotion(this.isNativeApp, this.nav, this.localize, this.modalService);
  }

  private succeeded(couponCode: string): void {
    this.analytics.trackEvent(AnalyticsEvent.PROMOTIONS_PROMOTION_REDEEM_SUCCEEDED, {
      eventCategory: CATEGORY,
      eventAction: 'Accion/Aplicar Promocion OK',
      promotion_id: this.promotionId,
      coupon_code: couponCode,
    });
    if (this.isNativeApp) {
      const applied = `/${S.PROMOTIONS}/${this.promotionId}/${S.PROMOTION_SUCCEEDED}`;
      void this.nav.navigateForward(localizedRoute(this.localize, applied));
      return;
    }
    // The promises are collected before dismissAll, while the list still holds the open modals.
    const closing = this.modalService.modals.map((modal) => modal.onDidDismiss());
    // The result dialog waits for every collected promise, so it does not open over a modal that
    // is still closing. A failure along the way is swallowed, since the activation has already
    // succeeded and been tracked.
    void this.modalService
      .dismissAll()
      .then(() => Promise.all(closing))
      .then(() =>
        this.modalService.openDialog(
          'promotionApplied',
          {},
          {
            modalType: ModalType.Info,
            enterAnimation: zoomEnterAnimation,
            leaveAnimation: zoomLeaveAnimation,
          },
        ),
      )
      .catch(() => undefined);
  }

  private refused(error: unknown, couponCode: string): void {
    const outcome = refusalOutcome(error, this.showsCoupon());
    // One event per field message: errors { coupon_code: 'Primero.', other: 'Segundo.' } with a
    // code track two events, while only 'Segundo.' goes under the field. A refusal without field
    // messages tracks none.
    for (const extra of outcome.events) {
      this.analytics.trackEvent(AnalyticsEvent.PROMOTIONS_PROMOTION_REDEEM_ERROR, {
        eventCategory: CATEGORY,
        eventAction: 'Error/Aplicar Promocion',
        promotion_id: this.promotionId,
        coupon_code: couponCode,
        ...extra,
      });
    }
    if (outcome.fieldError) {
      // Makes the whole form invalid, which is what stops save from sending the same code again.
      this.couponCode.setErrors(outcome.fieldError);
      // The message shows under the field at once, not only after it is left again.
      this.couponCode.markAsTouched();
    }
    // Reads the control's validity, so it has to follow setErrors.
    if (outcome.events.length && this.showsCoupon()) {
      this.promotionCodeValidationStyle.set(this.couponCode.valid ? 'success' : 'error');
    }
    if (outcome.toast) {
      void this.toast.show(outcome.toast.text ?? this.translate.instant(UNEXPECTED_ERROR), 'danger');
    }
  }
}
