import { FeaturesService } from '@facades/features/features.service';
import { Directive, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { loadCurrentPlaceOnce } from '@facades/places/load-current-place';
import { localizedRoute } from '@core/routing/localized-route';

/** The base of the pages that catch what the dispatcher and the guards cannot serve. */
@Directive()
export abstract class FallbackPage extends BasePage {
  readonly featuresService = inject(FeaturesService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /** Whether the page loads what its header shows (the user's features and places). */
  protected readonly loadsHeader: boolean = true;
  private readonly placeAsked = loadCurrentPlaceOnce(() => this.loadsHeader);

  override ngOnInit(): void {
    super.ngOnInit();
    // Reached directly, nothing else has loaded the header's entries.
    if (this.loadsHeader) {
      this.featuresService.loadFeatures();
    }
  }

  /** Opens a page in its Spanish words, translated, as a new root. */
  protected navigateRootTo(path: string): void {
    void this.nav.navigateRoot(localizedRoute(this.localize, path));
  }
}
