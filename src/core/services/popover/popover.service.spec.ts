/*
 * Runs the popover service against a fake controller, so no overlay element is created. Popovers
 * opened through show are recorded by the controller's create, oldest first, and the tests compare
 * that record with the service's own stack. The record is replaced before each test, so its
 * indexes start at 0 again.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController, PopoverOptions } from '@ionic/angular';
import { PopoverService } from './popover.service';

@Component({ selector: 'app-popover-content', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class ContentComponent {}

class FakePopover {
  presented = false;
  private closeWith!: () => void;
  /**
   * The executor runs during construction, so closeWith is set before dismiss can be called; the
   * promise then settles only through dismiss.
   */
  private readonly didDismiss = new Promise<void>((resolve) => (this.closeWith = resolve));

  constructor(readonly options: PopoverOptions) {}

  present = async () => {
    this.presented = true;
  };
  dismiss = vi.fn(async () => {
    this.closeWith();
    return true;
  });
  onDidDismiss = () => this.didDismiss;
}

describe('PopoverService', () => {
  let service: PopoverService;
  let open: FakePopover[];

  beforeEach(() => {
    open = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PopoverController,
          useValue: {
            create: async (options: PopoverOptions) => {
              const popover = new FakePopover(options);
              open.push(popover);
              return popover;
            },
            // A popover stops counting as soon as its dismiss is called: with two shown the top is
            // open[1], and after one close it is open[0].
            getTop: async () => open.filter((p) => p.presented && !p.dismiss.mock.calls.length).at(-1),
          },
        },
      ],
    });
    service = TestBed.inject(PopoverService);
  });

  it.each([
    ['no class or inputs', undefined, undefined, ''],
    ['a class and inputs', 'actions-popover', { since: 'week' }, 'actions-popover'],
  ])(
    'shows with %s in mode "md" as a dialog, pointing at the event',
    async (_, cssClass, props, expectedClass) => {
      const event = new MouseEvent('click');
      await service.show(ContentComponent, event, cssClass, props);
      // toEqual ignores undefined properties, so the first row passes with componentProps either
      // undefined or absent.
      expect(open[0].options).toEqual({
        component: ContentComponent,
        event,
        cssClass: expectedClass,
        mode: 'md',
        componentProps: props,
        htmlAttributes: { role: 'dialog' },
      });
      expect(open[0].presented).toBe(true);
      expect(service.popovers).toEqual([open[0]]);
    },
  );

  it('keeps a popover on the stack until it has closed', async () => {
    await service.show(ContentComponent, new MouseEvent('click'));
    await service.show(ContentComponent, new MouseEvent('click'));
    await expect(service.getTop()).resolves.toBe(open[1]);
    await expect(service.close()).resolves.toBe(true);
    expect(open[1].dismiss).toHaveBeenCalled();
    // One more microtask turn gives reactions to onDidDismiss a chance to run before the stack is
    // read.
    await Promise.resolve();
    expect(service.popovers).toEqual([open[0]]);
  });

  it('close without an open popover does nothing and does not fail', async () => {
    await expect(service.close()).resolves.toBe(false);
  });
});
