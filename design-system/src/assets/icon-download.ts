import DOMPurify from 'dompurify';
import { IconRegistry, type AssetUrlResolver } from './asset-url-resolver';

/** What the download service reads from and writes to an icon element. */
export interface IconTarget {
  readonly el: HTMLElement;
  readonly name?: string;
  readonly icon?: string;
  readonly src?: string;
  readonly color?: string;
  readonly isVisible?: boolean;
  svgContent?: string;
  nativeAriaLabel?: string;
}

const SVG_PROFILE = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ['foreignObject', 'animate', 'animateMotion', 'animateTransform', 'set', 'iframe', 'script'],
};

/** Fetches each icon file once per page, checks and cleans its markup, and hands it to the icons. */
export class IconDownloadService {
  private static instance?: IconDownloadService;

  static getInstance(): IconDownloadService {
    return (this.instance ??= new IconDownloadService());
  }

  private readonly _requests = new Map<string, Promise<void>>();
  private readonly _iconContent = new Map<string, string>();
  private readonly _resolveService: AssetUrlResolver = IconRegistry.getInstance();
  /** The address each icon asked for last: an earlier request that settles later is not shown. */
  private readonly latest = new WeakMap<IconTarget, string | undefined>();
  /** Markup already cleaned, so an icon's own content is cleaned once however often it renders. */
  private readonly cleaned = new Map<string, string>();

  get requests(): Map<string, Promise<void>> {
    return new Map(this._requests);
  }

  loadIcon(icon: IconTarget, isBrowser = true, theme?: string): void {
    if (icon.color) {
      icon.el.style.color = icon.color;
    }
    if (isBrowser && icon.isVisible) {
      const url = this._resolveService.getUrl(icon, theme);
      this.latest.set(icon, url);
      if (url && this._iconContent.has(url)) {
        icon.svgContent = this._iconContent.get(url);
      } else if (url) {
        void this.getSvgContent(url).then(() => {
          if (this.latest.get(icon) === url && this._iconContent.has(url)) {
            icon.svgContent = this._iconContent.get(url);
          }
        });
      }
    }
    if (!icon.nativeAriaLabel) {
      const name = this._resolveService.getName(icon.name, icon.icon);
      if (name) {
        icon.nativeAriaLabel = name.replace(/-/g, ' ');
      }
    }
  }

  getSvgContent(url: string): Promise<void> {
    const pending = this._requests.get(url);
    if (pending) {
      return pending;
    }
    if (typeof fetch !== 'function') {
      this._iconContent.set(url, '');
      const done = Promise.resolve();
      this._requests.set(url, done);
      return done;
    }
    const request = fetch(url).then(
      async (response) => {
        this._iconContent.set(url, response.ok ? this.validateContent(await response.text()) : '');
      },
      // No answer at all: nothing is kept, and the address is not asked again.
      () => undefined,
    );
    this._requests.set(url, request);
    return request;
  }

  /** Markup of the svg elements of a text, cleaned; the empty text when it is not a usable drawing. */
  validateContent(text: string | undefined): string {
    if (!text || typeof document === 'undefined') {
      return '';
    }
    const known = this.cleaned.get(text);
    if (known !== undefined) {
      return known;
    }
    const result = this.clean(text);
    this.cleaned.set(text, result);
    return result;
  }

  isValid(node: Node): boolean {
    if (node.nodeType !== Node.ELEMENT_NODE) {
      return true;
    }
    const element = node as Element;
    if (element.localName === 'script') {
      return false;
    }
    if (Array.from(element.attributes).some((a) => a.name.toLowerCase().startsWith('on'))) {
      return false;
    }
    return Array.from(element.childNodes).every((child) => this.isValid(child));
  }

  private clean(text: string): string {
    // A document of its own: nothing parsed into it loads or runs.
    const container = document.implementation.createHTMLDocument('').createElement('div');
    container.innerHTML = text;
    for (const node of Array.from(container.childNodes)) {
      if (node.nodeType !== Node.ELEMENT_NODE || (node as Element).localName !== 'svg') {
        node.remove();
      }
    }
    const first = container.firstElementChild;
    if (!first || first.localName !== 'svg') {
      return '';
    }
    const className = first.getAttribute('class');
    if (className) {
      first.setAttribute('class', `${className} s-vx-icon`);
    }
    if (!Array.from(container.children).every((svg) => this.isValid(svg))) {
      return '';
    }
    return DOMPurify.sanitize(container.innerHTML, SVG_PROFILE) as string;
  }
}
