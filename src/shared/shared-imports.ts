import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { DashboardBackButtonComponent } from './back-button/back-button.component';
import { CardComponent } from './card/card.component';
import { ContractTypeSwitcherComponent } from './contract-type-switcher/contract-type-switcher.component';
import { EmojiComponent } from './emoji/emoji.component';
import { FooterComponent } from './footer/footer.component';
import { IconComponent } from './icon/icon.component';
import { DashboardListItemComponent } from './list/list-item.component';
import { DashboardListComponent } from './list/list.component';
import { NewSignupButtonComponent } from './new-signup-button/new-signup-button.component';
import { ScrollForTestingComponent } from './scroll-for-testing/scroll-for-testing.component';
import { SeparatorComponent } from './separator/separator.component';
import { StickyHeaderComponent } from './sticky-header/sticky-header.component';

/** The UI kit's components. */
export const KIT_COMPONENTS = [
  CardComponent,
  ContractTypeSwitcherComponent,
  DashboardBackButtonComponent,
  DashboardListComponent,
  DashboardListItemComponent,
  EmojiComponent,
  FooterComponent,
  IconComponent,
  NewSignupButtonComponent,
  ScrollForTestingComponent,
  SeparatorComponent,
  StickyHeaderComponent,
] as const;

/** What every screen imports: common and forms modules, the toolkit, the router, translations, the design system and the kit. */
export const SHARED_IMPORTS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  IonContent,
  IonHeader,
  IonFooter,
  IonToolbar,
  IonTitle,
  IonButtons,
  RouterModule,
  TranslatePipe,
  VuruzuModule,
  ...KIT_COMPONENTS,
] as const;
