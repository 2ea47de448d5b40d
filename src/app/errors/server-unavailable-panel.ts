import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { TranslateService } from '@ngx-translate/core';

type StartPageWindow = Window & { showUnknowError?: () => void; retry?: () => void };

export const SERVER_UNAVAILABLE_TEXTS = {
  title: 'El servidor no responde',
  text: 'Parece que algo ha fallado, prueba cerrando la app y vuelve a intentarlo.',
  retry: 'Reintentar',
};

/**
 * The start page's "El servidor no responde" panel with its retry, which reloads the page. While
 * the splash is up the start page shows it itself; later it is put back, or built anew.
 */
@Injectable({ providedIn: 'root' })
export class ServerUnavailablePanel {
  private readonly document = inject(DOCUMENT);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly injector = inject(Injector);

  /** `target`, an address of the app, is where the retry goes; else the page is reloaded. */
  show(target?: string): void {
    const win = this.document.defaultView as StartPageWindow | null;
    if (win && target?.startsWith('/') && !target.startsWith('//')) {
      // A navigation refused on the way in leaves the address behind: the retry goes on to it.
      win.retry = () => win.location.assign(target);
    }
    const existing = this.document.getElementById('UnknowError');
    const panel = existing ?? this.build(win);
    this.translate(panel);
    if (existing && this.document.getElementById('splash-screen-animation-wrapper')) {
      win?.showUnknowError?.();
      return;
    }
    panel.style.display = 'flex';
  }

  private build(win: StartPageWindow | null): HTMLElement {
    const panel = this.document.createElement('div');
    panel.id = 'UnknowError';
    panel.setAttribute('role', 'alert');
    const title = this.document.createElement('h1');
    const text = this.document.createElement('p');
    const button = this.document.createElement('button');
    button.id = 'retryButton';
    button.type = 'button';
    button.addEventListener('click', () => (win?.retry ? win.retry() : this.reload()));
    panel.append(title, text, button);
    this.document.body.appendChild(panel);
    return panel;
  }

  /** The start page is written in Spanish; a Basque page gets its own words when they are loaded. */
  private translate(panel: HTMLElement): void {
    let words = SERVER_UNAVAILABLE_TEXTS;
    try {
      const translate = this.injector.get(TranslateService, null);
      if (translate?.currentLang) {
        words = {
          title: translate.instant(SERVER_UNAVAILABLE_TEXTS.title) as string,
          text: translate.instant(SERVER_UNAVAILABLE_TEXTS.text) as string,
          retry: translate.instant(SERVER_UNAVAILABLE_TEXTS.retry) as string,
        };
      }
    } catch {
      // Before the translations exist the start page's own words stay.
    }
    const set = (selector: string, value: string) => {
      const element = panel.querySelector(selector);
      if (element) {
        element.textContent = value;
      }
    };
    set('h1', words.title);
    set('p', words.text);
    set('button', words.retry);
    const lang = this.document.documentElement.getAttribute('lang');
    if (lang) {
      panel.setAttribute('lang', lang);
    }
  }
}
