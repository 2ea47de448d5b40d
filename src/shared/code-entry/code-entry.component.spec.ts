/*
 * Drives the code entry through a host whose signals feed its inputs and whose fields collect its
 * outputs. `setUp` must come first in a test: it fills the shared `fixture`, `host`, `phones` and
 * `toast` that the helpers read. Time is faked, so the countdown moves only when a test advances
 * it. Failures are reported by calling `fail` on the entry, and the `CodeFailureRule` in use
 * decides whether they count, lock, or show a message or a toast.
 */
import { Component, signal, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ToastService } from '@core/services/toast/toast.service';
import { ContactPhoneEntry, ContactService } from '@facades/contact/contact.service';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { CodeEntryComponent, CodeFailureRule, errorBodyOf } from './code-entry.component';

/**
 * Each failure counts towards the limit. A body with "invalidsmsotp" gives a message on the code
 * field and no toast; anything else, such as a null body, gives the toast and no message.
 */
const everyFailureCounts: CodeFailureRule = (failure) => ({
  counts: true,
  message: errorBodyOf(failure)?.code === 'invalidsmsotp' ? 'Código no válido' : null,
  toast: errorBodyOf(failure)?.code === 'invalidsmsotp' ? null : 'No se ha podido validar el código',
});
/**
 * Sets no `counts`, so a lock comes from the server's "loginattemptlockout" alone. The message is
 * the server's title, or the general text when it sent none.
 */
const serverLocks: CodeFailureRule = (failure) => ({
  message: errorBodyOf(failure)?.title ?? 'Ha ocurrido un error inesperado',
  locks: errorBodyOf(failure)?.code === 'loginattemptlockout',
});

