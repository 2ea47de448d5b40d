/*
 * Checks what the category step shows at each stage of loading its options: placeholders, the
 * failure or the rows. Each case is a list of store actions run through the real contact reducer,
 * and `open` then reads the page by its data-cy marks. The expected result therefore covers the
 * reducer, its selectors and the template together.
 */
import { plainError } from '@store/loading';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Action } from '@ngrx/store';
import { Store, provideStore } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { contactReducer, ContactTicketActions } from '@store/contact';
import { of } from 'rxjs';
import { CreateTicketComponent } from './create-ticket.page';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

const categories = [
  { label: 'Facturas', category: 'invoices' },
  { label: 'Lecturas y consumo', category: 'consumption' },
];
/**
 * The cases are built from this action and the two below. Their order matters, as the reducer
 * applies them one after another: a new load after a failure has to bring the placeholders back.
 */
const loading = ContactTicketActions.loadContactCreateTicketOptionsFromAPI();
const failed = ContactTicketActions.setContactCreateTicketOptionsError({
  errorResponse: plainError({ error: null }),
});
/**
 * The expiry lies seven days after the load.
 */
const loaded = ContactTicketActions.setContactCreateTicketOptionsSuccess({
  options: categories,
  timestamp: new Date('2026-03-01T10:00:00Z'),
  ttl: new Date('2026-03-08T10:00:00Z'),
});

function open(actions: Action[]) {
  // The list and its rows are the kit's; this page decides which rows it holds.
  TestBed.overrideComponent(CreateTicketComponent, { set: { imports: [TranslatePipe] } });
  TestBed.configureTestingModule({
    providers: [
      provideStore({ contact: contactReducer } as never),
      ...kitTestProviders({ width: 390, native: true }),
      { provide: ActivatedRoute, useValue: { data: of({}), snapshot: { data: {} } } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
      pageLoadingStub(),
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(CreateTicketComponent);
  // The first pass runs the page's own init before any action of the case, so those actions have
  // the last word on the state. The second pass draws what they left.
  fixture.detectChanges();
  actions.forEach((action) => store.dispatch(action));
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const rows = [...page.querySelectorAll('[data-cy=ticket-category-option]')].map((row) =>
    row.textContent?.trim(),
  );
  return {
    rows,
    placeholders: page.querySelectorAll('[data-cy=ticket-category-placeholder]').length,
    failure: !!page.querySelector('[data-cy=ticket-categories-error]'),
  };
}

describe('the category step of the native ticket page', () => {
  it.each<[string, Action[], number, (string | undefined)[], boolean]>([
    ['while the categories load, seven placeholder rows', [loading], 7, [], false],
    [
      'after a failed load, the failure and its retry instead of an endless wait',
      [loading, failed],
      0,
      [],
      true,
    ],
    ['asked again, the placeholder rows', [loading, failed, loading], 7, [], false],
    [
      'once a later load succeeds, one row per category',
      [loading, failed, loading, loaded],
      0,
      categories.map((c) => c.label),
      false,
    ],
  ])('%s', (_case, actions, placeholders, rows, failure) => {
    // Compares all three parts at once, so a failure shown beside leftover placeholders also
    // breaks the case. After loading and failed, for example, it expects 0 placeholders, no rows
    // and the failure.
    expect(open(actions)).toEqual({ placeholders, rows, failure });
  });
});
