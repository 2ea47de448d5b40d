import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UserActions } from '@store/user';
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
      @if (link(); as link) {
        <app-nps-component [score]="link.score" [source]="link.source"></app-nps-component>
      }
    </ion-content>
  `,
})
export class NpsComponent extends BaseLandingPage implements OnInit {
  /** The form opens once the link is read, so that it records the link's score. */
  readonly link = computed(() => {
    const query = this.linkQuery();
    return query ? surveyLink(query) : null;
  });

  constructor() {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.appStore.dispatch(UserActions.loadUser());
  }
}
