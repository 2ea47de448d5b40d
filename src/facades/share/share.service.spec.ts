/*
 * Checks how shares travel from an invitation link to a native app, the share sheet, a web page or
 * the mail composer, and which of them are reported to the store. A setup function builds the
 * service on a mock store and on fakes for the platform, the sharing calls, the link opener and
 * the toasts, whose calls succeed until a test makes one fail. Timers are faked, so a share is
 * started first and then driven to its end. The assertions read the opened addresses, the sharing
 * calls and the channels in the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';
import { ShareChannel } from '@api/models/api-models';
import { MobileService } from '@core/platform/mobile.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { selectPrimaryInvitation, DiscountsActions } from '@store/discounts';
import { firstValueFrom, of } from 'rxjs';
import { NATIVE_SHARING, SHARE_CANCELLED, SHARE_NOT_AVAILABLE } from './native-sharing';
import { SHARE_HOSTS } from './share-links';
import { APP_NOT_INSTALLED, ShareService, reportedChannel } from './share.service';

/**
 * The "&" makes encoding visible: encoded once it reads %26, encoded twice %2526, and left raw it
 * would split the query.
 */
const LINK = 'https://zarezer.es/i/AB&c';
const E_LINK = encodeURIComponent(LINK);
const APP_ID = 'fb-app-7';
const HOSTS = { facebook: 'https://fb.test', whatsApp: 'https://wa.test', twitter: 'https://tw.test' };

const INVITATION = {
  invitation_code: 'AB',
  invitation_id: 8,
  invitation_url: LINK,
  can_invite: true,
  quota_invitation: { quota_discount_inviter: 2 },
  money_invitation: { money_discount_inviter: 30 },
};

// Each text shows its key and both amounts, so a missing parameter shows.
const render = (key: string, p: { quota?: number; money?: number }) =>
  `<${key.replace('SHARE.MESSAGE.', '')} ${p.quota}/${p.money}>`;
const TITLE = '<TITLE 2/30>';
const BODY = '<BODY 2/30>';

type Platform = 'android' | 'ios' | 'web';

/**
 * Without options the service runs in a desktop browser with an invitation that already has its
 * code.
 */
function setup({
  native = false,
  platform = 'web' as Platform,
  mobile = false,
  invitation = INVITATION as object | null,
} = {}) {
  const sharing = {
    share: vi.fn().mockResolvedValue(undefined),
    canShareVia: vi.fn().mockResolvedValue(undefined),
    shareVia: vi.fn().mockResolvedValue(undefined),
    canUseEmail: vi.fn().mockResolvedValue(true),
    composeEmail: vi.fn().mockResolvedValue(undefined),
  };
  const bridge = { openUrl: vi.fn().mockResolvedValue(undefined) };
  const toast = { show: vi.fn().mockResolvedValue(undefined) };
  // get answers at once with an object from each key to its rendered text, while instant only
  // fills the [[via]] placeholder of the warning.
  const translate = {
    get: vi.fn((keys: string[], params: object) =>
      of(Object.fromEntries(keys.map((k) => [k, render(k, params)]))),
    ),
    instant: vi.fn((key: string, params: { via: string }) => key.replace('[[via]]', params.via)),
  };
  const mobileService = {
    isNativeApp: () => native,
    isAndroid: () => platform === 'android',
    isIos: () => platform === 'ios',
    isMobile: () => mobile,
  };
  // One test builds two setups, and a test module that is already in use cannot be configured
  // again without this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectPrimaryInvitation, value: invitation }] }),
      { provide: NATIVE_SHARING, useValue: sharing },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: translate },
      { provide: MobileService, useValue: mobileService },
      { provide: SHARE_HOSTS, useValue: HOSTS },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy lets actions through and records them; it is set before the service exists, so no
  // dispatch of the service is missed.
  const dispatch = vi.spyOn(store, 'dispatch');
  const service = TestBed.inject(ShareService);
  // Reads the channel from each dispatched action, in order, which works as long as these tests
  // dispatch nothing but submissions.
  const reported = () =>
    dispatch.mock.calls.map(
      ([action]) =>
        (action as unknown as ReturnType<typeof DiscountsActions.createInvitationsSubmissions>)
          .invitationSubmisionRequest.channel,
    );
  const opened = () => bridge.openUrl.mock.calls.map(([url]) => url as string);
  return { service, store, sharing, bridge, toast, translate, dispatch, reported, opened };
}

