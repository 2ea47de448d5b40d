/*
 * Puts an advertising pixel into the page head: an inline script that starts the vendor's loader,
 * and a `noscript` image for pages without scripting. The two tokens read the environment and give
 * undefined when the switch is off. The service copies them while it is constructed and throws if
 * either is empty, so it must be injected only where the pixel is wanted.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '@env/environment';

/**
 * Both settings hang on the one switch: with it off, or with an empty value, the token is
 * undefined and the service's constructor throws.
 */
const pixelSetting = (value: unknown) =>
  environment.socialMedia.hasFacebookPixel && value ? String(value) : undefined;

export const FACEBOOK_PIXEL_INIT = new InjectionToken<string | undefined>('facebook-pixelInit', {
  providedIn: 'root',
  factory: () => pixelSetting(environment.socialMedia.facebookPixelInit),
});
export const FACEBOOK_PIXEL_TRACK = new InjectionToken<string | undefined>('facebook-pixelTrack', {
  providedIn: 'root',
  factory: () => pixelSetting(environment.socialMedia.facebookPixelTrack),
});

export const PIXEL_SCRIPT_ID = 'facebok-pixel-script';
export const PIXEL_EVENTS_URL = 'https://connect.facebook.net/en_US/fbevents.js';
export const PIXEL_TRACKING_URL = 'https://www.facebook.com/tr';

/** The vendor's pixel bootstrap with the id and event written in as JSON literals. */
export function pixelBootstrap(pixelId: string, event: string): string {
  return (
    '!function(f,b,e,v,n,t,s){if(f.fbq)return;n=f.fbq=function(){n.callMethod?' +
    'n.callMethod.apply(n,arguments):n.queue.push(arguments)};if(!f._fbq)f._fbq=n;' +
    "n.push=n;n.loaded=!0;n.version='2.0';n.queue=[];t=b.createElement(e);t.async=!0;" +
    "t.src=v;s=b.getElementsByTagName(e)[0];s.parentNode.insertBefore(t,s)}(window,document,'script'," +
    `${JSON.stringify(PIXEL_EVENTS_URL)});` +
    `fbq('init',${JSON.stringify(pixelId)});fbq('track',${JSON.stringify(event)});`
  );
}

/** The advertising pixel of the native app; created only when its switch is on. */
@Injectable({ providedIn: 'root' })
export class FacebookPixelService {
  private readonly document = inject(DOCUMENT);
  private readonly pixelId: string;
  private readonly event: string;
  isLoaded = false;

  constructor() {
    const pixelId = inject(FACEBOOK_PIXEL_INIT, { optional: true });
    const event = inject(FACEBOOK_PIXEL_TRACK, { optional: true });
    if (!pixelId) {
      throw new Error('Facebook-pixel Init not provided.');
    }
    if (!event) {
      throw new Error('Facebook-pixel Track not provided.');
    }
    this.pixelId = pixelId;
    this.event = event;
  }

  addFacebookPixelToDom(): void {
    if (this.isLoaded) {
      return;
    }
    const head = this.document.head;
    const script = this.document.createElement('script');
    script.id = PIXEL_SCRIPT_ID;
    // The element goes in empty and runs once its text is set. The bootstrap looks up the page's
    // first script element to insert the loader before it, and this one is then there to be found.
    head.insertBefore(script, head.firstChild);
    script.text = pixelBootstrap(this.pixelId, this.event);

    const noscript = this.document.createElement('noscript');
    const image = this.document.createElement('img');
    image.height = 1;
    image.width = 1;
    image.style.display = 'none';
    // The parameters are URL-encoded here: id 123 and event PageView give
    // `id=123&ev=PageView&noscript=1`.
    const query = new URLSearchParams({ id: this.pixelId, ev: this.event, noscript: '1' });
    image.src = `${PIXEL_TRACKING_URL}?${query.toString()}`;
    noscript.appendChild(image);
    head.insertBefore(noscript, script.nextSibling);
    // Set last, so a call that threw on the way leaves the flag false and the next call tries
    // again.
    this.isLoaded = true;
  }
}
