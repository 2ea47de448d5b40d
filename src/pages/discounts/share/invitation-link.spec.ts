import { copiedInvitationLink } from '@core/services/clipboard/clipboard.service';
import { friendlyInvitationUrl } from './invitation-link';

describe('invitation link and its copy marker', () => {
  it.each([
    // The text drops only the first "https://" and lowers the letters; the copy keeps them as sent.
    [
      'https://www.Zarezer.es/invita/AMIGO1001',
      'www.zarezer.es/invita/amigo1001',
      'https://www.Zarezer.es/invita/AMIGO1001?ch=l',
    ],
    ['HTTPS://Zarezer.es/x', 'https://zarezer.es/x', 'HTTPS://Zarezer.es/x?ch=l'],
    ['http://zarezer.es/x', 'http://zarezer.es/x', 'http://zarezer.es/x?ch=l'],
    // A link that already has a query is copied with the marker after it all the same.
    [
      'https://zarezer.es/invita?code=AB',
      'zarezer.es/invita?code=ab',
      'https://zarezer.es/invita?code=AB?ch=l',
    ],
    ['', '', '?ch=l'],
  ])('%s reads %s and copies as %s', (url, text, copied) => {
    expect(friendlyInvitationUrl(url)).toBe(text);
    expect(copiedInvitationLink(url)).toBe(copied);
  });

  it('no link reads empty', () => {
    expect(friendlyInvitationUrl(undefined)).toBe('');
  });
});
