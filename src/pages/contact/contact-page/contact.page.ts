/*
 * Starts the loads the contact page depends on and chooses the block to show. The tenant's form
 * switch picks one of the two web blocks, and the native block is placed beside it in either case.
 * Each block tests the platform itself, so only one of them draws content, though the component of
 * the other exists as well.
 */
import { FeaturesService } from '@facades/features/features.service';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { ContactInformationActions } from '@store/contact';
import { ContactNativeComponent } from './contact-native.component';
import { ContactWebCompactComponent } from './contact-web-compact.component';
import { ContactWebComponent } from './contact-web.component';

/** Every way to reach customer service: the web block the tenant has, or the native carousel. */
@Component({
  selector: 'app-contact',
  host: { class: 'ion-page' },
  imports: [
    MainLayoutComponent,
    ContactWebComponent,
    ContactWebCompactComponent,
    ContactNativeComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contact.page.scss',
  template: `
    <app-main-layout
      mainComponent="contact"
      [pageScroll]="pageScroll"
      [title]="'Contacto' | translate"
      [hideNavLinks]="true"
      [bodyClass]="hasContactForm ? 'contact-body with-form' : 'contact-body'"
    >
      @if (hasContactForm && isAtLeastDesktopSize && !isNativeApp) {
        <img
          class="side-picture"
          src="assets/images/hand-phone-shadow.png"
          [alt]="'mano al teléfono' | translate"
        />
      }
      <div class="contact-grid" [class.with-form]="hasContactForm">
        @if (hasContactForm) {
          <app-contact-web></app-contact-web>
        } @else {
          <app-contact-web-compact></app-contact-web-compact>
        }
        <app-contact-native></app-contact-native>
      </div>
    </app-main-layout>
  `,
})
export class ContactComponent extends BasePage implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);

  /**
   * Gets its value in `ngOnInit`, which runs before the template is first drawn, so the compact
   * block does not appear briefly for a tenant with the form.
   */
  hasContactForm = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    // Dispatched here once for the page, so the blocks only read the store and need not ask for
    // the details themselves.
    this.store.dispatch(ContactInformationActions.loadContactInformation());
    // A tenant without a `contact` section gives false, hence the compact block.
    this.hasContactForm = !!this.environment.contact?.hasContactForm;
  }
}
