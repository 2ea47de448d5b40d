import {
  Directive,
  OnDestroy,
  type Signal,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { Store } from '@ngrx/store';
import { selectRouterQueryParams } from '@store/router';
import { SessionActions } from '@store/session';
import { UserActions } from '@store/user';

/**
 * The base of the pages opened from links in e-mails and SMS: while one lives, the store knows a
 * landing page is showing, so the shell and the user effects hold back what does not belong there.
 */
@Directive()
export abstract class BaseLandingPage extends BasePage implements OnDestroy {
  protected readonly appStore = inject(Store);

  /** The link's query (keys in lower case) as the router first read it; null until then. */
  protected readonly linkQuery = linkedSignal<
    Record<string, unknown> | null | undefined,
    Record<string, unknown> | null
  >({
    source: this.appStore.selectSignal(selectRouterQueryParams),
    computation: (query, previous) => previous?.value ?? query ?? null,
  });

  protected constructor() {
    super();
    this.appStore.dispatch(SessionActions.setLandingPage({ isLanding: true }));
  }

  /**
   * What the page reads from its link once the query is there, null for a link it cannot use; a
   * usable link loads the user. Call it in a field initialiser.
   */
  protected linkOf<T>(read: (query: Record<string, unknown>) => T | null): Signal<T | null> {
    const link = computed(() => {
      const query = this.linkQuery();
      return query ? read(query) : null;
    });
    effect(() => {
      if (link()) {
        untracked(() => this.appStore.dispatch(UserActions.loadUser()));
      }
    });
    return link;
  }

  ngOnDestroy(): void {
    this.appStore.dispatch(SessionActions.setLandingPage({ isLanding: false }));
  }
}
