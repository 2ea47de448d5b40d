/*
 * Compares the branding lookups with tables of expected results, tenant by tenant. After the first
 * test the branding cases pass the tenant explicitly, so one build can exercise every tenant's
 * column; the first test relies on the build's own tenant instead. The telco cases add a stub
 * screen-mode source fed by an RxJS subject, which lets a test push modes by hand and read the
 * resulting variants synchronously. Language names are checked last, through their own lookup.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { RecommendationListType, Tenant } from '@core/config';
import { getLanguageName } from './language-names';
import type { ScreenMode, ScreenModeSource } from './screen-mode-source';
import * as B from './tenant-branding';

/**
 * These are the enum keys; a test title prints the value instead, so DURURIVOVIRO shows up as
 * 'rudavo'.
 */
const { DOZERUR, VUZEVO, ZAREZER, ZAVERIV, DURURIVOVIRO, VARUVI } = Tenant;
/**
 * Listed by hand, so a tenant added to the enum joins the toast test only once it is added here
 * too.
 */
const ALL = [DOZERUR, VUZEVO, ZAREZER, ZAVERIV, DURURIVOVIRO, VARUVI];
/**
 * Builds the expected path apart from the module's own helper, so a changed folder or extension
 * there fails these tests. For 'oval' it gives '/assets/icons/oval.svg'.
 */
const i = (name: string) => `/assets/icons/${name}.svg`;

