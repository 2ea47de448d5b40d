/*
 * Asks for a score from 0 to 10 and a comment, and saves them through the home service. A score
 * brought by the link is saved as soon as the component starts, without a press; the customer's
 * latest answer is fetched alongside to fill the comment and, if there is no score yet, to
 * preselect a recent one. Choosing a score changes only what is on screen until submit sends it
 * with the comment. The outcome is held in signals, which decide whether the template shows the
 * form, the recorded notice or the final thanks.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
  model,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { getLandingLogoVariant } from '@core/branding/tenant-branding';
import { TextAreaValidationDirective } from '@core/directives';
import { ToastService } from '@core/services/toast/toast.service';
import { BaseComponent } from '@facades/base/base.component';
import { selectUserDetails } from '@store/user';
import { HomeService } from '../home.service';
import { NPS_SCORES, surveyAnswer, surveyScore } from './nps-rules';

/**
 * The Spanish text doubles as the translation key, so rewording it also changes the key to be
 * looked up.
 */
export const SURVEY_FAILED = 'Ha habido un error, inténtalo más tarde.';

/** How likely the customer is to recommend the retailer, 0 to 10, with a comment. */
@Component({
  selector: 'app-nps-component',
  imports: [ReactiveFormsModule, TranslatePipe, TextAreaValidationDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './nps-form.component.scss',
  template: `
    <div class="survey" data-cy="nps">
      <vx-logo
        class="logo"
        [class.with-form]="!showSuccess()"
        [variant]="logoVariant"
        [alt]="'logo' | translate"
      ></vx-logo>
      @if (!showSuccess()) {
        <form class="form" [formGroup]="surveyForm" (ngSubmit)="$event.preventDefault()">
          @if (showAlert()) {
            <vx-alert feedback-style="success" [filled]="true" data-cy="nps-recorded" role="status">
              {{
                '¡Muchas gracias por tu opinión! Ya ha sido registrada, pero si quieres, puedes modificarla o añadir un comentario.'
                  | translate
              }}
            </vx-alert>
          }
          <fieldset class="scores">
            <legend class="question">
              {{ '¿Qué probabilidad hay de que nos recomiendes a tus amigos y familiares?' | translate }}
            </legend>
            <div class="row">
              @for (value of scores; track value) {
                <label
                  class="score"
                  [class.selected]="value === score()"
                  [attr.data-cy]="'nps-score-' + value"
                >
                  <input
                    type="radio"
                    name="score"
                    class="visually-hidden"
                    [value]="value"
                    [checked]="value === score()"
                    (change)="choose(value)"
                  />
                  <span>{{ value }}</span>
                </label>
              }
            </div>
            <div class="ends" aria-hidden="true">
              <span>{{ 'Poco probable' | translate }}</span>
              <span>{{ 'Muy probable' | translate }}</span>
            </div>
          </fieldset>
          <label class="question" [for]="commentId">{{ '¿Quieres comentarnos algo más?' | translate }}</label>
          <div class="comment">
            <textarea
              data-cy="nps-comment"
              rows="5"
              formControlName="comment"
              appTextAreaValidation
              [id]="commentId"
              [formGroup]="surveyForm"
            ></textarea>
          </div>
          <vx-button
            class="send"
            size="lg"
            data-cy="nps-send"
            [disabled]="saving()"
            [loading]="saving()"
            (vxclick)="submit()"
            >{{ 'Enviar' | translate }}</vx-button
          >
        </form>
      } @else {
        <p class="thanks" data-cy="nps-thanks" role="status">
          {{ '¡Gracias por tu valoración, [[fiirstName]]!' | translate: { fiirstName: firstName() } }}
        </p>
      }
    </div>
  `,
})
export class NpsFormComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly home = inject(HomeService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The link's score at first, then the one chosen on screen. */
  readonly score = model<number | null>(null);
  /**
   * Goes with both the link's recording and the submitted answer; null lets surveyAnswer name the
   * platform instead.
   */
  readonly source = input<string | null>(null);

  readonly scores = NPS_SCORES;
  /**
   * Ties the label to the text area, so it has to be unique on the page.
   */
  readonly commentId = 'nps-comment';
  /**
   * Created in ngOnInit, which runs before the template is first rendered; until then it is
   * undefined despite its type.
   */
  surveyForm!: FormGroup<{ comment: FormControl<string> }>;
  /**
   * Covers submit only: the link's recording does not block the button.
   */
  readonly saving = signal(false);
  /**
   * Set when the link's score has been saved, while the form stays open for changes.
   */
  readonly showAlert = signal(false);
  /**
   * Set when a submitted answer has been saved. Nothing sets it back, so the form does not return.
   */
  readonly showSuccess = signal(false);
  /** The customer's first name, once known. */
  readonly firstName = linkedSignal<string | null | undefined, string>({
    // The user signal is declared further down; this works because the function first runs when
    // firstName is read, not while the fields are being set up.
    source: () => this.user()?.name?.first_name,
    // An empty or missing name keeps the one already known: after 'Lucía', an undefined name still
    // gives 'Lucía'. With none before, it is an empty text.
    computation: (name, previous) => name || (previous?.value ?? ''),
  });
  private readonly user = this.store.selectSignal(selectUserDetails);
  logoVariant = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.logoVariant = getLandingLogoVariant(this.languageService.getCurrentLanguage());
    // Has to exist before the latest answer is subscribed to, since that handler writes into it.
    // nonNullable keeps the comment a string, even after a reset.
    this.surveyForm = new FormGroup({ comment: new FormControl('', { nonNullable: true }) });
    // Kept in a constant because the signal changes when the customer chooses, while the handler
    // below must still know whether the link brought a score.
    const linkScore = surveyScore(this.score());
    this.score.set(linkScore);
    // Compared with null because 0 is a valid score and would fail a plain truth test.
    if (linkScore !== null) {
      // The link's score counts as given: the customer is thanked once the server has it.
      this.home
        .saveSurveyAnswer(surveyAnswer(linkScore, this.source(), this.isNativeApp))
        .pipe(this.untilDestroyed())
        .subscribe({
          next: () => this.showAlert.set(true),
          error: () => this.failed(),
        });
    }
    // Does not wait for the recording above, so either may be answered first.
    this.home
      .latestSurveyAnswer()
      .pipe(this.untilDestroyed())
      .subscribe({
        next: (latest) => {
          this.surveyForm.controls.comment.setValue(latest?.comment ?? '');
          const earlier = surveyScore(latest?.score);
          // Each check guards a choice: linkScore keeps the link's score, and score() keeps one
          // the customer picked while this request was under way. An answer that is not recent, or
          // has no readable score, selects nothing.
          if (latest?.is_recent === true && this.score() === null && linkScore === null && earlier !== null) {
            this.score.set(earlier);
          }
        },
        // The form works without the earlier answer, so a failure is not shown. The empty handler
        // is still needed, as RxJS would otherwise report an unhandled error.
        error: () => undefined,
      });
  }

  /**
   * Saves nothing by itself; a second choice simply replaces the first.
   */
  choose(score: number): void {
    this.score.set(score);
  }

  submit(): void {
    // The signal changes at once, so a second press is stopped here even before the button is
    // drawn as disabled.
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.surveyForm.markAllAsTouched();
    // Without a choice the score is left out, but an empty comment is still sent, because
    // surveyAnswer drops only an undefined one. No choice and 'Bien' on the web give { comment:
    // 'Bien', source: 'web' }.
    const answer = surveyAnswer(
      this.score(),
      this.source(),
      this.isNativeApp,
      this.surveyForm.controls.comment.value,
    );
    this.home
      .saveSurveyAnswer(answer)
      .pipe(this.untilDestroyed())
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.showSuccess.set(true);
        },
        // Lifting saving lets the customer send again; the score and comment are left as they
        // were.
        error: () => {
          this.saving.set(false);
          this.failed();
        },
      });
  }

  /**
   * Used by both saves. The text is translated when the failure happens, and the toast's promise
   * is deliberately not awaited.
   */
  private failed(): void {
    void this.toast.show(this.translate.instant(SURVEY_FAILED), 'danger');
  }
}
