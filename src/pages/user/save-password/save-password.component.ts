/*
 * Wraps the shared password form in the user screen frame and ties both to the store. The mode
 * picks the title and is handed to the form; it comes from the modal's input, else from the route
 * data, else it is 'change'. The frame's save event is passed on to the form, while the saving
 * flag comes back from the store. The reminder path is handled here: it needs the loaded user
 * record, sends a reset request and waits for the action that reports the outcome.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
  ChangeDetectionStrategy,
  effect,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { refusalText } from '@core/forms/server-errors';
import { RouteSegment } from '@core/routing/route-segment';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  SavePasswordFormComponent,
  SavePasswordMode,
} from '@shared/save-password-form/save-password-form.component';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { AccountLinkActions } from '@store/account';
import { selectUserDetails, selectUserSaving, UserActions } from '@store/user';
import { take } from 'rxjs';
import { UserScreenFrameComponent } from '../user-screen-frame.component';
import { UserScreenPage } from '../user-screen.page';

/**
 * Keyed by the mode type, so a mode added to SavePasswordMode fails to compile until it has a
 * title here.
 */
export const SAVE_PASSWORD_TITLES: Readonly<Record<SavePasswordMode, string>> = {
  set: 'Crear contraseña',
  change: 'Cambiar contraseña',
};

/**
 * Route data is untyped, so the value is checked at run time: 'set' and 'change' pass, and
 * anything else, a missing value included, gives undefined so that the caller can apply its
 * default.
 */
function savePasswordMode(value: unknown): SavePasswordMode | undefined {
  return value === 'set' || value === 'change' ? value : undefined;
}

/** Creates the first password or changes the current one; also the way to a reminder. */
@Component({
  selector: 'app-save-password',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, UserScreenFrameComponent, SavePasswordFormComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-user-screen-frame
      [title]="title()"
      backCy="save-password-back-button"
      cancelCy="save-password-cancel"
      saveCy="save-password-save"
      [saving]="saving()"
      (back)="close()"
      (save)="savePassword()"
    >
      <div class="screen">
        <app-save-password-form
          [mode]="effectiveMode()"
          [showPasswordLabel]="showPasswordLabel"
          (close)="close()"
          (requestForgottenPassword)="requestForgottenPassword()"
        ></app-save-password-form>
      </div>
    </app-user-screen-frame>
  `,
})
export class SavePasswordComponent extends UserScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * Optional, so the component can also be created where no route is provided, in which case
   * routeMode becomes 'change'.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** Set by the modal's properties; a routed page takes it from its route data. */
  readonly mode = input<SavePasswordMode | undefined>(undefined);
  /**
   * Read once from the snapshot at creation; later changes of the route data are not followed.
   */
  private readonly routeMode = savePasswordMode(this.route?.snapshot.data['mode']) ?? 'change';
  /**
   * Computed rather than read once, because inputs are not yet set while the fields initialise.
   * With mode 'set' from the modal and no route data, routeMode is 'change' but the result is
   * 'set'.
   */
  readonly effectiveMode = computed<SavePasswordMode>(() => this.mode() ?? this.routeMode);
  readonly title = computed(() => SAVE_PASSWORD_TITLES[this.effectiveMode()]);
  readonly saving = this.store.selectSignal(selectUserSaving);
  private readonly user = this.store.selectSignal(selectUserDetails);
  /**
   * Required query: reading it before the view has rendered throws, so it is read only inside
   * savePassword().
   */
  private readonly form = viewChild.required(SavePasswordFormComponent);
  showPasswordLabel = true;

  constructor() {
    super();
    // Requests the user when the store has none, since the reminder needs its fiscal_id. The
    // effect depends on the user signal alone; untracked keeps whatever the dispatch reads from
    // becoming a further dependency.
    effect(() => {
      if (!this.user()) {
        untracked(() => this.store.dispatch(UserActions.loadUser()));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Only an explicit false hides the label; a missing personalization or inputs section leaves
    // it shown.
    this.showPasswordLabel = this.environment.personalization?.inputs?.showPasswordLabel !== false;
  }

  close(): void {
    this.screens.close();
  }

  savePassword(): void {
    this.form().savePassword();
  }

  /** The confirmation shows once the reminder has gone out; a refusal keeps the customer here. */
  requestForgottenPassword(): void {
    const user = this.user();
    // Without a user record there is no account key to send, so the request is dropped silently.
    if (!user) {
      return;
    }
    // Subscribed before the dispatch below because Actions does not replay: an outcome emitted
    // earlier would be missed. take(1) ends the wait at the first success or error, and
    // untilDestroyed ends it if the screen goes first.
    this.actions
      .pipe(
        ofType(AccountLinkActions.requestPasswordResetSuccess, AccountLinkActions.requestPasswordResetError),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((outcome) => {
        // Comparing the type also narrows the union, which makes errorResponse available on the
        // refusal.
        if (outcome.type === AccountLinkActions.requestPasswordResetError.type) {
          void this.toast.show(
            refusalText(outcome.errorResponse, (key) => this.translate.instant(key)),
            'danger',
          );
          return;
        }
        this.showReminderSent();
      });
    // The reminder goes by the server's own choice of channel.
    this.store.dispatch(
      AccountLinkActions.requestPasswordReset({ accountKey: user.fiscal_id, method: undefined }),
    );
  }

  private showReminderSent(): void {
    // The native app moves on to a routed page, while the web closes its open modals and shows a
    // dialog in their place.
    if (this.isNativeApp) {
      this.screens.forward(`/${RouteSegment.USER}/${RouteSegment.USER_FORGOT_PASSWORD_EMAIL_SENT}`);
      return;
    }
    void this.modalService.dismissAll();
    this.modalService
      .openDialog(
        'passwordResetSent',
        {},
        { enterAnimation: zoomEnterAnimation, leaveAnimation: zoomLeaveAnimation, modalType: ModalType.Info },
      )
      .catch(() => undefined);
  }
}
