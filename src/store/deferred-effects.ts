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
  private started: Promise<void> | null = null;

  /** Resolves once every deferred effect runs. */
  start(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    const injector = this.injector;
    // The store exists before the gate, so the store's own start action is not handed on: the
    // effects registered at start-up never see it either.
    injector.get(Store);
    const gate = new ActionsGate(injector.get(ScannedActionsSubject));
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
    provideEnvironmentInitializer(() => void inject(DeferredEffects).start()),
  ]);
}
