/*
 * Shows the password form inside a modal and drives it from a button outside the form. A press on
 * the footer button goes through `save` to the form's own `savePassword`, while the saving flag
 * comes from the store and locks the button. The form's `close` output and the corner mark both
 * end in `dismiss`.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { ModalService } from '@core/services/modal/modal.service';
import { IconComponent } from '@shared/icon/icon.component';
import {
  SavePasswordFormComponent,
  SavePasswordMode,
} from '@shared/save-password-form/save-password-form.component';
import { selectUserSaving } from '@store/user';

/** The create-password modal's content: title, explanation, the password form and its save button. */
@Component({
  selector: 'app-create-password-content',
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, IconComponent, SavePasswordFormComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .header {
        display: flex;
        justify-content: flex-end;
      }
      /* Phones stretch a modal's buttons; the close mark stays a corner target. */
      .header vx-button {
        flex: 0 0 auto;
        width: auto;
      }
      .header vx-button ::ng-deep .vx-button__inner {
        min-width: 0;
        padding: 8px;
      }
      .intro {
        display: flex;
        flex-direction: column;
        align-items: center;
        text-align: center;
        padding: 0 24px;
      }
      .intro .padlock {
        width: 96px;
        height: 96px;
      }
      /* The icon element only knows sizes up to 48 px: the padlock fills its 96 px box. */
      .intro .padlock ::ng-deep .vx-icon {
        width: 96px;
        height: 96px;
      }
      .title {
        margin: 16px 0 8px;
        font-weight: 600;
      }
      .form {
        display: block;
        padding: 16px 24px;
      }
      .footer {
        display: flex;
        justify-content: center;
        padding: 16px 24px 24px;
      }
    `,
  ],
  template: `
    <div class="header">
      <vx-button variant="text" size="md" class="modal-close-button" (vxclick)="dismiss()">
        <app-icon name="delete-filled-system" [ariaLabel]="'cerrar' | translate"></app-icon>
      </vx-button>
    </div>
    <ion-content>
      <div class="intro">
        <app-icon class="padlock" name="lock-open" size="xl" [ariaLabel]="'candado' | translate"></app-icon>
        <h2 class="title" [class]="isAtLeastTabletSize ? 'regular' : 'medium'">
          {{ 'Crea una contraseña' | translate }}
        </h2>
        <p
          [class]="isAtLeastTabletSize ? 'xsmall' : 'small'"
          [innerHTML]="'Recuerda generar una<br/> contraseña para tu cuenta.' | translate"
        ></p>
      </div>
      <app-save-password-form
        class="form"
        [mode]="mode()"
        [showPasswordLabel]="false"
        (close)="dismiss()"
      ></app-save-password-form>
    </ion-content>
    <div class="footer">
      <vx-button
        variant="outlined"
        size="lg"
        class="animate-button cta"
        [disabled]="saving()"
        [loading]="saving()"
        (vxclick)="save()"
        >{{ 'Guardar contraseña' | translate }}</vx-button
      >
    </div>
  `,
})
export class CreatePasswordContentComponent extends BaseComponent {
  private readonly modalService = inject(ModalService);
  /**
   * Declared before `saving`, whose initialiser reads it: class fields are set in the order they
   * are declared.
   */
  private readonly store = inject(Store);

  /**
   * Handed on to the form unchanged; 'set' applies when the opener binds nothing.
   */
  readonly mode = input<SavePasswordMode>('set');
  /**
   * Feeds both `disabled` and `loading` on the save button, so while the store reports a save
   * under way the button shows progress and is disabled against a second press.
   */
  readonly saving = this.store.selectSignal(selectUserSaving);
  /**
   * A required query throws when read before the view exists. `save` reads it on a click, when the
   * form is there, since the template renders it without a condition.
   */
  private readonly savePasswordForm = viewChild.required(SavePasswordFormComponent);

  /**
   * The button sits in the footer, outside the form component, so it calls the form's method
   * instead of submitting it natively. Nothing is returned or awaited here: progress shows through
   * `saving`, and the form asks to be closed through its `close` output.
   */
  save(): void {
    this.savePasswordForm().savePassword();
  }

  /**
   * `void` marks the promise as dropped on purpose: nothing here waits for the modal to be gone.
   */
  dismiss(): void {
    void this.modalService.dismiss();
  }
}
