/*
 * Puts the kit's components on one scrolling page, each group under a data-testid, and adds
 * buttons that open modals or sign out. Modals go through ModalService under the name 'kitModal';
 * KitModalComponent leaves its header's close handling at the default, so its button dismisses the
 * modal, while the stuck header on the page emits close and is counted. The slow modal is held
 * back by a promise that outside code releases through a function on the window. The scroll
 * handlers used in the template are inherited from BasePage.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { LogoutService } from '@facades/session/logout.service';
import { SHARED_IMPORTS } from '../shared-imports';
import { KitDashboardSection } from './kit-dashboard.section';

/** A modal with the sticky header's own close button. */
@Component({
  selector: 'app-kit-modal',
  imports: [...SHARED_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sticky-header title="Ventana" [isSticked]="true" [showCloseButton]="true"></app-sticky-header>
    <ion-content class="ion-padding"><p>Contenido de la ventana</p></ion-content>
  `,
})
export class KitModalComponent {}

/** What the slow modal leaves on the window: its release, then whether it opened once released. */
interface SlowModalHooks {
  /**
   * Each openSlowModal call replaces this function, so one slow modal has to be released before
   * the next is opened, or its promise can no longer be reached.
   */
  releaseSlowModal?: () => void;
  /**
   * Unset until the first openDialog result arrives. A later opening does not clear it, so an old
   * outcome stays readable until the new one overwrites it.
   */
  slowModalOutcome?: 'opened' | 'dropped';
}

/** The UI kit's components in their states, for the browser tests; not served by production builds. */
@Component({
  selector: 'app-kit-page',
  imports: [...SHARED_IMPORTS, KitDashboardSection],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      section {
        margin: 24px 16px;
      }
      h2 {
        font-size: 16px;
      }
    `,
  ],
  template: `
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <main>
        <section data-testid="sticky">
          <h2>Sticky header</h2>
          <app-sticky-header data-testid="sticky-default" title="Por defecto"></app-sticky-header>
          <app-sticky-header
            data-testid="sticky-sticked"
            title="Fija"
            [isSticked]="true"
            heightMode="regular"
            [showCloseButton]="true"
            closeButtonStyle="solid-dark"
            [handleCloseEventExternally]="true"
            (close)="closes.set(closes() + 1)"
          >
            <dashboard-app-back-button
              slot="start"
              [handleNavigationExternally]="true"
            ></dashboard-app-back-button>
          </app-sticky-header>
          <p data-testid="closes">{{ closes() }}</p>
          <button type="button" data-testid="open-modal" (click)="openModal()">Abrir ventana</button>
        </section>
        <section data-testid="modal-kinds">
          <h2>Modal kinds</h2>
          @for (kind of kinds; track kind) {
            <button type="button" [attr.data-testid]="'open-kind-' + kind" (click)="openModal(kind)">
              {{ kind }}
            </button>
          }
        </section>
        <section data-testid="slow-modal">
          <h2>Slow modal</h2>
          <!-- Its component arrives once the test releases it, as on a slow network. -->
          <button type="button" data-testid="open-slow-modal" (click)="openSlowModal()">
            Abrir ventana lenta
          </button>
          <button type="button" data-testid="kit-sign-out" (click)="signOut()">Cerrar sesión</button>
        </section>
        <section data-testid="lists">
          <h2>Lists</h2>
          <dashboard-app-list title="Filas">
            <dashboard-app-list-item data-testid="row-regular-1" [lines]="1"
              ><span slot="start">Una línea</span></dashboard-app-list-item
            >
            <dashboard-app-list-item data-testid="row-regular-2" [lines]="2"
              ><span slot="start">Dos líneas</span></dashboard-app-list-item
            >
            <dashboard-app-list-item data-testid="row-regular-3" [lines]="3"
              ><span slot="start">Tres líneas</span></dashboard-app-list-item
            >
            <dashboard-app-list-item data-testid="row-small-3" [lines]="3" lineHeight="small"
              ><span slot="start">Pequeña</span></dashboard-app-list-item
            >
            <dashboard-app-list-item data-testid="row-mini-1" [lines]="1" lineHeight="mini"
              ><span slot="start">Mínima</span></dashboard-app-list-item
            >
            <dashboard-app-list-item data-testid="row-zero" [lines]="0"
              ><span slot="start">Sin altura fija</span></dashboard-app-list-item
            >
            <dashboard-app-list-item data-testid="row-children" [hasChildren]="true" [hasPadding]="true">
              <span slot="start">Con hijos</span>
              <dashboard-app-list-item slot="childrenItems"
                ><span slot="start">Hija</span></dashboard-app-list-item
              >
            </dashboard-app-list-item>
          </dashboard-app-list>
        </section>
        <section data-testid="cards">
          <h2>Cards</h2>
          <app-card>
            <h3 slot="header">Cabecera</h3>
            <p slot="content"><app-emoji emoji="🥳" size="xsmall"></app-emoji> Contenido</p>
            <p slot="footer">Pie</p>
          </app-card>
          <app-separator></app-separator>
          <app-card variant="outline"><p slot="content">Con borde</p></app-card>
        </section>
        <section>
          <app-new-signup-button></app-new-signup-button>
        </section>
      </main>
      <app-scroll-for-testing
        mainComponent="kit"
        (scrollDown)="scrollDown()"
        (scrollTop)="scrollTop()"
      ></app-scroll-for-testing>
      <div style="height: 3000px" aria-hidden="true"></div>
      <!-- Below the scroll room: its late-drawn elements must not shift the scrolled page. -->
      <app-kit-dashboard></app-kit-dashboard>
    </ion-content>
  `,
})
export class KitPage extends BasePage {
  private readonly modalService = inject(ModalService);
  private readonly logout = inject(LogoutService);
  /**
   * Injected to reach the window through defaultView, which is null for a document without one.
   */
  private readonly document = inject(DOCUMENT);
  /**
   * Counts close events from the stuck header. That header handles closing externally, so each
   * click on its button adds one and dismisses no modal.
   */
  readonly closes = signal(0);
  /**
   * One button is drawn per value, with the test id 'open-kind-' plus that value, so a new modal
   * type shows up here without a template change.
   */
  readonly kinds = Object.values(ModalType);