@Component({
  imports: [CodeEntryComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-code-entry
    heading="Revisa tu teléfono"
    [cooldownTime]="cooldown()"
    [maxSends]="maxSends()"
    [maxFailures]="maxFailures()"
    [failureRule]="rule()"
    [busy]="busy()"
    [disableCodeWhileBusy]="disableWhileBusy()"
    [alternativeText]="alternative()"
    lockTitle="¡Vaya! parece que algo ha fallado"
    lockText="Has superado el número de intentos."
    (codeSubmit)="codes.push($event)"
    (resend)="resends = resends + 1"
    (switchChannel)="switches = switches + 1"
  />`,
})
class HostComponent {
  readonly cooldown = signal(30);
  readonly maxSends = signal(3);
  /**
   * Null switches off locking by number of failures and leaves the decision to the rule.
   */
  readonly maxFailures = signal<number | null>(3);
  readonly rule = signal<CodeFailureRule>(everyFailureCounts);
  readonly busy = signal(false);
  readonly disableWhileBusy = signal(false);
  readonly alternative = signal<string | null>(null);
  /**
   * Can be read only after the first render; before that, a required view child throws.
   */
  readonly entry = viewChild.required(CodeEntryComponent);
  codes: string[] = [];
  resends = 0;
  switches = 0;
}

/**
 * Replaced by each `setUp`, so no state passes from one test to the next.
 */
let phones: BehaviorSubject<ContactPhoneEntry[]>;
let fixture: ComponentFixture<HostComponent>;
let host: HostComponent;
let toast: { show: ReturnType<typeof vi.fn> };

/**
 * `configure` runs between creating the host and the first render, so the entry starts with the
 * test's inputs. It may touch the host's signals, but not `entry`, which does not exist yet.
 */
function setUp(configure: (h: HostComponent) => void = () => undefined, width = 390) {
  // A subject instead of a fixed list: it gives one phone at once and lets a test push another
  // list later.
  phones = new BehaviorSubject<ContactPhoneEntry[]>([{ phone: '900 100 200' }]);
  toast = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width }),
      { provide: ToastService, useValue: toast },
      { provide: ContactService, useValue: { getContactPhones: () => phones } },
    ],
  });
  // Keys stand for their texts, with the parameters put in.
  const translate = TestBed.inject(TranslateService);
  // Puts parameters in place of `[[name]]`: "en [[n]]s" with n = 20 becomes "en 20s". A parameter
  // that is not given leaves an empty text.
  const fill = (key: string, params?: Record<string, unknown>) =>
    key.replace(/\[\[(\w+)\]\]/g, (_m, name: string) => String(params?.[name] ?? ''));
  Object.assign(translate, { get: (key: string, params?: Record<string, unknown>) => of(fill(key, params)) });
  fixture = TestBed.createComponent(HostComponent);
  host = fixture.componentInstance;
  configure(host);
  fixture.detectChanges();
}

const el = () => fixture.nativeElement as HTMLElement;
const entry = () => host.entry();
const text = () => el().textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * Null when the link is not rendered, which is how tests tell a removed link from one that is
 * merely waiting.
 */
const resendLink = () => el().querySelector<HTMLButtonElement>('[data-cy="otpResendButton"]');
const alternativeLink = () => el().querySelector<HTMLButtonElement>('[data-cy="otpAlternativeButton"]');
/**
 * Moves the clock in steps of 100 ms and renders once at the end; `advance(0.6)` makes six steps.
 */
const advance = (seconds: number) => {
  // The countdown moves on display frames.
  for (let ms = 0; ms < seconds * 1000; ms += 100) {
    vi.advanceTimersByTime(100);
  }
  fixture.detectChanges();
};
/**
 * Sets the form value directly, without the completion event, so a code entered this way waits for
 * `submit`.
 */
const type = (code: string) => {
  entry().otpForm.controls.code.setValue(code);
  fixture.detectChanges();
};
/**
 * Plays the part of the input's completion event, with the code as its `detail`.
 */
const complete = (code: string) => {
  entry().onComplete(new CustomEvent('vxcomplete', { detail: code }));
  fixture.detectChanges();
};

describe('CodeEntryComponent', () => {
  beforeEach(() => {
    // Frames and both clocks are faked together so that they agree on the elapsed time. What is
    // not listed, such as `setInterval`, stays real.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', 'setTimeout'],
    });
  });
  // Gives the real clock back, so that a later test does not inherit a stopped one.
  afterEach(() => vi.useRealTimers());

  it('sends a well-formed code only, and the sixth digit sends it by itself until a failure', () => {
    setUp();
    entry().submit();
    fixture.detectChanges();
    expect(host.codes).toEqual([]);
    expect(entry().codeValidationStyle()).toBe('error');
    type('123');
    entry().submit();
    expect(host.codes).toEqual([]);
    complete('123456');
    expect(host.codes).toEqual(['123456']);
    entry().fail({ error: { code: 'invalidsmsotp' } });
    fixture.detectChanges();
    expect(entry().otpForm.controls.code.errors).toEqual({ invalidCode: 'Código no válido' });
    // After a failure, completing the code no longer sends it, so the list stays at one entry. The
    // code is still taken over, as the `submit` below sends "654321" without typing it again.
    complete('654321');
    expect(host.codes).toEqual(['123456']);
    entry().submit();
    expect(host.codes).toEqual(['123456', '654321']);
  });

  it('keeps the button off while the caller is busy', () => {
    setUp((h) => h.busy.set(true));
    // By default only the button is held while busy; the code can still be edited.
    expect(entry().otpForm.controls.code.enabled).toBe(true);
    const button = el().querySelector('[data-cy="otpCodeSubmit"]') as HTMLElement & { disabled: boolean };
    expect(button.disabled).toBe(true);
    host.busy.set(false);
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
  });

  // Each list holds the control's state before, during and after the busy spell. Only with the
  // hold on does the middle one turn false, and the last shows that the code opens again.
  it.each([
    [false, [true, true, true]],
    [true, [true, false, true]],
  ])('with the code held while busy: %s, the boxes follow a slow check (enabled: %j)', (hold, enabled) => {
    setUp((h) => h.disableWhileBusy.set(hold));
    const code = entry().otpForm.controls.code;
    const seen = [code.enabled];
    host.busy.set(true);
    fixture.detectChanges();
    seen.push(code.enabled);
    host.busy.set(false);
    fixture.detectChanges();
    seen.push(code.enabled);
    expect(seen).toEqual(enabled);
  });

  it('opens the resend link when the countdown shows 0, and every send restarts it', () => {
    setUp((h) => h.cooldown.set(20));
    expect(text()).toContain('disponible en 20s');
    expect(entry().counter().currentTimeStr).toBe('20');
    // The link is on the page during the wait, so the click reaches it but must not send.
    resendLink()!.click();
    expect(host.resends).toBe(0);
    advance(19);
    expect(entry().resendAvailable()).toBe(false);
    expect(entry().counter().currentTimeStr).toBe('1');
    // Now 19.6 of the 20 seconds have passed. The link is already open with 0.4 s left, so it
    // follows the rounded number and not the exact end.
    advance(0.6);
    expect(entry().resendAvailable()).toBe(true);
    expect(resendLink()!.getAttribute('aria-disabled')).toBe('false');
    resendLink()!.click();
    fixture.detectChanges();
    expect(host.resends).toBe(1);
    expect(entry().counter().currentTimeStr).toBe('20');
    expect(entry().resendAvailable()).toBe(false);
  });

  // Resends and channel switches draw on the same allowance. With five sends, numbers 1, 3 and 5
  // are resends and 2 and 4 are switches, which makes five in all.
  it.each([
    [3, false],
    [5, true],
  ])(
    'allows %s sends in all (channel switch offered: %s), then shows help once the wait ran out',
    (max, withSwitch) => {
      setUp((h) => {
        h.maxSends.set(max);
        h.alternative.set(withSwitch ? 'Enviar a correo electrónico' : null);
      });
      for (let send = 1; send <= max; send++) {
        // Thirty seconds is the host's default cooldown, so the resend link is open again before
        // each send.
        advance(30);
        if (withSwitch && send % 2 === 0) {
          alternativeLink()!.click();
        } else {
          resendLink()!.click();
        }
        fixture.detectChanges();
      }
      expect(host.resends + host.switches).toBe(max);
      expect(resendLink()).toBeNull();
      expect(alternativeLink()).toBeNull();
      // The last send removes both links at once, but the help waits for one more cooldown,
      // leaving that code time to arrive.
      expect(el().querySelector('[data-testid="codeEntrySendsSpent"]')).toBeNull();
      advance(30);
      expect(el().querySelector('[data-testid="codeEntrySendsSpent"]')).not.toBeNull();
    },
  );

  // The channel link does not wait for the countdown: the first click counts right after the
  // start. Clicks at 0 and 999 ms are dropped, and the one at 1000 ms counts. The clock is moved
  // directly here because `advance` cannot step by a single millisecond.
  it('sends once for two clicks on the channel link within a second', () => {
    setUp((h) => h.alternative.set('Enviar a teléfono'));
    expect(text()).toContain('Enviar a teléfono');
    alternativeLink()!.click();
    alternativeLink()!.click();
    vi.advanceTimersByTime(999);
    alternativeLink()!.click();
    expect(host.switches).toBe(1);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    alternativeLink()!.click();
    expect(host.switches).toBe(2);
  });

  it('locks after the counted failures, with the single phone in bold', async () => {
    setUp();
    entry().fail({ error: { code: 'invalidsmsotp' } });
    // A failure without a body shows the toast and still counts, so the next one is the third and
    // reaches the limit of three.
    entry().fail({ status: 500, error: null });
    expect(toast.show).toHaveBeenCalledWith('No se ha podido validar el código', 'danger');
    fixture.detectChanges();
    expect(entry().locked()).toBe(false);
    entry().fail({ error: { code: 'invalidsmsotp' } });
    fixture.detectChanges();
    expect(entry().locked()).toBe(true);
    await fixture.whenStable();
    expect(el().querySelector('vx-otp-input')).toBeNull();
    expect(text()).toContain('¡Vaya! parece que algo ha fallado');
    const lock = el().querySelector('[data-cy="maxtRetrialsText"]')!;
    expect(lock.querySelector('b')?.textContent).toBe('900 100 200');
  });

  // The rule counts even an empty failure, so three of them lock the entry. The phones are pushed
  // after the lock to show that its text follows the list: two phones give a line each, and an
  // empty list leaves the lock text alone.
  it('lists several phones, and none adds nothing', () => {
    setUp();
    entry().fail({});
    entry().fail({});
    entry().fail({});
    phones.next([
      { phone: '900 1', text: 'Clientes' },
      { phone: '900 2', text: 'Averías' },
    ]);
    fixture.detectChanges();
    const lines = [...el().querySelectorAll('.phone-line')].map((l) =>
      l.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual(['900 1 Clientes', '900 2 Averías']);
    phones.next([]);
    fixture.detectChanges();
    expect(el().querySelector('[data-cy="maxtRetrialsText"]')!.textContent?.trim()).toBe(
      'Has superado el número de intentos.',
    );
  });

  it('without a failure count locks only when the rule says so, and shows the server text', () => {
    setUp((h) => {
      h.maxFailures.set(null);
      h.rule.set(serverLocks);
    });
    // Six failures are twice the host's usual limit, yet with `maxFailures` null they do not lock.
    for (let i = 0; i < 6; i++) {
      entry().fail({ error: { code: 'invalidotp', title: 'Código incorrecto' } });
    }
    fixture.detectChanges();
    expect(entry().locked()).toBe(false);
    expect(entry().otpForm.controls.code.errors).toEqual({ invalidCode: 'Código incorrecto' });
    entry().fail({ error: { code: 'x' } });
    expect(entry().otpForm.controls.code.errors).toEqual({ invalidCode: 'Ha ocurrido un error inesperado' });
    entry().fail({ error: { code: 'loginattemptlockout', title: 'Bloqueado' } });
    fixture.detectChanges();
    expect(entry().locked()).toBe(true);
  });

  it('puts the code and the button side by side on wide desktops only', () => {
    setUp(undefined, 1700);
    expect(el().querySelector('.code-row')!.classList).toContain('side-by-side');
    // The testing module cannot be configured again once it has created a component, so it is
    // reset before the second width. The switch to side by side lies somewhere above 1280 and at
    // or below 1700.
    TestBed.resetTestingModule();
    setUp(undefined, 1280);
    expect(el().querySelector('.code-row')!.classList).not.toContain('side-by-side');
  });
});
