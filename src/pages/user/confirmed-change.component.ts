import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfirmedFieldPairComponent, type ConfirmedFields } from './confirmed-field-pair.component';
import { UserScreenFrameComponent } from './user-screen-frame.component';

/**
 * The screen of a change asked for twice (the e-mail, the phone): its frame, the caption, the
 * pair of fields and, below them, the screen's own notice. Saving, from the footer or the
 * keyboard, is the screen's; it calls `check` first.
 */
@Component({
  selector: 'app-confirmed-change',
  // The frame's header, content and footer stay the page's own flex children.
  host: { style: 'display: contents' },
  imports: [ReactiveFormsModule, TranslatePipe, UserScreenFrameComponent, ConfirmedFieldPairComponent],
  styleUrl: './user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-user-screen-frame
      [title]="title()"
      [backCy]="backCy()"
      [cancelCy]="cancelCy()"
      [saveCy]="saveCy()"
      [saving]="saving()"
      (back)="back.emit()"
      (save)="save.emit()"
    >
      <form class="screen" [formGroup]="form()" (ngSubmit)="save.emit()">
        <span class="caption">{{ caption() | translate }}</span>
        <app-confirmed-field-pair
          class="fields"
          [form]="form()"
          [config]="fields()"
        ></app-confirmed-field-pair>
        <ng-content></ng-content>
      </form>
    </app-user-screen-frame>
  `,
})
export class ConfirmedChangeComponent {
  readonly title = input.required<string>();
  readonly caption = input.required<string>();
  readonly backCy = input.required<string>();
  readonly cancelCy = input.required<string>();
  readonly saveCy = input.required<string>();
  readonly saving = input(false);
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<ConfirmedFields>();
  readonly back = output<void>();
  readonly save = output<void>();

  private readonly pair = viewChild.required(ConfirmedFieldPairComponent);

  /** Compares the two fields now, as leaving either does. */
  check(): void {
    this.pair().check();
  }
}
