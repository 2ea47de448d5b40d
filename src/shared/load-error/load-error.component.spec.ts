/*
 * Checks how a failed load is classified and what the block on the screen then does. The
 * classification is tested as a plain table, and the block through a host component that feeds its
 * inputs from signals and counts its retry events. The connection has two sides here: the mocked
 * navigator.onLine, which the block reads when it is created, and the online event, which tells it
 * of a later change.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { LoadErrorComponent } from './load-error.component';
import { loadFailureKind } from './load-failure';

describe('loadFailureKind', () => {
  // The error and the connection count together: 503 is an answer, so it stays 'failed' even
  // offline, while status 0 gives 'offline' with online false and 'failed' with online true.
  it.each([
    ['no answer while offline', { status: 0 }, false, 'offline'],
    ['no error object while offline', null, false, 'offline'],
    ['no answer while online', { status: 0 }, true, 'failed'],
    ['a server fault while offline', { status: 503 }, false, 'failed'],
    ['not found', { status: 404 }, true, 'failed'],
  ])('%s', (_name, error, online, kind) => {
    expect(loadFailureKind(error, online)).toBe(kind);
  });
});

@Component({
  imports: [LoadErrorComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-load-error [error]="error()" [message]="message()" (retry)="retries = retries + 1" />`,
})
class HostComponent {
  readonly error = signal<unknown>({ status: 503 });
  readonly message = signal<string | null>(null);
  retries = 0;
}

describe('LoadErrorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let online: boolean;

  beforeEach(() => {
    online = true;
    // The getter reads the variable at the time of the call, so a test can set it before setUp and
    // change it again later.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => vi.restoreAllMocks());

  function setUp(error: unknown, message: string | null = null) {
    TestBed.configureTestingModule({ providers: kitTestProviders({ width: 390 }) });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.error.set(error);
    fixture.componentInstance.message.set(message);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().querySelector('.load-error-text')?.textContent?.trim();

  it('says the load failed, in the screen’s own words where it has them, and retries on a press', () => {
    setUp({ status: 500 });
    expect(text()).toBe('No hemos podido cargar estos datos.');
    el().querySelector('[data-cy="load-error-retry"]')!.dispatchEvent(new CustomEvent('vxclick'));
    expect(fixture.componentInstance.retries).toBe(1);

    fixture.componentInstance.message.set('No hemos podido cargar tus facturas');
    fixture.detectChanges();
    expect(text()).toBe('No hemos podido cargar tus facturas');
  });

  it('offline, says so and asks again once the connection is back, not on every online event', () => {
    online = false;
    setUp({ status: 0 });
    expect(text()).toBe('Sin conexión. Comprueba tu conexión a internet.');
    online = true;
    window.dispatchEvent(new Event('online'));
    // The first event has already turned the block's kind to 'failed', so this one finds no lost
    // connection to recover from and the count stays at 1.
    window.dispatchEvent(new Event('online'));
    fixture.detectChanges();
    expect(fixture.componentInstance.retries).toBe(1);
    expect(text()).toBe('No hemos podido cargar estos datos.');
  });

  it('a server fault does not retry by itself when the connection comes back', () => {
    setUp({ status: 503 });
    window.dispatchEvent(new Event('online'));
    expect(fixture.componentInstance.retries).toBe(0);
  });
});