describe('tenant branding', () => {
  // The tenant argument is left out on purpose, so the default from the environment decides. The
  // test passes only while that tenant is Zarezer: 'on-yellow', for one, stands in no other
  // tenant's native header entry.
  it('uses the Zarezer column in this build', () => {
    expect(B.getNativeHeaderLogoVariant(false, 'es')).toBe('on-yellow');
    expect(B.getNativeHeaderLogoVariant(true, 'es')).toBe('on-black');
    expect(B.getWebHeaderLogoVariant('es')).toBe('');
    expect(B.getTenantName('eu')).toBe('ZAREZER ENERGÍA');
    expect(B.getSuccessIconPath()).toBe('assets/icons/check-filled-system.svg');
    expect(B.getElectricityIconPath()).toBe('/assets/icons/light-outlined.svg');
    expect(B.getInvitationsImagePath()).toBe('/assets/images/invitations.png');
  });

  // An empty string is a real expected variant in these tables, distinct from undefined, which
  // only the sign-up lookup returns.
  describe('logo variants', () => {
    // [tenant, web header es/eu, native header light/dark (es), native header eu, landing es/eu, footer es/eu]
    it.each([
      [DOZERUR, ['blue', 'blue'], ['blue', ''], 'blue', ['', ''], ['', '']],
      [VUZEVO, ['', ''], ['white', 'white'], 'white', ['', ''], ['', '']],
      [ZAREZER, ['', ''], ['on-yellow', 'on-black'], 'on-yellow', ['', ''], ['on-black', 'on-black']],
      [
        ZAVERIV,
        ['combined-on-color', 'combined-eu-on-color'],
        ['combined-on-color', 'combined-on-color'],
        'combined-eu-on-color',
        ['combined', 'combined-eu'],
        ['combined', 'combined-eu'],
      ],
      [
        DURURIVOVIRO,
        ['on-red', 'on-red'],
        ['on-red', 'on-red'],
        'on-red',
        ['', ''],
        ['on-black', 'on-black'],
      ],
      [VARUVI, ['on-black', 'on-black'], ['on-black', 'on-black'], 'on-black', ['', ''], ['', '']],
    ])('%s: header, landing and footer', (tenant, web, native, nativeEu, landing, footer) => {
      // Both languages are compared as one array, Spanish first, so the order here must match the
      // order in the row.
      expect([B.getWebHeaderLogoVariant('es', tenant), B.getWebHeaderLogoVariant('eu', tenant)]).toEqual(web);
      expect([
        B.getNativeHeaderLogoVariant(false, 'es', tenant),
        B.getNativeHeaderLogoVariant(true, 'es', tenant),
      ]).toEqual(native);
      // The Basque native logo is checked in light mode only, which is why Dozerur expects 'blue'
      // here and not its dark ''.
      expect(B.getNativeHeaderLogoVariant(false, 'eu', tenant)).toBe(nativeEu);
      expect([B.getLandingLogoVariant('es', tenant), B.getLandingLogoVariant('eu', tenant)]).toEqual(landing);
      expect([B.getFooterLogoVariant('es', tenant), B.getFooterLogoVariant('eu', tenant)]).toEqual(footer);
    });

    // Dozerur's dark '' proves that an empty dark entry counts as an answer and does not fall back
    // to 'blue'. Zaveriv and Varuvi have no dark entry, so both modes give the plain web header
    // logo.
    it.each([
      [ZAREZER, ['', 'on-black']],
      [DOZERUR, ['blue', '']],
      [ZAVERIV, ['combined-eu-on-color', 'combined-eu-on-color']],
      [VARUVI, ['on-black', 'on-black']],
    ])('%s: the web header logo on the light and the dark ground', (tenant, variants) => {
      // The arrow function matters: map also passes the index, which would land in the language
      // parameter if the lookup were handed over directly.
      expect([false, true].map((dark) => B.getWebHeaderLogoVariantForMode(dark, 'eu', tenant))).toEqual(
        variants,
      );
    });

    // With 'en' the test for 'es' fails, so 'combined' becomes 'combined-eu'. Names follow a
    // different rule, checked under the display names.
    it('takes the Basque Zaveriv form for any language but Spanish', () => {
      expect(B.getFooterLogoVariant('en', ZAVERIV)).toBe('combined-eu');
    });

    // [tenant, profile light/dark, alternate light/dark (es), alternate eu, sign-up]
    it.each([
      [DOZERUR, ['', ''], ['', ''], '', 'smile'],
      [VUZEVO, ['', ''], ['', ''], '', undefined],
      [ZAREZER, ['', 'on-black'], ['', 'on-black'], '', undefined],
      [ZAVERIV, ['', ''], ['combined', 'combined'], 'combined-eu', undefined],
      [DURURIVOVIRO, ['', ''], ['', ''], '', undefined],
      [VARUVI, ['', ''], ['', ''], '', undefined],
    ])('%s: profile, alternate and sign-up', (tenant, profile, alternate, alternateEu, signup) => {
      // The profile logo takes no language, so light and dark are its only two cases per tenant.
      expect([B.getProfileLogoVariant(false, tenant), B.getProfileLogoVariant(true, tenant)]).toEqual(
        profile,
      );
      // Outside Zaveriv these pairs equal the profile pairs, because the alternate lookup hands
      // those tenants on to the profile one.
      expect([
        B.getAlternateLogoVariant(false, 'es', tenant),
        B.getAlternateLogoVariant(true, 'es', tenant),
      ]).toEqual(alternate);
      expect(B.getAlternateLogoVariant(false, 'eu', tenant)).toBe(alternateEu);
      expect(B.getSignupLogoVariant(tenant)).toBe(signup);
    });
  });

  describe('telco logo variant', () => {
    // Stands in for the screen-mode service: the test drives the subject, and each change detector
    // handed over is recorded so that a test can check it arrived.
    const modes = (subject: Subject<ScreenMode>): ScreenModeSource & { detectors: unknown[] } => {
      const detectors: unknown[] = [];
      return {
        detectors,
        themeModeChangesObserver: (cdr) => {
          detectors.push(cdr);
          // The observable view keeps the code under test from pushing modes itself; only the test
          // holds the subject.
          return subject.asObservable();
        },
      };
    };

    it('follows every change of the screen mode for Zarezer', () => {
      // A BehaviorSubject replays its current value on subscribing, so 'light' yields the first
      // 'telco' before any call to next.
      const mode = new BehaviorSubject<ScreenMode>('light');
      const source = modes(mode);
      // The cast lets a one-method object pass as a change detector; the lookup only hands it on,
      // so its identity is all that counts.
      const detector = { detectChanges: vi.fn() } as never;
      const seen: string[] = [];
      const sub = B.getTelcoLogoVariant(source, detector, 'black', ZAREZER).subscribe((v) => seen.push(v));
      mode.next('dark');
      mode.next('light');
      sub.unsubscribe();
      // Sent after unsubscribing, so it must leave no fourth entry in the list.
      mode.next('dark');
      // One entry per mode while subscribed: light gives 'telco', dark 'telco-yellow', light
      // 'telco' again.
      expect(seen).toEqual(['telco', 'telco-yellow', 'telco']);
      // A single recorded detector also shows that the source was asked once, not once per mode
      // change.
      expect(source.detectors).toEqual([detector]);
    });

    // Zarezer is absent because its stream stays open with the subject and so would not end.
    // Zaveriv has three rows: white selects 'telco', while black and grey both select
    // 'telco-on-orange'.
    it.each([
      [DOZERUR, 'black', ''],
      [VUZEVO, 'black', 'telco'],
      [ZAVERIV, 'white', 'telco'],
      [ZAVERIV, 'black', 'telco-on-orange'],
      [ZAVERIV, 'grey', 'telco-on-orange'],
      [DURURIVOVIRO, 'white', ''],
      [VARUVI, 'black', ''],
    ])('%s on %s gives %j once and ends, whatever the mode', (tenant, background, variant) => {
      // Starting in dark mode would give 'telco-yellow' if one of these tenants wrongly followed
      // the mode stream.
      const mode = new BehaviorSubject<ScreenMode>('dark');
      const seen: string[] = [];
      let ended = false;
      B.getTelcoLogoVariant(modes(mode), undefined, background, tenant).subscribe({
        next: (v) => seen.push(v),
        complete: () => (ended = true),
      });
      // No waiting is needed: a stream made with of emits and completes during the subscribe call.
      expect(seen).toEqual([variant]);
      expect(ended).toBe(true);
    });

    it('takes a black background by default', () => {
      const seen: string[] = [];
      // A plain Subject emits nothing on subscribing, so the one value seen cannot come from the
      // mode stream. Passing undefined for the background triggers the default 'black', which is
      // not 'white'.
      B.getTelcoLogoVariant(modes(new Subject()), undefined, undefined, ZAVERIV).subscribe((v) =>
        seen.push(v),
      );
      expect(seen).toEqual(['telco-on-orange']);
    });
  });

  // Mixed return forms are pinned here: the no-data and status pictures are full paths, the
  // referral illustrations bare names.
  describe('pictures and icons', () => {
    // [tenant, no-data picture, share light/dark, join light/dark, enjoy light/dark]
    it.each([
      [
        DOZERUR,
        i('armchair-bookcase'),
        ['man-on-computer', 'man-on-computer-on-black'],
        ['woman-with-phone', 'woman-with-phone-on-black'],
        ['chain-broken', 'chain-broken-on-black'],
      ],
      [
        VUZEVO,
        i('invoice-euro'),
        ['mobile-hi', 'mobile-hi'],
        ['friends-emo', 'friends-emo'],
        ['celebration', 'celebration'],
      ],
      [
        ZAREZER,
        i('invoice-euro'),
        ['mobile-hand', 'mobile-hand'],
        ['persons-sum', 'persons-sum'],
        ['rocket', 'rocket'],
      ],
      [
        ZAVERIV,
        i('invoice-euro'),
        ['mobile-hi', 'mobile-hi'],
        ['friends-emo', 'friends-emo'],
        ['celebration', 'celebration'],
      ],
      [
        DURURIVOVIRO,
        i('invoice-euro'),
        [undefined, undefined],
        [undefined, undefined],
        [undefined, undefined],
      ],
      [
        VARUVI,
        undefined,
        ['mobile-hi', 'mobile-hi'],
        ['friends-emo', 'friends-emo'],
        ['celebration', 'celebration'],
      ],
    ])('%s: no-data picture and referral illustrations', (tenant, noData, share, join, enjoy) => {
      expect(B.getNoDataImagePath(tenant)).toBe(noData);
      // Only Dozerur has a separate dark name; the other tenants expect the same value twice, or
      // undefined twice for DURURIVOVIRO.
      expect([B.getShareStepIllustration(false, tenant), B.getShareStepIllustration(true, tenant)]).toEqual(
        share,
      );
      expect([B.getJoinStepIllustration(false, tenant), B.getJoinStepIllustration(true, tenant)]).toEqual(
        join,
      );
      expect([B.getEnjoyStepIllustration(false, tenant), B.getEnjoyStepIllustration(true, tenant)]).toEqual(
        enjoy,
      );
    });

    // Dozerur's three rows are written out and the rest generated: five tenants times three list
    // types give fifteen more, each expecting undefined. Object.values returns just the values
    // here, since a text enum has no reverse mapping.
    const statusImages: [Tenant, RecommendationListType, string | undefined][] = [
      [DOZERUR, RecommendationListType.Done, '/assets/images/kitchen-fridge.svg'],
      [DOZERUR, RecommendationListType.WontDo, '/assets/images/commode-with-mirror.svg'],
      [DOZERUR, RecommendationListType.Featured, undefined],
      ...[VUZEVO, ZAREZER, ZAVERIV, DURURIVOVIRO, VARUVI].flatMap((tenant) =>
        Object.values(RecommendationListType).map((type): [Tenant, RecommendationListType, undefined] => [
          tenant,
          type,
          undefined,
        ]),
      ),
    ];
    it.each(statusImages)('%s: recommendation status picture of %s is %j', (tenant, type, image) => {
      expect(B.getRecommendationStatusImage(type, tenant)).toBe(image);
    });
  });

  describe('sign-up step icons', () => {
    // The four names are bare file names without folder or extension; i() completes them when they
    // are compared.
    type Row = [Tenant, string, string, string, string];
    // [tenant, oval, disabled, filled, check] for native dark, native light and web
    const rows: Record<'nativeDark' | 'nativeLight' | 'web', Row[]> = {
      nativeDark: [
        [DOZERUR, 'oval', 'oval-disabled', 'oval-filled', 'check-circle-solid-dark'],
        [
          VUZEVO,
          'oval-filled-green',
          'oval-disabled-green-donut',
          'oval-filled-green-light',
          'check-circle-solid-green',
        ],
        [ZAREZER, 'oval-black', 'oval-disabled', 'oval-filled-black', 'check-circle-solid-black'],
        [ZAVERIV, 'oval', 'oval-disabled', 'oval-filled', 'check-circle-solid-green'],
        [DURURIVOVIRO, 'oval-red', 'oval-disabled', 'oval-filled-red', 'check-circle-solid-red'],
        [VARUVI, 'oval-orange', 'oval-disabled', 'oval-filled', 'check-filled-system'],
      ],
      nativeLight: [
        [
          VUZEVO,
          'oval-filled-green',
          'oval-disabled-green-donut',
          'oval-filled-green-light',
          'check-circle-solid-green',
        ],
        [ZAREZER, 'oval-white', 'oval-disabled-white', 'oval-filled-white', 'check-circle-white'],
        [VARUVI, 'oval-orange', 'oval-disabled', 'oval-filled', 'check-filled-system'],
      ],
      web: [
        [DOZERUR, 'oval', 'oval-disabled', 'oval-filled', 'check-circle-solid-dark'],
        [VUZEVO, 'oval', 'oval-disabled-white-donut', 'oval-filled', 'check-circle-solid-white'],
        [ZAREZER, 'oval', 'oval-disabled', 'oval-filled', 'check-circle-solid-dark'],
        [ZAVERIV, 'oval', 'oval-disabled', 'oval-filled', 'check-circle-solid-green'],
        [DURURIVOVIRO, 'oval-red', 'oval-disabled', 'oval-filled-red', 'check-circle-solid-red'],
        [VARUVI, 'oval-orange', 'oval-disabled', 'oval-filled', 'check-filled-system'],
      ],
    };
    // Flattens the tables into one list: six native dark rows, three native light rows and six web
    // rows doubled to twelve, 21 cases in all. Web rows run in both modes to show that the mode
    // has no effect there. The const assertion keeps each row a tuple, so the callback's
    // parameters keep their separate types.
    const cases = [
      ...rows.nativeDark.map((r) => [true, 'dark', ...r] as const),
      ...rows.nativeLight.map((r) => [true, 'light', ...r] as const),
      ...rows.web.flatMap((r) => [[false, 'dark', ...r] as const, [false, 'light', ...r] as const]),
    ];

    // The four lookups share one selection routine but read separate tables, so each needs its own
    // check per case.
    it.each(cases)('native %s, %s mode, %s', (native, mode, tenant, oval, disabled, filled, check) => {
      expect(B.getIconOvalPath(native, mode, tenant)).toBe(i(oval));
      expect(B.getIconOvalDisabledPath(native, mode, tenant)).toBe(i(disabled));
      expect(B.getIconOvalFilledPath(native, mode, tenant)).toBe(i(filled));
      expect(B.getIconCheckCirclePath(native, mode, tenant)).toBe(i(check));
    });
  });

  describe('toast status icons', () => {
    it.each(ALL)('%s', (tenant) => {
      // Zaveriv alone uses the outlined set; the other five tenants share the filled one.
      const kind = tenant === ZAVERIV ? 'outlined' : 'filled';
      // The expected text has no leading slash, so i() cannot build it.
      expect(B.getSuccessIconPath(tenant)).toBe(`assets/icons/check-${kind}-system.svg`);
      expect(B.getErrorIconPath(tenant)).toBe(`assets/icons/error-${kind}-system.svg`);
      expect(B.getWarningIconPath(tenant)).toBe(`assets/icons/warning-${kind}-system.svg`);
    });
  });

  describe('display names', () => {
    it.each([
      [DOZERUR, 'Dozerur', 'Dozerur', ''],
      [VUZEVO, 'Vuzevo', 'Vuzevo', 'Dizi'],
      [ZAREZER, 'ZAREZER ENERGÍA', 'ZAREZER ENERGÍA', 'ZAREZER'],
      [ZAVERIV, 'Zaveriv LUZ y GAS', 'Zaveriv ARGIA eta GASA', 'Zaveriv'],
      [DURURIVOVIRO, 'Dururivoviro', 'Dururivoviro', 'Doroveduzur'],
      [VARUVI, 'Varuvi Energía', 'Varuvi Energía', 'Varuvi'],
    ])('%s is %j in Spanish, %j in Basque, telco %j', (tenant, es, eu, telco) => {
      // Only Zaveriv's name differs between the two languages; the equal pairs guard against a
      // language leaking into another tenant's name.
      expect(B.getTenantName('es', tenant)).toBe(es);
      expect(B.getTenantName('eu', tenant)).toBe(eu);
      expect(B.getTenantTelcoName(tenant)).toBe(telco);
    });

    // Names treat unknown languages the other way round from logos: 'fr' gives the Spanish name,
    // yet a Zaveriv logo in its 'combined-eu' form.
    it('gives the Spanish Zaveriv name for any other language', () => {
      expect(B.getTenantName('fr', ZAVERIV)).toBe('Zaveriv LUZ y GAS');
    });

    // The last two rows cover codes without a name. 'toString' exists on every plain object
    // through its prototype, so it shows that only the table's own entries count.
    it.each([
      ['en', 'English'],
      ['ar', 'العربية'],
      ['de', 'Deutsch'],
      ['es', 'Castellano'],
      ['eu', 'Euskara'],
      ['ca', 'Català'],
      ['gl', 'Galego'],
      ['fr', 'Français'],
      ['it', 'Italiano'],
      ['ja', '日本語'],
      ['ko', '한국어'],
      ['pt', 'Português'],
      ['ru', 'Русский'],
      ['tr', 'Türkçe'],
      ['zh', '中文'],
      ['xx', 'xx'],
      ['toString', 'toString'],
    ])('language %s is named %s', (code, name) => {
      expect(getLanguageName(code)).toBe(name);
    });
  });
});
