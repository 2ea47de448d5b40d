/*
 * Leads the user through a ticket in two steps held in the `step` signal: a list of categories
 * from the store, then the form for the chosen one. Entering the page dispatches the options load,
 * and its loading, result and failure come back as store signals that the template reads. Picking
 * a category sets `category` and `step` together, and the header's back button undoes that before
 * it leaves the page. The send button sits in this page's footer, so it reaches into the child
 * form through a view query, and the form's `sent` output leads back to the contact page.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouteSegment } from '@core/routing/route-segment';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import {
  selectCreateTicketLoading,
  selectCreateTicketOptions,
  selectCreateTicketOptionsFailure,
  selectCreateTicketSaving,
  ContactTicketActions,
} from '@store/contact';
import { CONTACT_IMPORTS } from '../contact-imports';
import { CreateTicketFormComponent } from '../create-ticket-form/create-ticket-form.component';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * The template treats every value other than 'select-category' as the form, so a third step would
 * need its own branch there.
 */
export type CreateTicketStep = 'select-category' | 'form';

/**
 * Seven skeleton rows; the numbers double as `track` keys, so they must stay distinct.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6];

/** The native app's ticket page: the category first, then the form. */
@Component({
  selector: 'app-create-ticket',
  host: { class: 'ion-page' },
  imports: [
    ...CONTACT_IMPORTS,
    IonContent,
    IonFooter,
    StickyHeaderComponent,
    DashboardBackButtonComponent,
    CreateTicketFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './create-ticket.page.scss',
  template: `
    <app-sticky-header
      [isSticked]="true"
      [title]="(step() === 'form' ? 'Formulario' : 'Motivo de la consulta') | translate"
    >
      <dashboard-app-back-button
        slot="start"
        data-cy="create-ticket-back"
        [handleNavigationExternally]="true"
        (clickEvent)="back()"
      ></dashboard-app-back-button>
    </app-sticky-header>
    <ion-content [fullscreen]="true">
      <div class="create-ticket">
        @if (step() === 'select-category') {
          @if (optionsFailure(); as failure) {
            <app-load-error
              data-cy="ticket-categories-error"
              [error]="failure.error"
              (retry)="retryOptions()"
            />
          }
          <dashboard-app-list data-cy="ticket-categories" [shadow]="false">
            @if (loading() === false) {
              @for (option of options(); track option.category) {
                <dashboard-app-list-item
                  data-cy="ticket-category-option"
                  endIcon="chevron-system-right"
                  [activable]="true"
                  (click)="selectTicketCategory(option.category)"
                  (keydown.enter)="selectTicketCategory(option.category)"
                >
                  <span slot="start">{{ option.label }}</span>
                </dashboard-app-list-item>
              }
            } @else {
              @for (row of placeholderRows; track row) {
                <dashboard-app-list-item data-cy="ticket-category-placeholder" endIcon="chevron-system-right">
                  <span slot="start" class="app-skeleton placeholder-bar" aria-hidden="true"></span>
                </dashboard-app-list-item>
              }
            }
          </dashboard-app-list>
        } @else {
          <app-create-ticket-form
            [category]="category() ?? ''"
            [showSendButton]="false"
            (sent)="backToContactPage()"
          ></app-create-ticket-form>
        }
      </div>
    </ion-content>
    @if (step() === 'form') {
      <ion-footer class="create-ticket-footer">
        <vx-button
          size="lg"
          variant="outlined"
          data-cy="create-ticket-cancel"
          (vxclick)="backToContactPage()"
          >{{ 'Cancelar' | translate }}</vx-button
        >
        <vx-button
          size="lg"
          data-cy="create-ticket-send"
          [disabled]="!!saving()"
          [loading]="!!saving()"
          (vxclick)="createTicket()"
          >{{ 'Enviar' | translate }}</vx-button
        >
      </ion-footer>
    }
  `,
})
export class CreateTicketComponent extends BasePage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * Undefined during the category step, because the form is only rendered in the other branch of
   * the template.
   */
  readonly createTicketForm = viewChild(CreateTicketFormComponent);
  readonly step = signal<CreateTicketStep>('select-category');
  /**
   * Null until a category is picked and again after going back to the list; the template hands the
   * form '' in place of null.
   */
  readonly category = signal<string | null>(null);
  readonly placeholderRows = PLACEHOLDER_ROWS;
  /**
   * The template compares this with `false` strictly, so the skeleton rows also show for any other
   * value, not just for `true`.
   */
  readonly loading = this.store.selectSignal(selectCreateTicketLoading);
  readonly options = this.store.selectSignal(selectCreateTicketOptions);
  readonly saving = this.store.selectSignal(selectCreateTicketSaving);
  readonly optionsFailure = this.store.selectSignal(selectCreateTicketOptionsFailure);

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(ContactTicketActions.loadContactCreateTicketOptions());
  }

  retryOptions(): void {
    this.store.dispatch(ContactTicketActions.loadContactCreateTicketOptions());
  }

  /**
   * Both signals are written in the same turn, so the form is first rendered with its category
   * already set.
   */
  selectTicketCategory(category: string): void {
    this.category.set(category);
    this.step.set('form');
  }

  /**
   * Works as a two-stage back: from the form it returns to the list, and from the list it leaves
   * the page. Returning to the list destroys the form component, so a category picked next starts
   * with a new instance. The header button leaves navigation to this method through
   * `handleNavigationExternally`.
   */
  back(): void {
    if (this.step() === 'form') {
      this.category.set(null);
      this.step.set('select-category');
      return;
    }
    this.backToContactPage();
  }

  backToContactPage(): void {
    // Contact lives under the tabs in the native app and at a route of its own on the web, so the
    // path has two segments or one after '/'.
    const words = this.isNativeApp ? [RouteSegment.TABS, RouteSegment.TABS_CONTACT] : [RouteSegment.CONTACT];
    void this.nav.navigateBack(localizedRoute(this.localize, ['/', ...words]));
  }

  /** The footer's send button stands for the form's own. */
  createTicket(): void {
    // Does nothing while the form is not rendered. The form hides its own button through
    // `showSendButton`, which leaves this call as the page's way to submit.
    this.createTicketForm()?.createTicket();
  }
}
