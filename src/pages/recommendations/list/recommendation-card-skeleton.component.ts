import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The shape of a card while the list loads. */
@Component({
  selector: 'app-recommendation-card-skeleton',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .wide {
        display: none;
        gap: 24px;
        padding: 16px;
        border: 4px solid var(--app-fill-color, #f2f2f2);
        border-radius: 16px;
      }
      .wide .picture {
        flex: 0 0 164px;
        width: 164px;
        height: 164px;
        border-radius: 8px;
        margin: 0;
      }
      .wide .bars {
        flex: 1;
      }
      .wide ion-skeleton-text.bar {
        height: 24px;
        margin: 0 0 16px;
      }
      .narrow .picture {
        width: 100%;
        height: 337px;
        margin: 0;
        border-radius: 16px;
      }
      .narrow ion-skeleton-text.bar {
        height: 16px;
        margin: 30px 0 0;
      }
      .narrow ion-skeleton-text.bar + ion-skeleton-text.bar {
        margin-top: 10px;
      }
      @media (min-width: 648px) {
        .wide {
          display: flex;
        }
        .narrow {
          display: none;
        }
      }
    `,
  ],
  template: `
    <div class="wide" aria-hidden="true">
      <ion-skeleton-text class="picture" [animated]="true"></ion-skeleton-text>
      <div class="bars">
        <ion-skeleton-text class="bar" [animated]="true" style="width: 90%"></ion-skeleton-text>
        <ion-skeleton-text class="bar" [animated]="true" style="width: 82%"></ion-skeleton-text>
        <ion-skeleton-text class="bar" [animated]="true" style="width: 60%"></ion-skeleton-text>
      </div>
    </div>
    <div class="narrow" aria-hidden="true">
      <ion-skeleton-text class="picture" [animated]="true"></ion-skeleton-text>
      <ion-skeleton-text class="bar" [animated]="true"></ion-skeleton-text>
      <ion-skeleton-text class="bar" [animated]="true"></ion-skeleton-text>
    </div>
  `,
})
export class RecommendationCardSkeletonComponent {}
