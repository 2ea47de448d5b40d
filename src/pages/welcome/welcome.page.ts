/*
 * Shows a title, the service's health and a sample grid cell. The health comes from one HTTP
 * request that starts when the page is created, and the template reads its result through the
 * `status` signal.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu.module';
import { environment } from '@env/environment';
import { catchError, map, of } from 'rxjs';

/** Placeholder start page of the skeleton; the real home and login pages replace it. */
@Component({
  selector: 'app-welcome',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, VuruzuModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Área de clientes' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="service-status">
        {{ 'Estado del servicio' | translate }}: <strong>{{ status() }}</strong>
      </p>
      <vx-grid main-grid>
        <vx-grid-row>
          <vx-grid-col [size]="12" [sizeMd]="6" data-testid="welcome-cell">{{
            'Área de clientes' | translate
          }}</vx-grid-col>
        </vx-grid-row>
      </vx-grid>
    </ion-content>
  `,
})
export class WelcomePage {
  /**
   * `toSignal` subscribes at once and unsubscribes when the page is destroyed; it needs the
   * injection context that a field initializer has. The signal goes from "…" to the answer's
   * `status`, or to "—" on failure. `catchError` stands after `map`, so a null body, which makes
   * `map` throw, ends in "—" too. Without it, reading the signal after a failed request would
   * throw inside the template.
   */
  readonly status = toSignal(
    inject(HttpClient)
      .get<{ status: string }>(`${environment.configuration.ApiBasePath}/health`)
      .pipe(
        map((answer) => answer.status),
        catchError(() => of('—')),
      ),
    { initialValue: '…' },
  );
}
