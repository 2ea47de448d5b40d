/*
 * Checks where a channel's marker lands in links with and without a query or a fragment.
 */
import { ChannelSuffix, withSuffix } from './share-links';

describe('withSuffix', () => {
  // The marker must stay before the "#", since a browser does not send the fragment to the server.
  it.each([
    ['https://z.es/invita/ABC', ChannelSuffix.WhatsApp, 'https://z.es/invita/ABC?ch=w'],
    ['https://z.es/invita?code=ABC', ChannelSuffix.Email, 'https://z.es/invita?code=ABC&ch=e'],
    ['https://z.es/invita?', ChannelSuffix.Ios, 'https://z.es/invita?ch=ios'],
    ['https://z.es/invita/ABC#paso-2', ChannelSuffix.Facebook, 'https://z.es/invita/ABC?ch=f#paso-2'],
    [
      'https://z.es/invita?code=ABC#paso-2',
      ChannelSuffix.Android,
      'https://z.es/invita?code=ABC&ch=and#paso-2',
    ],
  ])('%s with %s gives %s', (link, suffix, expected) => {
    expect(withSuffix(link, suffix)).toBe(expected);
  });
});