// Fake timers must be on before a share starts, or its pause would run on the real clock and
// settle could not skip it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(environment.socialMedia, 'facebookAppId', 'get').mockReturnValue(APP_ID);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs a share to its end, the Messenger pause included. */
async function settle(done: Promise<void>): Promise<void> {
  // Timers must run before the wait: the faked clock does not move by itself, so awaiting a paused
  // share first would never return.
  await vi.runAllTimersAsync();
  await done;
}

describe('reportedChannel', () => {
  // The last row shows the rule best: "/" and "_" are dropped and each word starts with a capital.
  it.each([
    [ShareChannel.WhatsApp, 'WhatsApp'],
    [ShareChannel.AndroidShared, 'AndroidShared'],
    [ShareChannel.IosShare, 'IosShare'],
    [ShareChannel.FacebookMessenger, 'FacebookMessenger'],
    [ShareChannel.Unknown, 'Unknown'],
    [ShareChannel.Email, 'Email'],
    ['some/thing_else', 'SomeThingElse'],
  ])('%s is reported as %s', (channel, name) => {
    expect(reportedChannel(channel)).toBe(name);
  });
});

describe('ShareService texts', () => {
  it('fills every text with both amounts of the primary invitation', async () => {
    const { service } = setup();
    await expect(firstValueFrom(service.shareTenantMessage())).resolves.toEqual({
      regular: { title: TITLE, body: BODY },
      whatsApp: '<WHATSAPP 2/30>',
      twitter: '<TWITTER 2/30>',
      email: { subject: '<EMAIL.SUBJECT 2/30>', message: '<EMAIL.MESSAGE 2/30>' },
    });
  });

  // The share is started while the invitation is still loading; it must wait, neither failing nor
  // going out without its texts.
  it('holds a share until an invitation with a code arrives', async () => {
    const { service, store, sharing, reported } = setup({
      native: true,
      platform: 'android',
      invitation: { loading: true },
    });
    const done = service.shareOnMobile(LINK, 8);
    await vi.runAllTimersAsync();
    expect(sharing.share).not.toHaveBeenCalled();

    // An invitation whose code is an empty string counts as not yet arrived.
    store.overrideSelector(selectPrimaryInvitation, { ...INVITATION, invitation_code: '' } as never);
    // Overriding a selector reaches its subscribers only when the store is refreshed.
    store.refreshState();
    await vi.runAllTimersAsync();
    expect(sharing.share).not.toHaveBeenCalled();

    store.overrideSelector(selectPrimaryInvitation, INVITATION as never);
    store.refreshState();
    await settle(done);
    expect(sharing.share).toHaveBeenCalledTimes(1);
    expect(reported()).toEqual(['AndroidShared']);
  });
});

