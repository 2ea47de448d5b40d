/*
 * Checks that a controller is shared between callers, taken from the injector when it is provided
 * there and otherwise constructed on demand.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { OVERLAY_CONTROLLERS } from './overlay-controllers';
import { provideToolkit } from './provide-toolkit';

describe('OVERLAY_CONTROLLERS', () => {
  it('loads each controller once, however many callers ask before it arrives', async () => {
    const controllers = TestBed.inject(OVERLAY_CONTROLLERS);
    // Both calls run before the import settles, so the second must get the promise that the first
    // one stored.
    const [a, b] = await Promise.all([controllers.toast(), controllers.toast()]);
    expect(a).toBe(b);
    expect(a).toBe(TestBed.inject(ToastController));
  });

  it('hands out a provided stand-in instead of the toolkit controller', async () => {
    @Injectable()
    class StandIn {}
    const standIn = new StandIn();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: standIn }] });
    expect(await TestBed.inject(OVERLAY_CONTROLLERS).toast()).toBe(standIn);
  });

  it('makes the controllers the root does not provide in the root injection context', async () => {
    TestBed.configureTestingModule({ providers: [provideToolkit({})] });
    const controllers = TestBed.inject(OVERLAY_CONTROLLERS);
    const modal = await controllers.modal();
    expect(typeof modal.create).toBe('function');
    // The injector holds no modal controller here, so the identity rests on the promise kept by
    // the token's value.
    expect(await controllers.modal()).toBe(modal);
  });
});
