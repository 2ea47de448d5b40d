/*
 * Draws the cards and the answer list through which a customer sees and fills in the home profile
 * of the current place. The completion card, the details list and the summary card each subscribe
 * to currentPlaceProfiles in ngOnInit, then copy the profile into a signal for their template and
 * into a BehaviorSubject that they hand to the wizard opener. The completion card also asks for
 * the profile to be loaded once place details with electricity are in; the other two only listen
 * to the store. On the native app both cards reach the answers through navigateToAnswers, while on
 * the web they open the wizard at its completed step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { fadeIf } from '@core/animations';
import { ClickableDirective } from '@core/directives/clickable.directive';
import {
  type CompletionProgress,
  type PlaceProfile,
  PlaceProfileWizardStep as Step,
} from '@core/place-profile/place-profile.models';
import type { PlaceProfileCompletedItem } from '@core/place-profile/profile-summary';
import { RouteSegment } from '@core/routing/route-segment';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { VuruzuModule } from '@design-system/vuruzu.module';
import { loadCurrentPlaceProfile, selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectCurrentPlaceDetails, selectCurrentPlaceId } from '@store/places';
import { selectUserDetails } from '@store/user';
import { BehaviorSubject, type Observable, filter, switchMap, take } from 'rxjs';
import { PlaceProfileWizardOpener } from './place-profile-wizard.opener';

/** The ring of the completion card, with the app's defaults for every ring. */
@Component({
  selector: 'app-circle-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      role="img"
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      [attr.aria-label]="title()"
    >
      <defs>
        <linearGradient [attr.id]="gradientId" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" [attr.stop-color]="outerColor"></stop>
          <stop offset="1" [attr.stop-color]="outerStopColor"></stop>
        </linearGradient>
      </defs>
      <circle
        [attr.cx]="center()"
        [attr.cy]="center()"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="innerColor"
        stroke-width="6"
      ></circle>
      <circle
        class="outer"
        [attr.cx]="center()"
        [attr.cy]="center()"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="'url(#' + gradientId + ')'"
        stroke-width="6"
        stroke-linecap="round"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="offset()"
        [attr.transform]="'rotate(-90 ' + center() + ' ' + center() + ')'"
      ></circle>
      <text
        [attr.x]="center()"
        [attr.y]="center()"
        text-anchor="middle"
        dominant-baseline="central"
        font-weight="bold"
        [attr.font-size]="titleFontSize()"
        fill="currentColor"
      >
        {{ title() }}
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      color: #5c6270;
    }
    .outer {
      transition: stroke-dashoffset 300ms ease;
    }
  `,
})
export class CircleProgressComponent {
  /**
   * Shared by all rings and raised once for each new one, so that no two rings on a page get the
   * same gradient id.
   */
  private static nextId = 0;
  /**
   * Values outside 0 to 100 are accepted here and limited in offset.
   */
  readonly percent = input(0);
  readonly title = input('');
  /**
   * Measured to the middle of the stroke, so the drawn ring reaches 3 units further out than this.
   */
  readonly radius = input(28);
  readonly titleFontSize = input(16);

  /**
   * The arc refers to its gradient by url(#id), which is looked up in the whole document. With a
   * repeated id, a ring could take its colours from another ring or lose them when that one is
   * removed.
   */
  readonly gradientId = `circle-progress-${CircleProgressComponent.nextId++}`;
  readonly outerColor = environment.personalization.charts?.circleProgressOuterStrokeColor ?? '#ffe200';
  /**
   * Without a configured stop colour both ends of the gradient are the same, which gives a plain
   * arc. This field reads outerColor while the instance is being built, so it has to stay declared
   * after it.
   */
  readonly outerStopColor =
    environment.personalization.charts?.circleProgressOuterStrokeGradientStopColor ?? this.outerColor;
  readonly innerColor = environment.personalization.charts?.circleProgressInnerStrokeColor ?? '#c6c8c9';
  // The stroke sits over the radius (space -6): the ring is as wide as the circle plus its stroke.
  readonly size = computed(() => 2 * this.radius() + 6);
  /**
   * With the default radius of 28 the size is 62 and the centre 31. The stroke then covers 25 to
   * 31 from the centre and just touches the edge of the view box.
   */
  readonly center = computed(() => this.size() / 2);
  /**
   * Used as the dash length of the arc, so one dash covers the whole circle and offset decides how
   * much of it is pushed out of sight.
   */
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /**
   * The hidden part of the circle. With radius 28 the circumference is about 175.9, so 25 percent
   * gives 175.9 * 0.75, about 131.9, and a quarter stays drawn. A percent of 140 counts as 100 and
   * gives 0, a full ring; -5 counts as 0 and hides the whole length.
   */
  readonly offset = computed(
    () => this.circumference() * (1 - Math.min(100, Math.max(0, this.percent())) / 100),
  );
}

/** Every profile the store holds for the current place, skipping the empty moments between places. */
export function currentPlaceProfiles(store: Store): Observable<PlaceProfile> {
  // The type guard in the filter narrows the stream to PlaceProfile, so subscribers need no null
  // check. They are also not told when the profile empties: whatever they copied from the last one
  // stays until the next arrives. The stream does not end by itself, so the caller has to tie it
  // to its own lifetime.
  return store
    .select(selectCurrentPlaceProfile)
    .pipe(filter((profile): profile is PlaceProfile => !!profile));
}

/** Invites the customer to fill in, finish or complete the home profile, and keeps it loaded. */
@Component({
  selector: 'app-place-profile-completion-progress',
  imports: [TranslatePipe, VuruzuModule, CardComponent, EmojiComponent, CircleProgressComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [fadeIf],
  styleUrl: './place-profile-cards.scss',
  template: `
    @if (profile(); as current) {
      @if (showInvitation()) {
        <app-card variant="outline-primary" data-cy="place-profile-completion">
          <div slot="content" class="completion" [class.wide]="isDesktop" @fadeIf>
            @if (!newOptionsAvailable()) {
              <app-circle-progress
                [percent]="progress()?.percent ?? 0"
                [title]="(progress()?.itemsFilled ?? 0) + '/' + (progress()?.itemsToFill ?? 21)"
                [radius]="isAtLeastTabletSize ? 36 : 28"
                [titleFontSize]="isAtLeastTabletSize ? 20 : 16"
              ></app-circle-progress>
            }
            <div class="completion-text">
              <h3 class="card-title" [class.regular]="isAtLeastTabletSize">
                @if (newOptionsAvailable()) {
                  {{ 'Tenemos nuevas preguntas' | translate }}
                } @else if (isMobile) {
                  {{ 'Saca todo el provecho' | translate }}
                } @else {
                  {{ 'Saca todo el provecho de [[tenantName]]' | translate: { tenantName } }}
                }
              </h3>
              <p class="xsmall">
                {{
                  'Completa el perfil de tu vivienda para obtener la más avanzada información de consumo.'
                    | translate
                }}
              </p>
            </div>
            <vx-button
              color="secondary"
              class="animate-button cta-button"
              data-cy="place-profile-completion-button"
              [size]="isAtLeastTabletSize ? 'lg' : 'md'"
              (vxclick)="newOptionsAvailable() ? openCurrentPlaceProfileDetails() : openPlaceProfileWizard()"
            >
              @if (newOptionsAvailable()) {
                {{ 'Responder' | translate }}
              } @else if ((progress()?.percent ?? 0) === 0) {
                {{ 'Empezar ahora' | translate }}
              } @else {
                {{ 'Continuar' | translate }}
              }
            </vx-button>
          </div>
        </app-card>
      }
      @if (current.is_completed === true && showWaitingInvoiceMessage()) {
        <app-card variant="outline-primary" data-cy="place-profile-thanks">
          <div slot="content" class="thanks">
            <app-emoji emoji="🥳" [size]="isMobile ? 'medium' : 'big'"></app-emoji>
            <h3 class="card-title" [class.regular]="isAtLeastTabletSize">
              {{ '¡Gracias' | translate }}{{ firstName() ? ' ' + firstName() : '' }}!
            </h3>
            <p class="xsmall">
              {{
                'Cuando se genere tu primera factura te podremos mostrar cómo se distribuye el consumo de tu vivienda.'
                  | translate
              }}
            </p>
            <vx-button
              color="secondary"
              [size]="isAtLeastTabletSize ? 'lg' : 'md'"
              (vxclick)="scrollToConsumption.emit()"
            >
              {{ 'Ver mi consumo actual' | translate }}
            </vx-button>
          </div>
        </app-card>
      }
    }
  `,
})
export class PlaceProfileCompletionProgressComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly opener = inject(PlaceProfileWizardOpener);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * Set by the parent. It matters only for a completed profile, where it adds the card of thanks
   * shown until the first invoice.
   */
  readonly showWaitingInvoiceMessage = input(false);
  readonly scrollToConsumption = output<void>();

  /**
   * Holds the same profile as the signal below. The signal serves the template, while the subject
   * goes to the wizard opener, where a subscriber gets the latest profile at once and then each
   * later one.
   */
  readonly currentPlaceProfile$ = new BehaviorSubject<PlaceProfile | null>(null);
  readonly profile = signal<PlaceProfile | null>(null);
  /**
   * Null until the first progress arrives. The ring's bindings fall back to 0 percent and 0/21 for
   * that case.
   */
  readonly progress = signal<CompletionProgress | null>(null);
  /**
   * True only when the profile has unanswered new options and its progress is reported as
   * completed. It switches the card from the ring and the wizard to the wording and button for new
   * questions.
   */
  readonly newOptionsAvailable = signal(false);
  readonly firstName = signal<string | null>(null);

  /**
   * Needs an unfinished profile with known progress under 100, or new questions, which are enough
   * alone. An unfinished profile at 40 percent shows the card; the same profile with progress
   * still null does not. A completed one at 100 percent shows it only with new questions. A
   * profile whose is_completed is missing counts as not unfinished, because the test is for
   * exactly false.
   */
  readonly showInvitation = computed(() => {
    const profile = this.profile();
    const fresh = this.newOptionsAvailable();
    const progress = this.progress();
    return (
      (profile?.is_completed === false || fresh) && ((progress !== null && progress.percent < 100) || fresh)
    );
  });

  constructor() {
    // The base class takes the injector as an argument. Calling inject here works because a
    // constructor runs in an injection context, and the argument does not touch this before super
    // returns.
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Each profile starts a new progress reading, and switchMap drops a reading still under way
    // for the one before. A late answer for an earlier profile therefore cannot reach the
    // subscriber below.
    currentPlaceProfiles(this.store)
      .pipe(
        switchMap((profile) => {
          // The profile is published before its progress is asked for. The subscriber reads
          // this.profile() to find the new options, and the progress may come back synchronously,
          // so setting the profile later would pair the progress with the previous profile.
          this.currentPlaceProfile$.next(profile);
          this.profile.set(profile);
          // One value per profile is enough; a later change of progress is picked up when the
          // store emits another profile.
          return this.placeProfiles.getCompletionProgress(profile).pipe(take(1));
        }),
        this.untilDestroyed(),
      )
      .subscribe((progress) => {
        this.progress.set(progress);
        // The signal still holds the profile this progress belongs to, since a newer profile would
        // have cancelled this reading.
        const fresh = this.placeProfiles.getPlaceProfileNewOptions(this.profile()).length > 0;
        // New options in a profile that is still unfinished do not count, as the ordinary
        // invitation covers them. A null progress gives false as well.
        this.newOptionsAvailable.set(fresh && progress?.completed === true);
      });
    // A user without a name, or no user yet, gives null, and the thanks are then shown without a
    // name.
    this.store
      .select(selectUserDetails)
      .pipe(this.untilDestroyed())
      .subscribe((user) => this.firstName.set(user?.name?.first_name ?? null));
    // Asks for the profile each time the store emits details with electricity, including details
    // already there on subscribing. Details without electricity are skipped and cause no load. The
    // result comes back through the store to the first subscription above, not through this one.
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(
        filter((details) => !!details?.electricity),
        this.untilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(loadCurrentPlaceProfile()));
  }

  openPlaceProfileWizard(): void {
    // Resumes at the step the progress suggests. Both a missing progress and a null startStep fall
    // back to the beginning.
    void this.opener.open(this.progress()?.startStep ?? Step.start, this.currentPlaceProfile$, true);
  }

  openCurrentPlaceProfileDetails(): void {
    // The native app has a page of its own for the answers, so it navigates there and returns
    // before the wizard is opened. The web opens the wizard directly at its completed step.
    if (this.isNativeApp) {
      navigateToAnswers(this.store, this.nav, this.localize);
      return;
    }
    void this.opener.open(Step.completed, this.currentPlaceProfile$, false);
  }
}

/** The answers page of the current place, once a place is current. */
function navigateToAnswers(store: Store, nav: NavController, localize: LocalizeRouterService): void {
  // A store selection emits its current value on subscribing, so with a place already current the
  // navigation starts within this call. Otherwise it waits for the first id. The filter tests for
  // null and undefined rather than truthiness, so an id of 0 would pass. After one id take(1) ends
  // the subscription, and a later switch of place does not navigate again.
  store
    .select(selectCurrentPlaceId)
    .pipe(
      filter((id) => id !== null && id !== undefined),
      take(1),
    )
    .subscribe((id) => {
      const path = localize.translateRoute(
        `/${RouteSegment.PLACE}/${id}/${RouteSegment.PLACE_PROFILE_COMPLETED}`,
      );
      // The router service's translateRoute is typed to return a string or an array, hence the
      // conversion to a string. The promise of the navigation is dropped on purpose with void, as
      // nothing here waits for it.
      void nav.navigateForward(String(path));
    });
}

/** The answers of the profile: new questions first, then every answered item; a row edits it. */
@Component({
  selector: 'app-current-place-profile-details',
  imports: [TranslatePipe, VuruzuModule, DashboardListComponent, DashboardListItemComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-profile-cards.scss',
  template: `
    <div class="profile-details" data-cy="place-profile-details">
      @if (newOptionSteps().length) {
        <vx-alert feedback="info" [showIcon]="true">
          <span class="font_semibold">{{
            'Hay nuevas preguntas para mejorar nuestras recomendaciones.' | translate
          }}</span>
        </vx-alert>
        <h3 class="details-heading" [class.wide]="isAtLeastTabletSize">
          {{ 'Datos por completar' | translate }}
        </h3>
        <dashboard-app-list [shadow]="shadow()">
          @for (row of newOptionSteps(); track row.editStep) {
            <dashboard-app-list-item
              [activable]="true"
              endIcon="add-system"
              [cssClass]="rowTextClass()"
              (click)="editOption(row.editStep)"
            >
              <span slot="start" class="font_semibold">{{ row.title }}</span>
            </dashboard-app-list-item>
          }
        </dashboard-app-list>
        <h3 class="details-heading" [class.wide]="isAtLeastTabletSize">
          {{ 'Datos completados' | translate }}
        </h3>
      }
      @if (profile()) {
        <dashboard-app-list [shadow]="shadow()">
          @for (row of completedSteps(); track row.editStep) {
            <dashboard-app-list-item
              [activable]="true"
              endIcon="chevron-system-right"
              [cssClass]="rowTextClass() + (row.editStep === 'appliances' ? ' height-auto' : '')"
              [attr.data-cy]="'place-profile-row-' + row.editStep"
              (click)="editOption(row.editStep)"
            >
              <span slot="start" class="row-start">
                <span class="font_semibold">{{ row.title }}</span>
                @if (row.editStep === 'appliances' && row.valueText) {
                  <span class="row-below">{{ row.valueText }}</span>
                }
              </span>
              @if (row.editStep !== 'appliances' && row.valueText) {
                <span slot="end">{{ row.valueText }}</span>
              }
            </dashboard-app-list-item>
          }
        </dashboard-app-list>
      }
    </div>
  `,
})
export class CurrentPlaceProfileDetailsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly opener = inject(PlaceProfileWizardOpener);

  readonly shadow = input(false);
  /**
   * Used on the web only: the parent decides how to show the step of the row that was clicked.
   */
  readonly goToStep = output<Step>();

  readonly currentPlaceProfile$ = new BehaviorSubject<PlaceProfile | null>(null);
  readonly profile = signal<PlaceProfile | null>(null);
  /**
   * When this is empty the template leaves out the notice and both headings, and shows just the
   * completed rows.
   */
  readonly newOptionSteps = signal<PlaceProfileCompletedItem[]>([]);
  /**
   * Also serves as the mark that the web list has been filled: once it has rows, later profiles no
   * longer rebuild either list.
   */
  readonly completedSteps = signal<PlaceProfileCompletedItem[]>([]);
  readonly rowTextClass = computed(() => (this.isAtLeastTabletSize ? 'xxsmall' : 'xsmall'));

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    currentPlaceProfiles(this.store)
      .pipe(this.untilDestroyed())
      .subscribe((profile) => {
        // On the web the rows stay as they were when the list appeared; the native page follows each save.
        if (this.isNativeApp || this.completedSteps().length === 0) {
          // Both lists come from the same profile and are replaced together, so a question just
          // answered moves from one to the other in a single step. While the completed list is
          // still empty, the web keeps rebuilding with each profile too.
          this.newOptionSteps.set(this.placeProfiles.getPlaceProfileNewOptions(profile));
          this.completedSteps.set(this.placeProfiles.getPlaceProfileCompletedSteps(profile));
        }
        // Runs for every profile, even when the rows are kept, so that a wizard opened from here
        // works on the latest answers and not on those the rows were built from.
        this.profile.set(profile);
        this.currentPlaceProfile$.next(profile);
      });
  }

  editOption(step: Step): void {
    // The native page opens the wizard itself at the chosen step. On the web the list only reports
    // the step and leaves the rest to its parent.
    if (this.isNativeApp) {
      void this.opener.open(step, this.currentPlaceProfile$, false);
      return;
    }
    this.goToStep.emit(step);
  }
}

/** The picture of each dwelling type; "unknown" has none. */
export const DWELLING_ICONS: Record<string, string> = {
  apartment_building: '/assets/icons/building-flats.svg',
  detached_house: '/assets/icons/building-single-family.svg',
};

/** A small card summing up a completed profile; it leads to the answers. */
@Component({
  selector: 'app-current-place-profile',
  imports: [TranslatePipe, VuruzuModule, CardComponent, ClickableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-profile-cards.scss',
  template: `
    @if (profile()?.is_completed === true && town() !== undefined) {
      <app-card data-cy="place-profile-summary">
        <div
          slot="content"
          class="summary"
          [appClickable]="isNativeApp"
          [attr.role]="isNativeApp ? 'button' : null"
          [attr.tabindex]="isNativeApp ? 0 : null"
          (click)="isNativeApp && navigateToPlaceProfileCompletedPage()"
          (keydown.enter)="isNativeApp && navigateToPlaceProfileCompletedPage()"
        >
          @if (dwellingIcon(); as icon) {
            <span class="dwelling-icon" [style.mask-image]="'url(' + icon + ')'" aria-hidden="true"></span>
          }
          <div class="summary-lines xsmall">
            <span>{{ town() }}</span>
            <span>{{ info()?.dwelling_floor_area ?? '' }} m²</span>
            <span>{{ info()?.dwelling_number_of_rooms ?? '' }} {{ 'dormitorios' | translate }}</span>
          </div>
          @if (isNativeApp) {
            <span
              class="chevron"
              style="mask-image: url(/assets/icons/chevron-system-right.svg)"
              aria-hidden="true"
            ></span>
          } @else {
            <vx-button
              color="secondary"
              data-cy="place-profile-edit"
              [variant]="buttonVariant"
              [size]="isDesktopSize || isDesktopXlSize ? 'lg' : 'md'"
              (vxclick)="openCurrentPlaceProfileDetails()"
            >
              {{ 'Editar' | translate }}
            </vx-button>
          }
        </div>
      </app-card>
    }
  `,
})
export class CurrentPlaceProfileComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly opener = inject(PlaceProfileWizardOpener);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  readonly currentPlaceProfile$ = new BehaviorSubject<PlaceProfile | null>(null);
  readonly profile = signal<PlaceProfile | null>(null);
  /**
   * Undefined means that no place details are in, and the template then hides the card. An empty
   * string means details without a town: the card is shown with that line blank.
   */
  readonly town = signal<string | null | undefined>(undefined);
  /**
   * Undefined while there is no profile or it has no dwelling; the template then leaves the
   * figures blank.
   */
  readonly info = computed(() => this.profile()?.dwelling?.info);
  /**
   * A missing type becomes the text "undefined", which is no key of the map, so it ends as null
   * just like "unknown" and no picture is drawn. A type of detached_house gives the single-family
   * icon.
   */
  readonly dwellingIcon = computed(() => DWELLING_ICONS[String(this.info()?.dwelling_type)] ?? null);
  buttonVariant = 'contained';

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Set before the first render of the template. It is a plain field and not a signal, so
    // changing it later would not by itself refresh this OnPush component.
    this.buttonVariant = environment.personalization.buttons?.placeProfileButtonVariant ?? 'contained';
    currentPlaceProfiles(this.store)
      .pipe(this.untilDestroyed())
      .subscribe((profile) => {
        this.profile.set(profile);
        this.currentPlaceProfile$.next(profile);
      });
    // Unlike the profile, empty details are not filtered out: they set the town back to undefined
    // and hide the card while no place details are in.
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(this.untilDestroyed())
      .subscribe((details) =>
        this.town.set(details ? ((details['supply_point_town'] as string) ?? '') : undefined),
      );
  }

  openCurrentPlaceProfileDetails(): void {
    void this.opener.open(Step.completed, this.currentPlaceProfile$, false);
  }

  /**
   * Called from the template on the native app only, by a tap or the Enter key on the whole card.
   * The web shows an edit button instead.
   */
  navigateToPlaceProfileCompletedPage(): void {
    navigateToAnswers(this.store, this.nav, this.localize);
  }
}
