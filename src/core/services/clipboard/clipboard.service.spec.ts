/*
 * Checks which way of copying ClipboardService takes for each combination of native shell, web
 * clipboard and selection copy. setUp builds a separate document and fakes for all three routes,
 * and each fake records its route and text in one shared list. The tests compare that whole list,
 * so a second copy through another route would fail them too.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { ClipboardService, NATIVE_CLIPBOARD } from './clipboard.service';

type WebClipboard = 'writes' | 'refuses' | 'missing';

/**
 * The defaults describe a browser where everything works; a case names only what differs. The
 * returned list is live and fills as the service copies.
 */
function setUp({
  native = false,
  web = 'writes',
  execCommand = true,
}: {
  native?: boolean;
  web?: WebClipboard;
  execCommand?: boolean;
}) {
  const copied: { by: string; text: string }[] = [];
  const writeText = async (text: string) => {
    if (web === 'refuses') {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    }
    copied.push({ by: 'web', text });
  };
  const doc = document.implementation.createHTMLDocument('copy');
  // A document made this way has no window of its own, so its defaultView is defined here to carry
  // the fake navigator.
  Object.defineProperty(doc, 'defaultView', {
    value: { navigator: web === 'missing' ? {} : { clipboard: { writeText } } },
  });
  doc.execCommand = (command: string) => {
    // The copy takes what is selected: the whole text of the area in the page.
    const area = doc.querySelector('textarea');
    // Records a copy only when the selection reaches the end of the text, so appending the area
    // without selecting it would leave the list empty.
    if (execCommand && command === 'copy' && area && area.selectionEnd === area.value.length) {
      copied.push({ by: 'selection', text: area.value });
    }
    // Returning false is how a browser reports a refused copy, and the service turns it into a
    // rejection.
    return execCommand;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      { provide: MobileService, useValue: { isNativeApp: () => native } },
      {
        provide: NATIVE_CLIPBOARD,
        useValue: { write: async (text: string) => void copied.push({ by: 'native', text }) },
      },
    ],
  });
  return { service: TestBed.inject(ClipboardService), copied, doc };
}

describe('ClipboardService', () => {
  it.each<[string, { native?: boolean; web?: WebClipboard }, string]>([
    ['the native app copies through the shell', { native: true }, 'native'],
    ['the web writes to the asynchronous clipboard', { web: 'writes' }, 'web'],
    ['a refused clipboard write falls back to the selection', { web: 'refuses' }, 'selection'],
    ['a browser without the clipboard copies the selection', { web: 'missing' }, 'selection'],
  ])('%s', async (_case, options, by) => {
    const { service, copied, doc } = setUp(options);
    await service.copyToClipboard('https://Zarezer.es/invita/AB');
    expect(copied).toEqual([{ by, text: 'https://Zarezer.es/invita/AB' }]);
    // The text area used for the copy does not stay in the page.
    expect(doc.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('rejects when no way to copy worked, so the caller can say so', async () => {
    const { service, copied, doc } = setUp({ web: 'refuses', execCommand: false });
    await expect(service.copyToClipboard('x')).rejects.toThrow();
    expect(copied).toEqual([]);
    // The area must be removed on the failing path as well, which the service does in its finally
    // block.
    expect(doc.querySelectorAll('textarea')).toHaveLength(0);
  });

  // The second case keeps its capitals: the marker is appended and the rest of the link stays as
  // given.
  it.each([
    ['https://zarezer.es/invita/AB', 'https://zarezer.es/invita/AB?ch=l'],
    ['https://Zarezer.es/Invita/AB', 'https://Zarezer.es/Invita/AB?ch=l'],
  ])('the invitation link %s is copied as %s', async (url, expected) => {
    const { service, copied } = setUp({});
    await service.copyToClipboardGenericInvitationLink(url);
    expect(copied.map((c) => c.text)).toEqual([expected]);
  });
});
