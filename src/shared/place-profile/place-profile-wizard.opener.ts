import { Injectable, inject } from '@angular/core';
import type { PlaceProfileWizardStep } from '@core/place-profile/place-profile.models';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations';
import { ModalService } from '@core/services/modal/modal.service';
import { ModalType } from '@core/services/modal/modal-type';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';

/** Opens the place profile wizard; its code loads with the first opening. */
@Injectable({ providedIn: 'root' })
export class PlaceProfileWizardOpener {
  private readonly modals = inject(ModalService);
  private readonly placeProfiles = inject(PlaceProfileService);

  /**
   * With `saveOnClose` the profile goes to the server once the wizard has closed, however it closed.
   * A second wizard is refused while one is open; nothing is saved then.
   */
  async open(startStep: PlaceProfileWizardStep, saveOnClose: boolean): Promise<void> {
    let modal: HTMLIonModalElement | null;
    try {
      modal = await this.modals.openDialog(
        'placeProfileWizard',
        { startStep },
        {
          modalType: ModalType.WizardModal,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
      );
    } catch {
      return;
    }
    if (modal && saveOnClose) {
      await modal.onDidDismiss();
      this.placeProfiles.savePlaceProfile();
    }
  }
}
