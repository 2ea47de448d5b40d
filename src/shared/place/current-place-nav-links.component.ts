/*
 * Draws the tab selector for the current place and navigates when a tab is chosen. The place comes
 * from the store; once the features count as loaded, an effect turns it into a list of sections
 * kept in one signal. The selector's items, the active tab and the route of a chosen tab are all
 * read from that list. While the store holds no place, a skeleton is drawn instead.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { RouteSegment, translatedRouteWord } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { selectCurrentPlace } from '@store/places';
import { PlaceSection, placeSections } from './place-sections';
import { localizedRoute } from '@core/routing/localized-route';

/** The section tabs of the current place: consumption, advice, invoices and contract. */
@Component({
  selector: 'app-current-place-nav-links',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .links-skeleton {
        width: 20%;
        min-width: 80px;
        padding: 8px 0;
      }
    `,
  ],
  template: `
    @if (hasPlace()) {
      <vx-segmented-selector
        class="mobile-segmented"
        variant="outlined"
        [slider]="true"
        [items]="items()"
        [value]="activePlaceNav()"
        (vxchange)="onActiveChange($event)"
      ></vx-segmented-selector>
    } @else {
      <div class="links-skeleton" [class]="cssClass()" aria-hidden="true">
        <div class="app-skeleton"></div>
      </div>
    }
  `,
})
export class CurrentPlaceNavLinksComponent extends BaseComponent implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly localize = inject(LocalizeRouterService);
  private readonly nav = inject(NavController);

  readonly cssClass = input('background-light');
  readonly placeNav = signal<PlaceSection[] | undefined>(undefined);
  private readonly place = this.store.selectSignal(selectCurrentPlace);
  readonly hasPlace = computed(() => !!this.place());
  /**
   * Empty while the list is undefined, which is the case when a place has arrived before the
   * features.
   */
  readonly items = computed(() =>
    (this.placeNav() ?? []).map((section) => ({
      value: section.value,
      title: this.translate.instant(section.title),
    })),
  );
  /**
   * Undefined when no section is marked, so the selector then gets no value.
   */
  readonly activePlaceNav = computed(() => this.placeNav()?.find((section) => section.isActive)?.value);

  constructor() {
    super();
    const featuresLoaded = toSignal(this.featuresService.isFeaturesLoaded(), { initialValue: false });
    let ready = false;
    // Once the features are known, each current place fills the links.
    effect(() => {
      // Once true, this stays true and the features signal is no longer read.
      ready ||= featuresLoaded();
      // The place is not read before that, so until then only the features signal can run the
      // effect again.
      const place = ready ? this.place() : null;
      if (place) {
        // Without untracked, any signal read while filling would become a trigger of this effect.
        untracked(() => this.fillPlaceNav(place));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
  }

  /**
   * Replaces the whole list, with the active tab worked out from the router's address at this
   * moment. A contract id of 0 counts as electricity; null, undefined and an empty string do not,
   * and the advice tab is then left out.
   */
  fillPlaceNav(place: { id: number | string; electricity_contract_id?: unknown }): void {
    const id = place.electricity_contract_id;
    this.placeNav.set(
      placeSections({
        placeId: place.id,
        hasElectricity: id !== null && id !== undefined && id !== '',
        showRecommendations: this.showRecommendations,
        url: this.router.url,
        word: (segment: RouteSegment) => translatedRouteWord(this.translate, segment),
      }),
    );
  }

  /**
   * The event's detail carries the section value. One that is not in the present list navigates
   * nowhere.
   */
  onActiveChange(event: Event): void {
    const value = (event as CustomEvent<string>).detail;
    const section = this.placeNav()?.find((entry) => entry.value === value);
    if (section) {
      void this.nav.navigateRoot(localizedRoute(this.localize, `/${section.route.join('/')}`));
    }
  }
}
