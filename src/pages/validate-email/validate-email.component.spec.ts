/*
 * Runs the landing page against a mock store with different query parameters and checks what it
 * dispatches and where it goes. Each row pairs a query with the payloads expected from it, an
 * empty list meaning that nothing may be dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectRouterQueryParams } from '@store/router';
import { ValidateEmailComponent } from './validate-email.component';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

describe('ValidateEmailComponent', () => {
  it.each([
    ['a token and its rcid', { token: 't1', rcid: 'c1' }, [{ token: 't1', rcid: 'c1' }]],
    ['a token alone', { token: 't1' }, [{ token: 't1', rcid: null }]],
    ['no token', { rcid: 'c1' }, []],
    ['no query', null, []],
  ])('with %s: confirms what it has and goes on to the start', (_name, query, confirmed) => {
    const nav = { navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ...kitTestProviders({ width: 390 }),
        { provide: NavController, useValue: nav },
        { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
        pageLoadingStub(),
      ],
    });
    const store = TestBed.inject(MockStore);
    // The override has to be in place before the component is created, since the page reads the
    // query once, in `ngOnInit`, which the first `detectChanges` triggers.
    store.overrideSelector(selectRouterQueryParams, query as never);
    const dispatch = vi.spyOn(store, 'dispatch');
    TestBed.createComponent(ValidateEmailComponent).detectChanges();
    // Compares the whole list of dispatched actions, so an extra one fails the row as surely as a
    // missing one.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
      confirmed.map((payload) => ({ type: '[User] Confirm email change', ...payload })),
    );
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});