describe('ShareService channel links', () => {
  const WEB = { native: false };
  const NATIVE = { native: true, platform: 'android' as Platform };
  // LINK has no query, so a marker starts with "?", which reads %3F once encoded. Desktop
  // Messenger is the exception and carries the link without a marker. The e-mail body holds the
  // link twice, plain right after the message and marked in a paragraph of its own.
  it.each([
    [
      'Facebook on the web',
      WEB,
      (s: ShareService) => s.shareOnFacebook(LINK, 8),
      `${HOSTS.facebook}/dialog/share?app_id=${APP_ID}&href=${E_LINK}%3Fch%3Df&display=popup`,
    ],
    [
      'WhatsApp on the web',
      WEB,
      (s: ShareService) => s.shareOnWhatsApp(LINK, 8),
      `${HOSTS.whatsApp}/send?text=${encodeURIComponent('<WHATSAPP 2/30>')}${E_LINK}%3Fch%3Dw`,
    ],
    [
      'Twitter on the web',
      WEB,
      (s: ShareService) => s.shareOnTwitter(LINK, 8),
      `${HOSTS.twitter}/intent/tweet?text=${encodeURIComponent('<TWITTER 2/30>')}&url=${E_LINK}%3Fch%3Dt`,
    ],
    [
      'Messenger on a phone-sized screen',
      { native: false, mobile: true },
      (s: ShareService) => s.shareOnMessenger(LINK, 8),
      `fb-messenger://share/?link=${encodeURIComponent(`${TITLE}${BODY} ${LINK}?ch=m`)}&app_id=${APP_ID}`,
    ],
    [
      'Messenger on a desktop screen',
      WEB,
      (s: ShareService) => s.shareOnMessenger(LINK, 8),
      `${HOSTS.facebook}/dialog/send?link=${E_LINK}&app_id=${APP_ID}&redirect_uri=${encodeURIComponent(location.href)}&display=popup`,
    ],
    [
      'e-mail on the web',
      WEB,
      (s: ShareService) => s.shareOnMail(LINK, 8),
      `mailto:?subject=${encodeURIComponent('<EMAIL.SUBJECT 2/30>')}&body=${encodeURIComponent(`<EMAIL.MESSAGE 2/30>${LINK}\n\n${LINK}?ch=e`)}`,
    ],
  ])('%s opens the share page with the marked link encoded once', async (_name, options, share, url) => {
    const { service, opened } = setup(options);
    await settle(share(service));
    expect(opened()).toEqual([url]);
  });

  // Only Facebook gets a marked link here; the other three apps get the plain one. The identifiers
  // are those used on Android, the platform that NATIVE names.
  it.each([
    [
      'facebook',
      (s: ShareService) => s.shareOnFacebook(LINK, 8),
      'facebook',
      `${TITLE}${BODY}`,
      `${LINK}?ch=f`,
    ],
    ['whatsapp', (s: ShareService) => s.shareOnWhatsApp(LINK, 8), 'com.whatsapp', '<WHATSAPP 2/30>', LINK],
    [
      'twitter',
      (s: ShareService) => s.shareOnTwitter(LINK, 8),
      'com.twitter.android',
      '<TWITTER 2/30>',
      LINK,
    ],
    [
      'messenger',
      (s: ShareService) => s.shareOnMessenger(LINK, 8),
      'com.facebook.orca',
      `${TITLE}${BODY}`,
      LINK,
    ],
  ])('the native %s share goes to its app with its link', async (_name, share, app, message, link) => {
    const { service, sharing, opened } = setup(NATIVE);
    await settle(share(service));
    // The check and the share must receive the same app and content, so that the answer to the
    // first holds for the second.
    expect(sharing.canShareVia).toHaveBeenCalledWith(app, { message, link });
    expect(sharing.shareVia).toHaveBeenCalledWith(app, { message, link });
    expect(opened()).toEqual([]);
  });

  // The marker and the reported channel both follow the platform: ?ch=ios with IosShare, ?ch=and
  // with AndroidShared, and outside both a plain link reported as Unknown.
  it.each([
    ['ios', `${LINK}?ch=ios`, 'IosShare'],
    ['android', `${LINK}?ch=and`, 'AndroidShared'],
    ['web', LINK, 'Unknown'],
  ] as const)('the share sheet on %s shares %s and reports %s', async (platform, link, channel) => {
    const { service, sharing, reported } = setup({ native: platform !== 'web', platform });
    await settle(service.shareOnMobile(LINK, 8));
    expect(sharing.share).toHaveBeenCalledWith({ message: BODY, subject: TITLE, link });
    expect(reported()).toEqual([channel]);
  });

  it('asks for the iOS identifiers on iOS and finds no app elsewhere', async () => {
    const ios = setup({ native: true, platform: 'ios' });
    await ios.service.canShareViaMessenger('test');
    expect(ios.sharing.canShareVia).toHaveBeenCalledWith(
      'com.facebook.Messenger',
      expect.objectContaining({ message: 'test' }),
    );

    // A native platform that is neither Android nor iOS has no identifier to ask for, so the
    // refusal must come before the plugin is called.
    const other = setup({ native: true, platform: 'web' });
    await expect(other.service.canShareViaFacebook('test')).rejects.toBe(SHARE_NOT_AVAILABLE);
    expect(other.sharing.canShareVia).not.toHaveBeenCalled();
  });
});

