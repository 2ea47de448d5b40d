import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { TranslatePipe } from '@ngx-translate/core';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { PLACEHOLDER_TEXT } from './placeholder.page';

/** A main section not built yet, drawn in the page frame so its header, place bar and footer work. */
@Component({
  selector: 'app-framed-placeholder',
  imports: [MainLayoutComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-main-layout [pageScroll]="pageScroll" mainComponent="placeholder">
      <p data-testid="placeholder">{{ text | translate }}</p>
    </app-main-layout>
  `,
})
export class FramedPlaceholderPage extends BasePage {
  readonly text = PLACEHOLDER_TEXT;

  constructor() {
    super(inject(Injector));
  }
}
