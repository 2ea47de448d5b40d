import { Directive, Injector, OnDestroy, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { Store } from '@ngrx/store';
import { selectRouterQueryParams } from '@store/router';
import { SessionActions } from '@store/session';
import { type Observable, filter, first } from 'rxjs';

/**
 * The base of the pages opened from links in e-mails and SMS: while one lives, the store knows a
 * landing page is showing, so the shell and the user effects hold back what does not belong there.
 */
@Directive()
export abstract class BaseLandingPage extends BasePage implements OnDestroy {
  protected readonly appStore: Store;

  protected constructor() {
    super();
    const injector = inject(Injector);
    this.appStore = injector.get(Store);
    this.appStore.dispatch(SessionActions.setLandingPage({ isLanding: true }));
  }

  /** The link's query (keys in lower case) once the router has read it, then done. */
  protected linkQuery(): Observable<Record<string, unknown>> {
    return this.appStore.select(selectRouterQueryParams).pipe(
      filter((query): query is NonNullable<typeof query> => query !== null && query !== undefined),
      first(),
      this.untilDestroyed(),
    );
  }

  ngOnDestroy(): void {
    this.appStore.dispatch(SessionActions.setLandingPage({ isLanding: false }));
  }
}
