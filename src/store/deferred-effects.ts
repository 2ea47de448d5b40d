import {
  EnvironmentInjector,
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  InjectionToken,
  Type,
  createEnvironmentInjector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Actions, EffectSources, EffectsRunner } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable, Subject, Subscription } from 'rxjs';

/** Fetches the code of some effect classes. */
export type EffectsLoader = () => Promise<Type<unknown>[]>;

const DEFERRED_EFFECTS = new InjectionToken<EffectsLoader[]>('DeferredEffects');

/**
 * When the deferred effects' code is fetched: at once unless given (or given as null). Whatever needs an effect
 * sooner (a guard waiting on a slice) starts them itself with `DeferredEffects.start`.
 */
export const DEFERRED_EFFECTS_START = new InjectionToken<(() => Promise<unknown>) | null>(
  'DeferredEffectsStart',
);

/**
 * Holds the actions of the store from the moment it is made until it is opened, then hands them
 * on in their order, and every later one as it comes. Actions dispatched while the held ones are
 * handed on queue behind them, as the store queues nested dispatches.
 */
export class ActionsGate {
  private readonly output = new Subject<Action>();
  private readonly held: Action[] = [];
  private readonly subscription: Subscription;
  private open = false;
  private draining = false;

  readonly actions$: Observable<Action> = this.output.asObservable();

  constructor(source: Observable<Action>) {
    this.subscription = source.subscribe((action) => {
      if (this.open && !this.draining) {
        this.output.next(action);
      } else {
        this.held.push(action);
      }
    });
  }

  release(): void {
    if (this.open) {
      return;
    }
    this.open = true;
    this.draining = true;
    for (let action = this.held.shift(); action; action = this.held.shift()) {
      this.output.next(action);
    }
    this.draining = false;
  }

  /** Stops holding and passing on. */
  close(): void {
    this.subscription.unsubscribe();
    this.held.length = 0;
    this.output.complete();
  }
}

/**
 * Starts the effects whose code loads after start-up. They see every action since the store was
 * made, in order, as if they had run from the start (only later), so the first screen does not
 * wait on their code nor on the clients and libraries it brings.
 */
@Injectable({ providedIn: 'root' })
export class DeferredEffects {
  private readonly injector = inject(EnvironmentInjector);
  // Made with the first group's provider, so the effects see every action however late they start.
  // The store exists before the gate, so the store's own start action is not handed on: the
  // effects registered at start-up never see it either.
  private readonly gate = (inject(Store), new ActionsGate(inject(ScannedActionsSubject)));
  private started: Promise<void> | null = null;

  /** Fetches and starts the effects when the start signal comes (or someone starts them sooner). */
  startWhenDue(): void {
    const due = this.injector.get(DEFERRED_EFFECTS_START, null);
    if (!due) {
      void this.start();
      return;
    }
    due().then(
      () => void this.start(),
      () => void this.start(),
    );
  }

  /** Resolves once every deferred effect runs; they start once, however often it is called. */
  start(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    const injector = this.injector;
    const gate = this.gate;
    const loaders = injector.get(DEFERRED_EFFECTS, []);
    try {
      const classes = (await Promise.all(loaders.map((load) => load()))).flat();
      // Started by the store's effects set-up, unless only deferred effects were provided.
      const runner = injector.get(EffectsRunner);
      if (!runner.isStarted) {
        runner.start();
      }
      const effectsInjector = createEnvironmentInjector(
        [...classes, { provide: Actions, useValue: new Actions(gate.actions$) }],
        injector,
        'DeferredEffects',
      );
      const sources = injector.get(EffectSources);
      for (const effects of classes) {
        sources.addEffects(effectsInjector.get(effects));
      }
      gate.release();
    } catch (error) {
      gate.close();
      injector.get(ErrorHandler).handleError(error);
    }
  }
}

/**
 * Effects started once `load` has fetched their code; every group starts at once, in the order
 * the groups were provided.
 */
export function provideDeferredEffects(load: EffectsLoader): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DEFERRED_EFFECTS, multi: true, useValue: load },
    provideEnvironmentInitializer(() => inject(DeferredEffects).startWhenDue()),
  ]);
}
