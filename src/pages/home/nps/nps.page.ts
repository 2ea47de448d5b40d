import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { loadUser } from '@store/user';
import { BaseLandingPage } from '../base-landing.page';
import { NpsFormComponent } from './nps-form.component';
import { surveyLink } from './nps-rules';

/** The page of the survey link: the score the message's button carried, and the survey. */
@Component({
  selector: 'app-nps',
  imports: [IonContent, NpsFormComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (read) {
        <app-nps-component [score]="score" [source]="source"></app-nps-component>
      }
    </ion-content>
  `,
})
export class NpsComponent extends BaseLandingPage implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);

  score: number | null = null;
  source: string | null = null;
  /** The form opens once the link is read, so that it records the link's score. */
  read = false;

  constructor() {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.appStore.dispatch(loadUser());
    this.linkQuery().subscribe((query) => {
      ({ score: this.score, source: this.source } = surveyLink(query));
      this.read = true;
      this.changes.markForCheck();
    });
  }
}
