import { InjectionToken } from '@angular/core';

/** Marker appended to an invitation link so the server can tell where a sign-up came from. */
export enum ChannelSuffix {
  Email = '?ch=e',
  Facebook = '?ch=f',
  Messenger = '?ch=m',
  WhatsApp = '?ch=w',
  Twitter = '?ch=t',
  Ios = '?ch=ios',
  Android = '?ch=and',
}

/** Hosts of the social networks' share pages. */
export interface ShareHosts {
  facebook: string;
  whatsApp: string;
  twitter: string;
}

export const SHARE_HOSTS = new InjectionToken<ShareHosts>('SHARE_HOSTS', {
  providedIn: 'root',
  factory: () => ({
    facebook: 'https://www.facebook.com',
    whatsApp: 'https://api.whatsapp.com',
    twitter: 'https://twitter.com',
  }),
});

export interface MailLink {
  recipient?: string | null;
  link: string;
  title: string;
  description: string;
  subject: string;
}

const enc = (value: string | null | undefined) => encodeURIComponent(value ?? '');

/** Every value is encoded exactly once here; callers pass raw text. */
function query(params: [string, string | null | undefined][]): string {
  return params.map(([key, value]) => `${key}=${enc(value)}`).join('&');
}

/** The link with the channel's marker added to its query: after "?" on a link without one, else "&". */
export function withSuffix(link: string, suffix: ChannelSuffix): string {
  const hash = link.indexOf('#');
  const [address, fragment] = hash === -1 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${separator}${suffix.slice(1)}${fragment}`;
}

export function facebookShareUrl(hosts: ShareHosts, link: string, appId: string | null | undefined): string {
  return appId
    ? `${hosts.facebook}/dialog/share?${query([
        ['app_id', appId],
        ['href', link],
        ['display', 'popup'],
      ])}`
    : `${hosts.facebook}/sharer/sharer.php?${query([['u', link]])}`;
}

export function messengerLinkUrl(link: string, appId: string | null | undefined): string {
  return `fb-messenger://share/?${query([
    ['link', link],
    ['app_id', appId],
  ])}`;
}

export function messengerSendDialogUrl(
  hosts: ShareHosts,
  link: string,
  appId: string | null | undefined,
  redirectUri: string,
): string {
  return `${hosts.facebook}/dialog/send?${query([
    ['link', link],
    ['app_id', appId],
    ['redirect_uri', redirectUri],
    ['display', 'popup'],
  ])}`;
}

/** The texts end with a lead-in to the link, so the link follows them directly. */
export function whatsAppShareUrl(hosts: ShareHosts, link: string, text: string): string {
  return `${hosts.whatsApp}/send?${query([['text', `${text}${link}`]])}`;
}

export function twitterShareUrl(hosts: ShareHosts, link: string, text: string): string {
  return `${hosts.twitter}/intent/tweet?${query([
    ['text', text],
    ['url', link],
  ])}`;
}

export function mailtoUrl({ recipient, link, title, description, subject }: MailLink): string {
  // "@" may stay as it is in an address; anything that could start a header or a query is encoded.
  const to = enc(recipient).replace(/%40/g, '@');
  const body = [title, description, link].filter((part) => part).join('\n\n');
  return `mailto:${to}?${query([
    ['subject', subject],
    ['body', body],
  ])}`;
}
