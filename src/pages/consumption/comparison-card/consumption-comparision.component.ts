import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import { CardComponent } from '@shared/card/card.component';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import { type Observable, of } from 'rxjs';

/** The verdict under a comparison chart: a one-line judgement with its emoji and a sentence. */
@Component({
  selector: 'app-consumption-comparision',
  imports: [AsyncPipe, CardComponent, EmojiComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption-comparision.component.html',
  styleUrl: './consumption-comparision.component.scss',
})
export class ConsumptionComparisionComponent extends BaseComponent {
  /** The comparison's loading flag: the verdict shows only once it gives false. */
  readonly loading$ = input<Observable<boolean | null | undefined>>(of(true));
  readonly emoji = input<string | null>();
  readonly summaryTitle = input<string | null>();
  readonly explain = input<string | null>();
}
