/*
 * Shows the dashboard components with fixed data and small controls that change their state.
 * Select changes flow from the form control into a signal that the template prints, while the
 * other buttons flip visibility or open a drawer holding KitDrawerContentComponent. The section
 * overrides one dialog loader so that KitReasonsComponent opens in place of the reasons form; that
 * component dispatches its request to the store and dismisses the modal. Features and places are
 * requested at start only when the query asks for them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import type { ContractType } from '@core/config/enums';
import { DIALOGS } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { FeaturesService } from '@facades/features/features.service';
import { ContractChangeActions } from '@store/contracts';
import { PlacesActions } from '@store/places';
import { SHARED_BASICS_IMPORTS } from '../dashboard/dashboard-imports';
import { BottomDrawerConfig, BottomDrawerOptions } from '../dashboard/bottom-drawer/bottom-drawer.config';
import { DrawerController } from '../dashboard/bottom-drawer/drawer.controller';
import { DashboardSelectOption } from '../dashboard/select/dashboard-select.component';

/** Stands in for the termination-reasons form: it sends one fixed reason. */
@Component({
  selector: 'app-kit-reasons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ion-padding">
      <p data-testid="reasons-contract">
        Motivo de la baja del contrato {{ contractId() }} ({{ contractType() }})
      </p>
      <button type="button" data-testid="send-reason" (click)="send()">Enviar motivo</button>
    </div>
  `,
})
export class KitReasonsComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  readonly contractId = input<number | string>('');
  readonly contractType = input<ContractType | ''>('');
  readonly isModal = input(false);

  /**
   * Dispatches the fixed request for the given contract, then dismisses. With the default '' as
   * contract type nothing is dispatched, but the modal is still dismissed.
   */
  send(): void {
    const request = {
      reason_code: 'moving',
      exit_retailer_code: null,
      exit_retailer_name: null,
      comments: null,
      exit_retailer_contact_method: null,
    };
    // Held in a constant so that the check below narrows '' out of the type; two separate signal
    // reads would not be narrowed.
    const contractType = this.contractType();
    if (contractType) {
      this.store.dispatch(
        ContractChangeActions.updateTerminatedInfo(request, this.contractId(), contractType),
      );
    }
    void this.modals.dismiss();
  }
}

/** What the kit's drawer holds: its configuration's data and a way out. */
@Component({
  selector: 'app-kit-drawer-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3>Detalle de la factura</h3>
    <p data-testid="drawer-data">{{ data }}</p>
    <div style="height: 240px"></div>
    <button type="button" data-testid="close-drawer" (click)="drawer.close()">Cerrar cajón</button>
  `,
})
export class KitDrawerContentComponent {
  private readonly options: BottomDrawerOptions = inject(BottomDrawerConfig);
  /**
   * Field initialisers run in order, so options must stay above this line. The data is read once,
   * when the drawer's content is created.
   */
  readonly data = this.options.data;
  /**
   * Public because the template's button calls close on it directly.
   */
  readonly drawer = inject(DrawerController);
}

/** The dashboard kit in its states; `?vivienda` loads the signed-in customer's places. */
@Component({
  selector: 'app-kit-dashboard',
  imports: [...SHARED_BASICS_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The alert's button opens the stand-in; the places effect, the real form.
  providers: [
    {
      provide: DIALOGS,
      // The factory runs in an injection context, so inject works here. skipSelf takes the DIALOGS
      // of a parent injector; without it this provider would ask for itself and fail as a circular
      // dependency.
      useFactory: () => ({
        ...inject(DIALOGS, { skipSelf: true }),
        // Must come after the spread, since the later key wins; the other loaders stay as the
        // parent has them. It returns a promise, as a lazy import would.
        contractTerminatedReasons: () => Promise.resolve(KitReasonsComponent),
      }),
    },
  ],
  styles: [
    `
      /* Room below, so the last controls can scroll above the install banner of phones. */
      section {
        margin: 24px 16px 320px;
      }
      section > button {
        display: block;
        margin: 8px 0;
      }
      .widget-title {
        font-size: 16px;
      }
      form {
        max-width: 360px;
      }
    `,
  ],
  template: `
    <section data-testid="dashboard">
      <h2>Dashboard</h2>
      <app-generic-alert></app-generic-alert>
      <app-disabled-place-alert></app-disabled-place-alert>
      <app-pending-invoices-alert></app-pending-invoices-alert>
      <h3 class="widget-title" data-testid="help">
        Consumo anual<app-widget-help-wrapper
          widget="MonthlyElectricityConsumption"
          [options]="helpOptions"
        ></app-widget-help-wrapper>
      </h3>
      <form [formGroup]="form" data-testid="select-form">
        <dashboard-app-select
          formControlName="reason"
          label="Motivo"
          [options]="reasons"
        ></dashboard-app-select>
        <p>
          Elegido: <span data-testid="select-value">{{ chosen() }}</span>
        </p>
        <button type="button" data-testid="toggle-select" (click)="toggleSelect()">
          Bloquear o desbloquear
        </button>
      </form>
      <button type="button" data-testid="open-drawer" (click)="openDrawer()">Abrir cajón</button>
      <button type="button" data-testid="toggle-visible" (click)="visible.set(!visible())">
        Mostrar u ocultar
      </button>
      <div *appVisibleIf="visible()" data-testid="visible-if">
        <label>Nota <input data-testid="visible-note" /></label>
      </div>
    </section>
  `,
})
export class KitDashboardSection implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly features = inject(FeaturesService);
  private readonly drawerController = inject(DrawerController);

  readonly helpOptions = { tariffCode: '018', numberOfPeriods: 3 };
  /**
   * The first entry shares the control's initial value '', so it is the text for no choice yet,
   * and hidden marks it as not to be offered. The last one is disabled, to show an option that
   * cannot be picked.
   */
  readonly reasons: DashboardSelectOption[] = [
    { value: '', text: 'Motivo de la consulta...', hidden: true },
    { value: 'invoice', text: 'Factura' },
    { value: 'contract', text: 'Contrato' },
    { value: 'closed', text: 'Ya no disponible', disabled: true },
  ];
  readonly form = new FormGroup({ reason: new FormControl<unknown>('') });
  /**
   * A signal copy of the control's value: setting it refreshes this OnPush view, which a plain
   * read of the form would not do by itself.
   */
  readonly chosen = signal<unknown>('');
  readonly visible = signal(false);

  ngOnInit(): void {
    // valueChanges does not emit the starting value, which is why chosen begins with the same ''
    // as the control. The form belongs to this component, so the subscription lives no longer than
    // it does.
    this.form.controls.reason.valueChanges.subscribe((value) => this.chosen.set(value));
    // Only the parameter's presence counts, so ?vivienda and ?vivienda=0 act alike. The snapshot
    // is read once, and later query changes have no effect here.
    if (this.route.snapshot.queryParamMap.has('vivienda')) {
      this.features.loadFeatures();
      this.store.dispatch(PlacesActions.loadPlaces());
    }
  }

  /**
   * Disabling keeps the chosen value. Both calls also make valueChanges emit, but chosen receives
   * the value it already holds, so the printed text does not change.
   */
  toggleSelect(): void {
    const control = this.form.controls.reason;
    if (control.disabled) {
      control.enable();
    } else {
      control.disable();
    }
  }

  /**
   * The data given here is the text KitDrawerContentComponent prints from its configuration.
   */
  openDrawer(): void {
    this.drawerController.open(KitDrawerContentComponent, { data: 'Factura de diciembre' });
  }
}
