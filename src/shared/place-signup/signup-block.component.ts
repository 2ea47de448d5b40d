import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DashboardListComponent } from '@shared/list/list.component';

/** One titled block of the sign-up contract details: a list without shadow or separation lines. */
@Component({
  selector: 'app-signup-block',
  imports: [DashboardListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; min-width: 0; }',
  template: `<dashboard-app-list [title]="title()" [shadow]="false" [itemSeparationLines]="false"
    ><ng-content
  /></dashboard-app-list>`,
})
export class SignupBlockComponent {
  readonly title = input<string>();
}
