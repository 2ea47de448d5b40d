import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { IconComponent } from '@shared/icon/icon.component';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { ScrollForTestingComponent } from '@shared/scroll-for-testing/scroll-for-testing.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';

/** What the profile's screens draw with. */
export const USER_SCREEN_IMPORTS = [
  NgTemplateOutlet,
  ReactiveFormsModule,
  IonContent,
  TranslatePipe,
  ...VX_PROXIES,
  ...VX_VALUE_ACCESSORS,
  DashboardBackButtonComponent,
  DashboardListComponent,
  DashboardListItemComponent,
  IconComponent,
  ScrollForTestingComponent,
  StickyHeaderComponent,
] as const;
