/*
 * Greets the user with a title, two paragraphs and a button, and tells the host when the button is
 * pressed. It keeps no state of its own and does not decide which step comes next. The Spanish
 * texts double as translation keys, so rewording one here also changes the key that is looked up.
 * The heading size and the picture depend on isDesktop and isMobile, which are inherited from
 * BaseComponent.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, output } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';

/** The welcome screen of the questionnaire. */
@Component({
  selector: 'app-place-profile-wizard-start',
  imports: [TranslatePipe, VuruzuModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-controls.scss',
  template: `
    <div class="wizard-start" [class.desktop]="isDesktop">
      <div class="wizard-start-text">
        <h2 class="font_bold" [class.large]="isDesktop" [class.medium]="!isDesktop">
          {{ 'Completa el perfil de tu vivienda' | translate }}
        </h2>
        <p>
          {{
            'No consume lo mismo una persona soltera que vive en un apartamento, que una familia con dos niños y perro que viven en un chalé...'
              | translate
          }}
        </p>
        <p>
          {{
            'Si nos cuentas algunas características de tu hogar, te podremos ofrecer información personalizada sobre tu consumo y consejos personales de ahorro.'
              | translate
          }}
        </p>
        <vx-button
          size="lg"
          color="secondary"
          class="animate-button"
          data-cy="place-profile-start"
          (vxclick)="startClicked.emit()"
        >
          {{ 'Empezar' | translate }}
        </vx-button>
      </div>
      @if (isMobile) {
        <img
          class="wizard-start-picture"
          src="assets/images/app-perfil-hogar.png"
          [alt]="'perfil del hogar' | translate"
        />
      }
    </div>
  `,
})
export class PlaceProfileWizardStartComponent extends BaseComponent {
  /**
   * Carries no value; the press itself is the message, and the host has to react to it for the
   * questionnaire to move on.
   */
  readonly startClicked = output<void>();
}