  /**
   * The plain button passes no type, so modalType goes on as undefined and the choice is left to
   * ModalService; the kind buttons pass theirs.
   */
  openModal(modalType?: ModalType): void {
    void this.modalService.openDialog('kitModal', {}, { modalType });
  }

  /**
   * Opens the modal with a loader that waits for the release. The order is click, then whatever
   * should happen during the wait, then releaseSlowModal, after which slowModalOutcome tells how
   * it ended.
   */
  openSlowModal(): void {
    // Without a window the hooks land on a throwaway object: the assignments still work, but
    // nothing outside can release the modal.
    const hooks = (this.document.defaultView ?? {}) as SlowModalHooks;
    // A promise runs its executor at once, so releaseSlowModal is in place before openDialog is
    // called and can be used as soon as the click has been handled.
    const arrived = new Promise<void>((release) => (hooks.releaseSlowModal = release));
    // The fourth argument supplies the loader for this call only. It yields KitModalComponent once
    // arrived resolves, and the result is then recorded: a modal gives 'opened', an empty result
    // 'dropped'.
    void this.modalService
      .openDialog('kitModal', {}, {}, { kitModal: () => arrived.then(() => KitModalComponent) })
      .then((modal) => (hooks.slowModalOutcome = modal ? 'opened' : 'dropped'));
  }

  /**
   * Can run while a slow modal is still waiting, because openSlowModal does not block the page;
   * releasing it afterwards shows in slowModalOutcome what became of a modal whose session ended
   * during loading.
   */
  signOut(): void {
    this.logout.logout();
  }
}
