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
import { afterThisTask, nextTask } from '@core/scheduling/next-task';

/** How long one task may make effect classes, or hand them held actions, before the rest wait. */
const EFFECTS_TASK_BUDGET_MS = 12;

/** Fetches the code of some effect classes. */
export type EffectsLoader = () => Promise<Type<unknown>[]>;

/** One group of effects and whether it waits for the start signal. */
interface DeferredGroup {
  readonly load: EffectsLoader;
  readonly early: boolean;
}

const DEFERRED_EFFECTS = new InjectionToken<DeferredGroup[]>('DeferredEffects');

/**
 * When the deferred effects' code is fetched: at once unless given (or given as null). Whatever
 * needs an effect sooner (a guard waiting on a slice) starts them itself with
 * `DeferredEffects.start`; a group provided as early never waits for it.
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

  /** Opens the gate; past `budgetMs` of handing on, the rest of the held actions go in a later task. */
  release(budgetMs = Infinity): void {
    if (this.open) {
      return;
    }
    this.open = true;
    this.draining = true;
    this.drain(budgetMs);
  }

  private drain(budgetMs: number): void {
    const start = performance.now();
    for (let action = this.held.shift(); action; action = this.held.shift()) {
      this.output.next(action);
      if (this.held.length && performance.now() - start > budgetMs) {
        nextTask(() => this.drain(budgetMs));
        return;
      }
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
  private readonly groups = inject(DEFERRED_EFFECTS, { optional: true }) ?? [];
  // Made with the first group's provider, so the effects see every action however late they start.
  // The store exists before the gates, so the store's own start action is not handed on: the
  // effects registered at start-up never see it either.
  private readonly gates = (() => {
    inject(Store);
    const actions = inject(ScannedActionsSubject);
    return new Map(this.groups.map((group) => [group, new ActionsGate(actions)]));
  })();
  private readonly started = new Map<DeferredGroup, Promise<void>>();

  /** Starts a group at once when it is early, else when the start signal comes (or sooner). */
  startWhenDue(group: DeferredGroup): void {
    const due = this.injector.get(DEFERRED_EFFECTS_START, null);
    if (!due) {
      // Every group together, so they start in the order they were provided.
      void this.start();
      return;
    }
    if (group.early) {
      void this.startGroups([group]);
      return;
    }
    due().then(
      () => void this.start(),
      () => void this.start(),
    );
  }

  /** Resolves once every deferred effect runs; each group starts once, however often it is called. */
  start(): Promise<void> {
    return this.startGroups(this.groups);
  }

  private startGroups(groups: readonly DeferredGroup[]): Promise<void> {
    const pending = groups.filter((group) => !this.started.has(group));
    if (pending.length) {
      const run = this.run(pending);
      for (const group of pending) {
        this.started.set(group, run);
      }
    }
    return Promise.all(groups.map((group) => this.started.get(group))).then(() => undefined);
  }

  /** Fetches the groups' code together, then starts them in the order they were provided. */
  private async run(groups: readonly DeferredGroup[]): Promise<void> {
    const injector = this.injector;
    const gates = groups.map((group) => this.gates.get(group)!);
    try {
      const loaded = await Promise.all(groups.map((group) => group.load()));
      // Started by the store's effects set-up, unless only deferred effects were provided.
      const runner = injector.get(EffectsRunner);
      if (!runner.isStarted) {
        runner.start();
      }
      const sources = injector.get(EffectSources);
      let taskStart = performance.now();
      for (const [i, classes] of loaded.entries()) {
        const effectsInjector = createEnvironmentInjector(
          [...classes, { provide: Actions, useValue: new Actions(gates[i].actions$) }],
          injector,
          'DeferredEffects',
        );
        for (const effects of classes) {
          // Together the classes are one long task on a slow phone: past the budget the rest
          // wait for a later task, while the gates hold the actions.
          if (performance.now() - taskStart > EFFECTS_TASK_BUDGET_MS) {
            await afterThisTask();
            taskStart = performance.now();
          }
          sources.addEffects(effectsInjector.get(effects));
        }
      }
      for (const gate of gates) {
        gate.release(EFFECTS_TASK_BUDGET_MS);
      }
    } catch (error) {
      for (const gate of gates) {
        gate.close();
      }
      injector.get(ErrorHandler).handleError(error);
    }
  }
}

/**
 * Effects started once `load` has fetched their code. Groups that start together start in the
 * order they were provided; an `early` group does not wait for the start signal.
 */
export function provideDeferredEffects(
  load: EffectsLoader,
  { early = false }: { early?: boolean } = {},
): EnvironmentProviders {
  const group: DeferredGroup = { load, early };
  return makeEnvironmentProviders([
    { provide: DEFERRED_EFFECTS, multi: true, useValue: group },
    provideEnvironmentInitializer(() => inject(DeferredEffects).startWhenDue(group)),
  ]);
}