describe('ShareService fallbacks', () => {
  const fbWeb = `${HOSTS.facebook}/dialog/share?app_id=${APP_ID}&href=${E_LINK}%3Fch%3Df&display=popup`;
  // What comes back decides the fallback. "not available" from either call, or an error object
  // from the share, leads to the web page; "cancelled" and an unknown text such as "boom" end the
  // share with no page opened. Only the share that the app took is reported.
  it.each([
    ['the app share works', null, null, [], ['Facebook']],
    ['the check answers "not available"', 'check', SHARE_NOT_AVAILABLE, [fbWeb], []],
    ['the share answers "not available"', 'share', SHARE_NOT_AVAILABLE, [fbWeb], []],
    ['the user cancels', 'share', SHARE_CANCELLED, [], []],
    ['another text comes back', 'check', 'boom', [], []],
    ['an error object comes back', 'share', new Error('bridge down'), [fbWeb], []],
  ])('native Facebook when %s', async (_name, where, error, webOpened, channels) => {
    const { service, sharing, opened, reported } = setup({ native: true, platform: 'android' });
    if (where === 'check') sharing.canShareVia.mockRejectedValue(error);
    if (where === 'share') sharing.shareVia.mockRejectedValue(error);
    await settle(service.shareOnFacebook(LINK, 8));
    expect(opened()).toEqual(webOpened);
    expect(reported()).toEqual(channels);
  });

  // The Messenger row looks for "&" straight after the encoded link, which proves that its web
  // dialog gets no marker.
  it.each([
    ['WhatsApp', (s: ShareService) => s.shareOnWhatsApp(LINK, 8), `${HOSTS.whatsApp}/send?`, '%3Fch%3Dw'],
    [
      'Twitter',
      (s: ShareService) => s.shareOnTwitter(LINK, 8),
      `${HOSTS.twitter}/intent/tweet?`,
      '%3Fch%3Dt',
    ],
    [
      'Messenger',
      (s: ShareService) => s.shareOnMessenger(LINK, 8),
      `${HOSTS.facebook}/dialog/send?`,
      `link=${E_LINK}&`,
    ],
  ])('a missing %s app opens its web share and reports nothing', async (_name, share, start, part) => {
    const { service, sharing, opened, reported } = setup({ native: true, platform: 'ios' });
    sharing.canShareVia.mockRejectedValue(SHARE_NOT_AVAILABLE);
    await settle(share(service));
    expect(opened()).toHaveLength(1);
    expect(opened()[0].startsWith(start)).toBe(true);
    expect(opened()[0]).toContain(part);
    expect(reported()).toEqual([]);
  });

  // With the last argument false no web share may start, and the caller gets the original
  // rejection back. An error object still brings the warning, since it does not tell whether the
  // app is there; a cancel brings none.
  it.each([
    ['"not available"', SHARE_NOT_AVAILABLE, true],
    ['an error object', new Error('x'), true],
    ['"cancelled"', SHARE_CANCELLED, false],
  ])('without a fallback, %s warns only when the app may be missing', async (_name, error, warns) => {
    const { service, sharing, toast } = setup({ native: true, platform: 'android' });
    sharing.canShareVia.mockRejectedValue(error);
    const web = vi.fn().mockResolvedValue(undefined);
    await expect(service.tryShareVia('twitter', { message: 'm', link: LINK }, web, false)).rejects.toBe(
      error,
    );
    expect(web).not.toHaveBeenCalled();
    expect(toast.show.mock.calls).toEqual(
      warns ? [[APP_NOT_INSTALLED.replace('[[via]]', 'twitter'), 'warning']] : [],
    );
  });

  // settle awaits the share, so the test also shows that the sheet's error ends in a toast and
  // does not reject the caller's promise.
  it('a failed share sheet shows its error as a warning and reports nothing', async () => {
    const { service, sharing, toast, reported } = setup({ native: true, platform: 'android' });
    sharing.share.mockRejectedValue(new Error('Share canceled'));
    await settle(service.shareOnMobile(LINK, 8));
    expect(toast.show).toHaveBeenCalledWith('Share canceled', 'warning');
    expect(reported()).toEqual([]);
  });
});

