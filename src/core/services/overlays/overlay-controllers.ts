import { EnvironmentInjector, InjectionToken, Type, inject, runInInjectionContext } from '@angular/core';
import type {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';

/**
 * The toolkit's overlay controllers, each loaded on its first use. Their elements are a large
 * part of the toolkit and the first screen shows none of them, so they stay out of the start-up
 * bundle; the first overlay of a page load waits for its file, later ones do not.
 */
export interface OverlayControllers {
  actionSheet(): Promise<ActionSheetController>;
  alert(): Promise<AlertController>;
  loading(): Promise<LoadingController>;
  modal(): Promise<ModalController>;
  popover(): Promise<PopoverController>;
  toast(): Promise<ToastController>;
}

function loadOnce<T>(injector: EnvironmentInjector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load().then(
      // A provided controller (a test's stand-in) wins; the modal and popover ones are not
      // provided in the root and are made here, in the root's injection context.
      (type) => injector.get(type, null) ?? runInInjectionContext(injector, () => new type()),
      (error: unknown) => {
        controller = undefined; // a failed download is tried again on the next use
        throw error;
      },
    ));
}

export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OVERLAY_CONTROLLERS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return {
      actionSheet: loadOnce(injector, () =>
        import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
      ),
      alert: loadOnce(injector, () =>
        import('@ionic/angular/alert-controller').then((m) => m.AlertController),
      ),
      loading: loadOnce(injector, () =>
        import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
      ),
      modal: loadOnce(injector, () =>
        import('@ionic/angular/modal-controller').then((m) => m.ModalController),
      ),
      popover: loadOnce(injector, () =>
        import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
      ),
      toast: loadOnce(injector, () =>
        import('@ionic/angular/toast-controller').then((m) => m.ToastController),
      ),
    };
  },
});
