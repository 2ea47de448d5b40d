import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { catchError, map, of } from 'rxjs';

/** Placeholder start page of the skeleton; the real home and login pages replace it. */
@Component({
  selector: 'app-welcome',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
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
      <vx-sample [attr.label]="'Área de clientes' | translate"></vx-sample>
    </ion-content>
  `,
})
export class WelcomePage {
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