describe('ShareService reports', () => {
  // The five shares give four reports: the second WhatsApp share is left out, while both uses of
  // the sheet count.
  it('reports each channel once per run but the share sheet every time', async () => {
    const { service, reported, dispatch } = setup({ native: true, platform: 'android' });
    await settle(service.shareOnWhatsApp(LINK, 8));
    await settle(service.shareOnWhatsApp(LINK, 8));
    await settle(service.shareOnMobile(LINK, 8));
    await settle(service.shareOnMobile(LINK, 8));
    await settle(service.shareOnTwitter(LINK, 8));
    expect(reported()).toEqual(['WhatsApp', 'AndroidShared', 'AndroidShared', 'Twitter']);
    expect(dispatch).toHaveBeenCalledWith(
      DiscountsActions.createInvitationsSubmissions({
        invitationId: 8,
        invitationSubmisionRequest: { channel: 'WhatsApp', channel_data: null },
      }),
    );
    expect([...service.shareTimestamps.keys()]).toEqual([
      ShareChannel.WhatsApp,
      ShareChannel.AndroidShared,
      ShareChannel.Twitter,
    ]);
  });

  it('a failed first share leaves the channel to be reported by the next one', async () => {
    const { service, sharing, reported } = setup({ native: true, platform: 'android' });
    // Only the first call is cancelled; the second gets the default success. Had the failed
    // attempt marked the channel as reported, the list below would be empty.
    sharing.shareVia.mockRejectedValueOnce(SHARE_CANCELLED);
    await settle(service.shareOnWhatsApp(LINK, 8));
    await settle(service.shareOnWhatsApp(LINK, 8));
    expect(reported()).toEqual(['WhatsApp']);
  });

  it('Messenger waits 300 ms before reporting', async () => {
    const { service, reported } = setup({ native: true, platform: 'android' });
    const done = service.shareOnMessenger(LINK, 8);
    await vi.advanceTimersByTimeAsync(299);
    expect(reported()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reported()).toEqual(['FacebookMessenger']);
  });

  it('Messenger followed by Facebook reports Facebook instead', async () => {
    const { service, sharing, reported } = setup({ native: true, platform: 'android' });
    // The third argument sends the Facebook share after the Messenger one. Both apps are called,
    // in that order, yet only the second is reported.
    await settle(service.shareOnMessenger(LINK, 8, true));
    expect(sharing.shareVia.mock.calls.map(([app]) => app)).toEqual(['com.facebook.orca', 'facebook']);
    expect(reported()).toEqual(['Facebook']);
  });
});

describe('ShareService.emailShare', () => {
  const mailto = (to: string, body: string) =>
    `mailto:${to}?subject=Consulta&body=${encodeURIComponent(body)}`;

  it('opens the native composer with the recipients when it can be used', async () => {
    const { service, sharing, opened } = setup({ native: true, platform: 'ios' });
    // An empty link and an empty message give an empty body, and the recipients go to the composer
    // as a list.
    await service.emailShare('', '', 'Consulta', ['clientes@zarezer.es']);
    expect(sharing.composeEmail).toHaveBeenCalledWith({
      to: ['clientes@zarezer.es'],
      subject: 'Consulta',
      body: '',
    });
    expect(opened()).toEqual([]);
  });

  // Each row breaks a different step: a plain no, a failing check and a composer that fails after
  // a yes. All three must end at the same mail link.
  it.each([
    [
      'the composer cannot be used',
      (s: ReturnType<typeof setup>['sharing']) => s.canUseEmail.mockResolvedValue(false),
    ],
    [
      'the check fails',
      (s: ReturnType<typeof setup>['sharing']) => s.canUseEmail.mockRejectedValue(new Error('x')),
    ],
    [
      'the composer fails',
      (s: ReturnType<typeof setup>['sharing']) => s.composeEmail.mockRejectedValue(new Error('x')),
    ],
  ])('falls back to the mail link when %s', async (_name, arrange) => {
    const { service, sharing, bridge } = setup({ native: true, platform: 'ios' });
    arrange(sharing);
    await service.emailShare('', '', 'Consulta', ['clientes@zarezer.es', 'otro@zarezer.es']);
    // The mail link carries just the first of the two recipients, and the native app opens it with
    // _system where the web uses _self.
    expect(bridge.openUrl).toHaveBeenCalledWith(
      'mailto:clientes@zarezer.es?subject=Consulta&body=',
      '_system',
    );
  });

  // The parts are joined by a blank line and empty ones are skipped, so an empty link leaves the
  // body as just "hola" with no trailing breaks.
  it.each([
    ['an empty link adds no link part', '', 'hola', mailto('', 'hola')],
    ['a link gets the e-mail marker', LINK, 'hola', mailto('', `hola\n\n${LINK}?ch=e`)],
  ])('on the web %s', async (_name, link, message, url) => {
    const { service, bridge } = setup();
    await service.emailShare(link, message, 'Consulta');
    expect(bridge.openUrl).toHaveBeenCalledWith(url, '_self');
  });

  it('keeps a hostile recipient inside the address', async () => {
    const { service, opened } = setup();
    await service.emailShare('', 'x', 'Consulta', ['a@b.es?bcc=c@d.es&subject=x']);
    // "?", "=" and "&" in the recipient become %3F, %3D and %26 while "@" stays, so its bcc and
    // subject remain part of the address and the query starts at the real subject.
    expect(opened()[0].startsWith('mailto:a@b.es%3Fbcc%3Dc@d.es%26subject%3Dx?subject=Consulta&body=x')).toBe(
      true,
    );
  });
});
