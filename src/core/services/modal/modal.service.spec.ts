/*
 * Runs `ModalService` with a fake toolkit controller and fake timers, so that each stage of a
 * modal's life can be stopped and looked at: component loading, creation, the 1 ms wait before it
 * is presented, and closing. Options go through `create` or `openDialog` into a `FakeModal`, which
 * records what the service does to it. The `native` flag and the `creation` promise are shared by
 * the tests and the fakes, and are set before the call they should affect. Timers move only when a
 * test advances them.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  fadeEnterAnimation,
  fadeLeaveAnimation,
  rightBladeEnterAnimation,
  rightBladeLeaveAnimation,
} from '@core/animations/modal-animations';
import { LogLevel } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalController, ModalOptions as ToolkitModalOptions } from '@ionic/angular';
import { provideDialogs } from './dialogs';
import { ModalType } from './modal-type';
import { ModalOptions, ModalService } from './modal.service';

/**
 * An empty component; the tests only compare its identity in the options.
 */
@Component({ selector: 'app-modal-content', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class ContentComponent {}

/** A stand-in for the toolkit's modal element: present, dismiss and the will-dismiss signal. */
class FakeModal {
  /**
   * Kept apart from `options` because `updateModalCssClass` changes the class on the element after
   * creation, while `options` still shows what the controller was given.
   */
  cssClass: string | string[] | undefined;
  presented = false;
  removed = false;
  /**
   * A real shadow root holding a `.modal-shadow` element, so the test of the `part` attribute has
   * something to be marked.
   */
  readonly shadowRoot: ShadowRoot;
  /** What the modal shows: the component's view. */
  readonly content = document.createElement('div');
  /**
   * Set by the executor of the promise below, which runs at once, so `dismiss` can use it as soon
   * as the object exists.
   */
  private closeWith!: () => void;
  private readonly willDismiss = new Promise<void>((resolve) => (this.closeWith = resolve));

  constructor(readonly options: ToolkitModalOptions) {
    this.cssClass = options.cssClass;
    const host = document.createElement('div');
    this.shadowRoot = host.attachShadow({ mode: 'open' });
    const shadow = document.createElement('div');
    shadow.className = 'modal-shadow';
    this.shadowRoot.append(shadow);
  }

  present = vi.fn(async () => {
    this.presented = true;
  });
  /**
   * Closing settles the shared promise, which is what tells the service that the modal is going. A
   * second call changes nothing, since a promise settles once.
   */
  dismiss = vi.fn(async () => {
    this.closeWith();
    return true;
  });
  onWillDismiss = () => this.willDismiss;
  /**
   * Both signals share one promise, so the fake has no closing animation between them.
   */
  onDidDismiss = () => this.willDismiss;
  /**
   * Lookups and attributes go to `content`, which is where the keyboard tests put a heading and
   * read the label.
   */
  querySelector = (selector: string) => this.content.querySelector(selector);
  setAttribute = (name: string, value: string) => this.content.setAttribute(name, value);
  remove = () => (this.removed = true);
}

/**
 * The tests reach `createModal` through this type and a cast, to try the presentation without a
 * table of dialogs.
 */
type Presenter = { createModal(options: ModalOptions): Promise<HTMLIonModalElement> };

describe('ModalService', () => {
  let service: ModalService;
  let native: boolean;
  let created: FakeModal[];
  // The fake controller waits for this before it makes an element. A test that puts a pending
  // promise here holds modals in the state of being created.
  let creation: Promise<void>;

  const base: ModalOptions = { component: ContentComponent };
  /** The presentation every named dialog goes through, without a table. */
  const create = async (options: Partial<ModalOptions> = {}) =>
    (await (service as unknown as Presenter).createModal({ ...base, ...options })) as unknown as FakeModal;
  // Lets settled promises run their callbacks without moving the clock, so a modal waiting for its
  // 1 ms is still not presented afterwards.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const bodyHasSheetClass = () => document.body.classList.contains('modal-from-bottom');

  beforeEach(() => {
    // Installed before the service is injected, so the timers it sets are the fake ones.
    vi.useFakeTimers();
    native = false;
    created = [];
    creation = Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: ToolkitModalOptions) => {
              // Read at each call, so a promise replaced in the middle of a test holds only the
              // modals created after that.
              await creation;
              const modal = new FakeModal(options);
              created.push(modal);
              return modal;
            },
          },
        },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The body outlives each test, and a native sheet left open would hand its class to the next
    // one.
    document.body.classList.remove('modal-from-bottom');
  });

  describe('options each modal is presented with', () => {
    it.each([
      ['web', false, ModalType.CreatePassword, 'mine', ' centered-modal'],
      ['web', false, ModalType.Info, undefined, ' info-modal'],
      ['web', false, ModalType.FullScreen, undefined, ' full-screen-modal'],
      ['web', false, ModalType.SelectSource, 'x', ' bottom-small-blade-modal'],
      ['native', true, ModalType.WizardModal, undefined, ' wizard-modal'],
      ['web', false, undefined, undefined, ' right-blade-modal'],
      ['web', false, undefined, 'mine other', 'mine other right-blade-modal'],
      ['web', false, ModalType.Modal, 'mine', 'mine right-blade-modal'],
      ['native', true, undefined, undefined, ' bottom-blade-modal'],
      ['native', true, ModalType.Modal, ['a', 'b'], 'a b bottom-blade-modal'],
    ] as const)('%s, kind %s with class %j: %j', async (_, isNative, modalType, cssClass, expected) => {
      native = isNative;
      const modal = await create({ modalType, cssClass: cssClass as string | string[] | undefined });
      // A kind with a class of its own replaces the caller's class: 'mine' with `CreatePassword`
      // gives ' centered-modal'. Without such a class the caller's is kept and the blade added, as
      // in 'mine right-blade-modal'. The leading space is what remains when there is no caller's
      // class, and the comparison is exact.
      expect(modal.options.cssClass).toBe(expected);
      expect(modal.options.mode).toBe('ios');
      expect(modal.options.component).toBe(ContentComponent);
      // `modalType` and `onClose` belong to the service and must not reach the toolkit.
      expect(modal.options).not.toHaveProperty('modalType');
      expect(modal.options).not.toHaveProperty('onClose');
    });

    it.each([
      ['web, no kind', false, undefined, rightBladeEnterAnimation, rightBladeLeaveAnimation],
      ['web, a kind', false, ModalType.Info, rightBladeEnterAnimation, rightBladeLeaveAnimation],
      ['native', true, undefined, undefined, undefined],
    ])('%s: default animations', async (_, isNative, modalType, enter, leave) => {
      native = isNative;
      const modal = await create({ modalType });
      // Undefined on native leaves the toolkit to use its own animation for the platform mode.
      expect(modal.options.enterAnimation).toBe(enter);
      expect(modal.options.leaveAnimation).toBe(leave);
    });

    it.each([false, true])('keeps the caller’s animations (native %s)', async (isNative) => {
      native = isNative;
      const modal = await create({ enterAnimation: fadeEnterAnimation, leaveAnimation: fadeLeaveAnimation });
      expect(modal.options.enterAnimation).toBe(fadeEnterAnimation);
      expect(modal.options.leaveAnimation).toBe(fadeLeaveAnimation);
    });

    it('passes the component inputs on and marks the shadow for the global styles', async () => {
      const modal = await create({ componentProps: { mode: 'set' } });
      expect(modal.options.componentProps).toEqual({ mode: 'set' });
      // Global styles can't select inside a shadow root except through `::part`, so without this
      // attribute the rules for the shadow would not apply.
      expect(modal.shadowRoot.querySelector('.modal-shadow')?.getAttribute('part')).toBe('modal-shadow');
    });
  });

  describe('one open modal per kind', () => {
    it('refuses a second modal of an open kind, creating nothing', async () => {
      await create({ modalType: ModalType.Info });
      // The first modal has been created but not presented, and its kind already counts as taken.
      await expect(create({ modalType: ModalType.Info })).rejects.toThrow('Modal info already open');
      // One element only: the refusal comes before the controller is asked for a second.
      expect(created).toHaveLength(1);
    });

    it.each([ModalType.ContractTerminatedModal, ModalType.CreatePassword])(
      'names the kind %s in the failure',
      async (modalType) => {
        await create({ modalType });
        await expect(create({ modalType })).rejects.toThrow(`Modal ${modalType} already open`);
      },
    );

    it('refuses a second modal of a kind still being created', async () => {
      let release!: () => void;
      // The executor runs at once, so `release` is set before anything can call it.
      creation = new Promise((resolve) => (release = resolve));
      const first = create({ modalType: ModalType.WizardModal });
      // No element exists yet at this point, so the refusal has to rest on something noted before
      // the controller answers.
      await expect(create({ modalType: ModalType.WizardModal })).rejects.toThrow(
        'Modal wizard-modal already open',
      );
      release();
      await first;
      expect(created).toHaveLength(1);
    });

    it('allows other kinds, untyped modals and the same kind again once closed', async () => {
      const info = await create({ modalType: ModalType.Info });
      await create({ modalType: ModalType.Help });
      await create();
      await create();
      // One info, one help and two without a kind: modals without a kind don't exclude each other.
      expect(service.modals).toHaveLength(4);
      await info.dismiss();
      // The kind is freed in a callback of the will-dismiss promise, which needs this turn to run.
      await flush();
      await expect(create({ modalType: ModalType.Info })).resolves.toBeDefined();
    });

    it('drops a second help modal created before the first is stacked, without a failure', async () => {
      let release!: () => void;
      creation = new Promise((resolve) => (release = resolve));
      const first = create({ modalType: ModalType.Help });
      // Unlike the wizard kind above, a second help modal is not refused with an error; both calls
      // resolve and the extra element is thrown away.
      const second = create({ modalType: ModalType.Help });
      release();
      const [kept, dropped] = await Promise.all([first, second]);
      // Well past the 1 ms wait, so a dropped modal that was still going to be presented would
      // show up here.
      await vi.advanceTimersByTimeAsync(5);
      expect(service.modals).toEqual([kept]);
      expect(dropped.removed).toBe(true);
      expect(dropped.presented).toBe(false);
      expect(kept.presented).toBe(true);
    });
  });

  describe('keyboard path', () => {
    it('names the modal by its title once shown and gives the focus back to its opener', async () => {
      // The button has to be in the document, since a detached element can't take the focus.
      const opener = document.body.appendChild(document.createElement('button'));
      opener.focus();
      const modal = await create();
      // Filled in after creation and before the 1 ms has passed, because the title is looked for
      // once the modal is shown.
      modal.content.innerHTML = '<h2>Tu factura</h2><button>Vale</button>';
      await vi.advanceTimersByTimeAsync(1);
      const label = modal.content.getAttribute('aria-labelledby');
      // Following the id from the label to the heading proves that the two match, whatever id the
      // service chose.
      expect(modal.content.querySelector(`#${label}`)?.textContent).toBe('Tu factura');
      // The toolkit leaves the focus on the page's body as the modal goes.
      (document.activeElement as HTMLElement).blur();
      await modal.dismiss();
      await flush();
      expect(document.activeElement).toBe(opener);
      opener.remove();
    });

    it('a button that lost the focus while busy before the modal opened gets it back', async () => {
      const send = document.body.appendChild(document.createElement('button'));
      send.focus();
      // Disabled while its request runs, the button drops the focus to the body.
      send.blur();
      // The focus is on the body by now, so the service can only know the button from having noted
      // it before this call.
      const modal = await create();
      await flush();
      await modal.dismiss();
      await flush();
      expect(document.activeElement).toBe(send);
      send.remove();
    });

    it('leaves a focus that has moved on elsewhere where it is', async () => {
      const [opener, other] = [0, 1].map(() => document.body.appendChild(document.createElement('button')));
      opener.focus();
      const modal = await create();
      await flush();
      // The focus is no longer on the body when the modal closes, and giving it back to the opener
      // would pull the customer away from this button.
      other.focus();
      await modal.dismiss();
      await flush();
      expect(document.activeElement).toBe(other);
      opener.remove();
      other.remove();
    });
  });

  describe('life of a modal', () => {
    it('presents 1 ms after creation', async () => {
      const modal = await create();
      expect(modal.presented).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(modal.presented).toBe(true);
    });

    it('runs onClose and leaves the stack when it starts to close', async () => {
      const onClose = vi.fn();
      const modal = await create({ modalType: ModalType.Info, onClose });
      // Given a kind, `isOpen` answers with the modal itself or undefined; without one it answers
      // whether any modal is open.
      expect(service.isOpen(ModalType.Info)).toBe(modal);
      await modal.dismiss();
      await flush();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(service.isOpen(ModalType.Info)).toBeUndefined();
      expect(service.isOpen()).toBe(false);
    });

    it('keeps the body class of a native bottom sheet until the last modal closes', async () => {
      native = true;
      const sheet = await create();
      expect(bodyHasSheetClass()).toBe(true);
      // A modal with a kind doesn't set the body class itself, but while it is open it keeps the
      // one the sheet has set.
      const typed = await create({ modalType: ModalType.Centered });
      await sheet.dismiss();
      await flush();
      expect(bodyHasSheetClass()).toBe(true);
      expect(service.modals).toEqual([typed]);
      await typed.dismiss();
      await flush();
      expect(bodyHasSheetClass()).toBe(false);
    });

    it.each([
      ['a typed modal', true, ModalType.Info],
      ['a web modal', false, undefined],
    ])('does not touch the body class for %s', async (_, isNative, modalType) => {
      native = isNative;
      await create({ modalType });
      expect(bodyHasSheetClass()).toBe(false);
    });

    it('dismiss closes the topmost modal, and does nothing without one', async () => {
      // With nothing open the result is undefined and not a promise, so a caller can't chain on it
      // unchecked.
      expect(service.dismiss()).toBeUndefined();
      const lower = await create();
      const upper = await create();
      await service.dismiss();
      expect(upper.dismiss).toHaveBeenCalled();
      expect(lower.dismiss).not.toHaveBeenCalled();
    });

    it('dismissAll asks every modal to close, each running its onClose', async () => {
      const closed: string[] = [];
      const modals = [
        await create({ modalType: ModalType.Info, onClose: () => closed.push('info') }),
        await create({ modalType: ModalType.Help, onClose: () => closed.push('help') }),
      ];
      // Presents both modals. Without this step they would still be waiting, and `dismissAll`
      // would remove them as in the next test instead of calling `dismiss`.
      await vi.advanceTimersByTimeAsync(1);
      await service.dismissAll();
      modals.forEach((modal) => expect(modal.dismiss).toHaveBeenCalledTimes(1));
      await flush();
      // Sorted, because the order in which the modals close is not part of what is promised.
      expect(closed.sort()).toEqual(['help', 'info']);
      expect(service.isOpen()).toBe(false);
    });

    it('dismissAll drops a modal created and not yet shown: it never shows and leaves the stack', async () => {
      const onClose = vi.fn();
      const modal = await create({ modalType: ModalType.Info, onClose });
      await service.dismissAll();
      // Passes the moment at which the modal would have been presented, so the wait itself must
      // have been called off or ignored.
      await vi.advanceTimersByTimeAsync(1);
      expect(modal.presented).toBe(false);
      expect(modal.removed).toBe(true);
      // A modal that never showed still runs its `onClose`, and once only, so callers can rely on
      // it to clean up.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(service.isOpen()).toBe(false);
      // The kind is free again.
      const next = await create({ modalType: ModalType.Info });
      await vi.advanceTimersByTimeAsync(1);
      expect(next.presented).toBe(true);
    });

    it('dismissAll drops a modal the toolkit is still creating', async () => {
      let release!: () => void;
      creation = new Promise((resolve) => (release = resolve));
      const opening = create({ modalType: ModalType.Info });
      await service.dismissAll();
      release();
      // The caller gets null in place of a modal and has to be ready for it.
      expect(await opening).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      // The toolkit can't be stopped halfway: the element is made after `dismissAll` and then
      // removed without being presented.
      expect(created.map((m) => [m.presented, m.removed])).toEqual([[false, true]]);
      expect(service.isOpen()).toBe(false);
    });

    it('updateModalCssClass changes the oldest modal, and does nothing without one', async () => {
      // With an empty stack this must simply not throw.
      service.updateModalCssClass('wizard-modal wide');
      const oldest = await create({ modalType: ModalType.WizardModal });
      const newest = await create();
      service.updateModalCssClass('wizard-modal wide');
      expect(oldest.cssClass).toBe('wizard-modal wide');
      expect(newest.cssClass).toBe(' right-blade-modal');
    });
  });

  describe('named dialogs', () => {
    it('opens a named dialog with the component the shell gives it and its inputs; none without one', async () => {
      // The shared setup has already injected a service, after which a testing module takes no
      // more providers; a fresh one is needed for the table.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: MobileService, useValue: { isNativeApp: () => false } },
          {
            provide: ModalController,
            useValue: { create: async (options: ToolkitModalOptions) => new FakeModal(options) },
          },
          provideDialogs({ powerChange: async () => ContentComponent }),
        ],
      });
      // Records the messages for the check at the end and keeps them out of the real log.
      const logged = vi.spyOn(TestBed.inject(LoggingService), 'logMessage').mockImplementation(() => {});
      const named = TestBed.inject(ModalService);
      expect(named.hasDialog('powerChange')).toBe(true);
      expect(named.hasDialog('phoneContact')).toBe(false);
      const modal = (await named.openDialog(
        'powerChange',
        { powerReductionRecommendationExpanded: true },
        { modalType: ModalType.Centered },
      )) as unknown as FakeModal;
      expect(modal.options).toMatchObject({
        component: ContentComponent,
        componentProps: { powerReductionRecommendationExpanded: true },
        cssClass: ' centered-modal',
      });
      expect(await named.openDialog('phoneContact', {})).toBeNull();
      // A host's own table: its components, and only them.
      const own = { phoneContact: async () => ContentComponent };
      const hosted = (await named.openDialog('phoneContact', {}, {}, own)) as unknown as FakeModal;
      expect(hosted.options.component).toBe(ContentComponent);
      // The shell's table does have `powerChange`, so null here shows that a host's table replaces
      // it and is not merged with it.
      expect(await named.openDialog('powerChange', {}, {}, own)).toBeNull();
      // A name its table lacks is the caller's fault, never a quiet nothing.
      expect(logged.mock.calls).toEqual([
        ['No component for the dialog "phoneContact"', LogLevel.Error],
        ['No component for the dialog "powerChange"', LogLevel.Error],
      ]);
    });

    it('a dialog whose component is still loading when every modal closes is never created', async () => {
      let loaded!: () => void;
      const slow = {
        // Each call of the loader stores a new resolver in `loaded`, so calling it finishes the
        // latest load only.
        phoneContact: () =>
          new Promise<typeof ContentComponent>((resolve) => (loaded = () => resolve(ContentComponent))),
      };
      const opening = service.openDialog('phoneContact', {}, {}, slow);
      await service.dismissAll();
      loaded();
      expect(await opening).toBeNull();
      // Unlike a modal caught during creation, no element is made at all, since the check comes
      // before the controller is asked.
      expect(created).toEqual([]);
      // Opened again afterwards, it shows.
      const again = service.openDialog('phoneContact', {}, {}, slow);
      // Works only because `openDialog` calls the loader before it returns; otherwise this would
      // call the resolver of the first load again and the second would never finish.
      loaded();
      expect(await again).not.toBeNull();
    });
  });
});
