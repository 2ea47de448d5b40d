/*
 * Lints probe sources given as text and checks whether the screens/ rules or the rules on ESLint
 * comments report anything. The component template wraps a body in a decorated class with a store
 * and a change detector, helper sets code beside imports only, and measuring adds a host element
 * to component. A row's path and source go through signalErrors, and the expectation after the
 * table wants at least one message or none. The first describe covers store streams, change
 * detection by hand and outcomes read back from a slice; the second covers layout reads in hooks
 * and render callbacks.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

// Probe files linted as if they sat at these paths: a component or directive that reads the store
// as an observable, or marks itself without a reason, must be refused, and so must any other code of
// the screens' folders that hands a screen a store stream.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

async function signalErrors(filePath: string, source: string): Promise<string[]> {
  // The folder decides the verdict as much as the text does: the same markForCheck component is
  // refused under src/charts/dashboard and passes under src/charts/plotwing.
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  // Stop at a parse error here. Its message has no rule id, so the filter below would discard it
  // and a broken probe would look let through.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Both prefixes are needed: a disable comment silences the screens/ rule it names, and the
  // comment rules can then still report that the reason is missing. A null ruleId makes the
  // optional calls give undefined, so such a message is left out.
  return result.messages
    .filter(
      (m) => m.ruleId?.startsWith('screens/') || m.ruleId?.startsWith('@eslint-community/eslint-comments/'),
    )
    .map((m) => m.message);
}

const component = (body: string, decorator = "@Component({ selector: 'app-probe', template: '' })") => `
import {
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { Store, select } from '@ngrx/store';
import { selectThing } from '@store/things';

${decorator}
export class ProbeComponent {
  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  readonly thing = this.store.selectSignal(selectThing);
${body}
}
`;

// Code outside any screen class: a helper function or a plain class beside a screen.
const helper = (body: string) => `
import { Injectable, inject } from '@angular/core';
import { Store, select } from '@ngrx/store';
import { selectThing, selectThingOf } from '@store/things';
import { type Observable, filter, switchMap, take } from 'rxjs';

${body}
`;

const KIT = 'src/shared/card/probe.component.ts';
const KIT_HELPER = 'src/shared/card/probe-helpers.ts';
/**
 * Helper probes are tried under src/pages as well as src/shared, so the refusal is checked in more
 * than one screen folder.
 */
const PAGE_HELPER = 'src/pages/things/probe-follower.ts';

// A screen that sends a change and reads its outcome back from the slice.
const READ_BACK = (exception = '') => `
import { Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { saveThing, selectThingSaving, selectThingError } from '@store/things';

@Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
  private readonly store = inject(Store);
  readonly saving = this.store.selectSignal(selectThingSaving);
  ${exception}
  private readonly error = this.store.selectSignal(selectThingError);
  readonly failed = computed(() => !this.saving() && this.error() !== null);
  save(): void {
    this.store.dispatch(saveThing());
  }
}
`;

/**
 * One constant serves both tables: refused in src/shared/card, let through in src/app/routing and
 * src/facades/things, so an edit here touches all three rows. It has no class and no inject call;
 * the store arrives as a parameter.
 */
const STORE_HELPER = helper(`export function things(store: Store): Observable<unknown> {
  return store.select(selectThing).pipe(filter(Boolean));
}`);

// READ_BACK joins a dispatch with the saving and error selectors of a slice, and it is the
// combination that is refused: a component that reads selectThingSaving or selectThingError but
// dispatches nothing passes. Its exception argument lands on the line straight above the error
// field, so a disable-next-line comment given there covers exactly that field, and the passing row
// shows that this is enough for the whole probe.
describe('screens read the store as signals', () => {
  it.each([
    ['store.select', KIT, component('  readonly thing$ = this.store.select(selectThing);')],
    [
      'a store wrapped in toSignal',
      KIT,
      component('  readonly other = toSignal(this.store.select(selectThing));'),
    ],
    ['pipe(select(…))', KIT, component('  readonly thing$ = this.store.pipe(select(selectThing));')],
    [
      'select(…) piped onto a renamed store',
      KIT,
      component('  t(s: Observable<unknown>) { return s.pipe(select(selectThing)); }'),
    ],
    ['a subscription to the whole store', KIT, component('  t() { this.store.subscribe(() => undefined); }')],
    ['a store handed in', KIT, component('  t(appStore: Store) { return appStore.select(selectThing); }')],
    ['markForCheck without a word', KIT, component('  t() { this.changes.markForCheck(); }')],
    [
      'markForCheck under a disable comment with no reason',
      KIT,
      component(
        '  t() {\n    // eslint-disable-next-line screens/signal-first\n    this.changes.markForCheck();\n  }',
      ),
    ],
    [
      'markForCheck under a same-line exception',
      KIT,
      component(
        '  t() {\n    this.changes.markForCheck(); // eslint-disable-line screens/signal-first -- resize\n  }',
      ),
    ],
    [
      'markForCheck after a block exception',
      KIT,
      component(
        '  t() {\n    /* eslint-disable screens/signal-first -- old code */\n    this.changes.markForCheck();\n  }',
      ),
    ],
    [
      'a directive',
      'src/app/shell/probe.directive.ts',
      component('  t$ = this.store.select(selectThing);', "@Directive({ selector: '[appProbe]' })"),
    ],
    [
      'a base class in the facades',
      'src/facades/base/probe.ts',
      component('  t$ = this.store.select(selectThing);', '@Directive()'),
    ],
    [
      'an app chart widget',
      'src/charts/dashboard/probe.component.ts',
      component('  t() { this.changes.markForCheck(); }'),
    ],
    ['a page', 'src/pages/things/probe.component.ts', component('  t$ = this.store.select(selectThing);')],
    ['a helper function handed the store', KIT_HELPER, STORE_HELPER],
    [
      'a helper that waits for a value and acts on it',
      KIT_HELPER,
      helper(`export function onThing(store: Store, act: (thing: unknown) => void): void {
  store.select(selectThing).pipe(filter(Boolean), take(1)).subscribe(act);
}`),
    ],
    [
      'a plain class given the store that follows a selector per pick',
      PAGE_HELPER,
      helper(`export class ThingFollower {
  constructor(private readonly store: Store, private readonly picks: Observable<number>) {}
  readonly things$ = this.picks.pipe(switchMap((id) => this.store.select(selectThingOf(id))));
}`),
    ],
    [
      'pipe(select(…)) in a helper',
      PAGE_HELPER,
      helper('export const things = (appStore: Store) => appStore.pipe(select(selectThing));'),
    ],
    [
      'a helper marking a screen by hand',
      KIT_HELPER,
      helper('export const refresh = (changes: { markForCheck(): void }) => changes.markForCheck();'),
    ],
    [
      'a subscription to the whole store in a helper',
      KIT_HELPER,
      helper('export const watch = (store: Store) => store.subscribe(() => undefined);'),
    ],
    ['inject(Store).select()', KIT, component('  readonly thing$ = inject(Store).select(selectThing);')],
    [
      'a store field named otherwise',
      KIT,
      component(
        '  private readonly root = inject(Store);\n  readonly thing$ = this.root.select(selectThing);',
      ),
    ],
    [
      'a store handed in under another name',
      KIT,
      component('  t(state: Store<object>) { return state.select(selectThing); }'),
    ],
    [
      'a store field given in the constructor under another name',
      KIT,
      component(
        '  constructor(private readonly state: Store) {}\n  readonly thing$ = this.state.select(selectThing);',
      ),
    ],
    [
      'a store under an import alias',
      KIT,
      `import { Component, inject } from '@angular/core';
import { Store as State } from '@ngrx/store';
import { selectThing } from '@store/things';
@Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
  private readonly state = inject(State);
  readonly thing$ = this.state.select(selectThing);
}`,
    ],
    [
      'a namespaced ngrx.select',
      KIT,
      `import { Component, inject } from '@angular/core';
import * as ngrx from '@ngrx/store';
import { selectThing } from '@store/things';
@Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
  private readonly state = inject(ngrx.Store);
  readonly thing$ = this.state.pipe(ngrx.select(selectThing));
}`,
    ],
    ['detectChanges()', KIT, component('  t() { this.changes.detectChanges(); }')],
    ["cd['markForCheck']()", KIT, component("  t() { this.changes['markForCheck'](); }")],
    [
      'an @Injectable in the page file handing store.select to the component',
      'src/pages/things/probe.page.ts',
      `import { Component, Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectThing } from '@store/things';

@Injectable()
export class ProbeThings {
  private readonly store = inject(Store);
  readonly thing$ = this.store.select(selectThing);
}

@Component({ selector: 'app-probe', template: '', providers: [ProbeThings] })
export class ProbePage {
  readonly thing = toSignal(inject(ProbeThings).thing$);
}`,
    ],
    [
      'a store taken from the injector',
      KIT,
      component(
        '  private readonly injector = inject(Injector);\n  readonly thing$ = this.injector.get(Store).select(selectThing);',
      ),
    ],
    [
      'a store from the injector kept in a field named otherwise',
      KIT,
      component(
        '  private readonly state = inject(Injector).get(Store);\n  readonly thing$ = this.state.select(selectThing);',
      ),
    ],
    [
      'markForCheck by a constant’s name',
      KIT,
      component("  t() {\n    const mark = 'markForCheck';\n    this.changes[mark]();\n  }"),
    ],
    ['markForCheck by a template key', KIT, component('  t() { this.changes[`markForCheck`](); }')],
    ['markForCheck through .call', KIT, component('  t() { this.changes.markForCheck.call(this.changes); }')],
    [
      'markForCheck bound and called later',
      KIT,
      component('  t() {\n    const mark = this.changes.markForCheck.bind(this.changes);\n    mark();\n  }'),
    ],
    [
      'markForCheck taken off the detector',
      KIT,
      component('  t() {\n    const { markForCheck } = this.changes;\n    markForCheck();\n  }'),
    ],
    [
      'a change detector’s method named at run time',
      KIT,
      component("  t(how: 'markForCheck' | 'detectChanges') { this.changes[how](); }"),
    ],
    [
      'a component of the shell declared under another name',
      'src/app/shell/probe.component.ts',
      `import { Component as View, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectThing } from '@store/things';
@View({ selector: 'app-probe', template: '' })
export class ProbeComponent {
  readonly thing$ = inject(Store).select(selectThing);
}`,
    ],
    [
      'a directive declared through a namespace',
      'src/app/shell/probe.directive.ts',
      `import * as ng from '@angular/core';
import { Store } from '@ngrx/store';
import { selectThing } from '@store/things';
@ng.Directive({ selector: '[appProbe]' })
export class ProbeDirective {
  readonly thing$ = ng.inject(Store).select(selectThing);
}`,
    ],
    ['a dispatch whose outcome is read back from saving/error', KIT, READ_BACK()],
    [
      'every rule set aside for the whole file',
      KIT,
      `/* eslint-disable */\n${component('  t() { this.changes.markForCheck(); }')}`,
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    // Any message satisfies a row, whatever its wording or number, so a row proves that the probe
    // is refused but not which rule refused it.
    expect(await signalErrors(filePath, source)).not.toEqual([]);
  });

  it.each([
    ['selectSignal and computed', KIT, component('  readonly name = computed(() => this.thing()?.name);')],
    [
      'markForCheck with its reason above it',
      KIT,
      component(
        '  t() {\n    // eslint-disable-next-line screens/signal-first -- the element reports its own value on blur\n    this.changes.markForCheck();\n  }',
      ),
    ],
    [
      'a service, which may follow the store as a stream',
      'src/facades/things/probe.service.ts',
      component('  t$ = this.store.select(selectThing);', "@Injectable({ providedIn: 'root' })"),
    ],
    [
      'a test host',
      'src/shared/card/probe.component.spec.ts',
      component('  t$ = this.store.select(selectThing);'),
    ],
    [
      'a folder not held to it (the chart kit)',
      'src/charts/plotwing/probe.component.ts',
      component('  t() { this.changes.markForCheck(); }'),
    ],
    ['another select method', KIT, component("  t(d3: { select(x: string): void }) { d3.select('svg'); }")],
    [
      'a helper reading signals',
      KIT_HELPER,
      helper('export const thing = (store: Store) => store.selectSignal(selectThing);'),
    ],
    [
      'a service beside the screens',
      PAGE_HELPER,
      helper(`@Injectable({ providedIn: 'root' })
export class ThingWatch {
  private readonly store = inject(Store);
  readonly things$ = this.store.select(selectThing);
}`),
    ],
    ['a helper of the app shell, not a screen folder', 'src/app/routing/probe-guard.ts', STORE_HELPER],
    ['a helper of the facades', 'src/facades/things/probe-helpers.ts', STORE_HELPER],
    [
      'detectChanges with its reason above it',
      KIT,
      component(
        '  t() {\n    // eslint-disable-next-line screens/signal-first -- checks the view it just made\n    this.changes.detectChanges();\n  }',
      ),
    ],
    [
      'a read-back with its reason above it',
      KIT,
      READ_BACK('// eslint-disable-next-line screens/signal-first -- still reads its outcome from the slice'),
    ],
    [
      'a slice’s saving shown while nothing is sent from the screen',
      KIT,
      component('  readonly saving = this.store.selectSignal(selectThingSaving);'),
    ],
    [
      'a slice’s error shown by a screen that sends nothing',
      KIT,
      component('  readonly failed = this.store.selectSignal(selectThingError);'),
    ],
  ])('%s is let through', async (_name, filePath, source) => {
    // An exception row has to satisfy both rule families: the comment must silence the screens/
    // message, and the comment itself must carry what the comment rules ask for. One message left
    // over from either fails the row.
    expect(await signalErrors(filePath, source)).toEqual([]);
  });
});

// Reading a size or a computed style can force the browser to work out style and layout at once.
// Hooks run as part of change detection, so a read there can cost a layout for each instance on a
// screen.
describe('screens leave the layout to the browser in their hooks', () => {
  // The host field comes before the body, so a probe can read this.host.nativeElement. The
  // component template declares no constructor, which leaves a body free to bring its own.
  const measuring = (body: string) =>
    component(`  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);\n${body}`);

  // Reads are followed beyond the hook's own lines: ngOnChanges calls measure, measure calls size,
  // and size reads the rectangle, two calls away from the hook. A setTimeout callback started in a
  // hook counts too, and so do afterNextRender callbacks set up in the constructor, even in the
  // read phase. Reading the clientWidth property is treated like calling a measuring method, also
  // when it is destructured.
  it.each([
    [
      'getBoundingClientRect in a hook',
      KIT,
      measuring('  ngAfterViewInit() {\n    this.host.nativeElement.getBoundingClientRect();\n  }'),
    ],
    [
      'getComputedStyle in a hook',
      'src/pages/things/probe.component.ts',
      measuring('  ngOnInit() {\n    getComputedStyle(this.host.nativeElement);\n  }'),
    ],
    [
      'window.getComputedStyle in a timer a hook starts',
      KIT,
      measuring(
        '  ngAfterViewInit() {\n    setTimeout(() => window.getComputedStyle(this.host.nativeElement), 1);\n  }',
      ),
    ],
    [
      'getBoundingClientRect in a method a hook calls',
      KIT,
      measuring(
        '  ngOnChanges() {\n    this.measure();\n  }\n  private measure() {\n    return this.size();\n  }\n  private size() {\n    return this.host.nativeElement.getBoundingClientRect();\n  }',
      ),
    ],
    [
      'getBoundingClientRect by its key in a hook',
      KIT,
      measuring("  ngDoCheck() {\n    this.host.nativeElement['getBoundingClientRect']();\n  }"),
    ],
    [
      'clientWidth read in a hook',
      'src/charts/dashboard/probe.component.ts',
      measuring('  ngAfterViewChecked() {\n    return this.host.nativeElement.clientWidth;\n  }'),
    ],
    [
      'clientWidth taken apart in a hook',
      KIT,
      measuring(
        '  ngAfterViewInit() {\n    const { clientWidth } = this.host.nativeElement;\n    return clientWidth;\n  }',
      ),
    ],
    [
      'getComputedStyle in the read phase of a render',
      KIT,
      measuring(
        '  constructor() {\n    afterNextRender({ read: () => getComputedStyle(this.host.nativeElement) });\n  }',
      ),
    ],
    [
      'getBoundingClientRect after a render',
      KIT,
      measuring(
        '  constructor() {\n    afterNextRender(() => this.host.nativeElement.getBoundingClientRect());\n  }',
      ),
    ],
    [
      'a layout read in a hook set aside without a reason',
      KIT,
      measuring(
        '  ngAfterViewInit() {\n    // eslint-disable-next-line screens/layout-free-hooks\n    this.host.nativeElement.getBoundingClientRect();\n  }',
      ),
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    expect(await signalErrors(filePath, source)).not.toEqual([]);
  });

  it.each([
    [
      'getBoundingClientRect in an event handler',
      KIT,
      measuring('  onPan() {\n    return this.host.nativeElement.getBoundingClientRect();\n  }'),
    ],
    [
      'a hook that only registers a handler measuring on the event',
      KIT,
      measuring(
        "  ngAfterViewInit() {\n    this.host.nativeElement.addEventListener('pointerdown', () => this.onPan());\n  }\n  onPan() {\n    return this.host.nativeElement.getBoundingClientRect();\n  }",
      ),
    ],
    [
      'a layout read in a hook with its reason above it',
      KIT,
      measuring(
        '  ngAfterViewInit() {\n    // eslint-disable-next-line screens/layout-free-hooks -- measured once, to ease the height between steps\n    this.host.nativeElement.getBoundingClientRect();\n  }',
      ),
    ],
    [
      'the chart kit measuring its container in a hook',
      'src/charts/plotwing/probe.component.ts',
      measuring('  ngAfterViewInit() {\n    this.host.nativeElement.getBoundingClientRect();\n  }'),
    ],
    [
      'a service beside the screens measuring in its own method named like a hook',
      'src/shared/card/probe.service.ts',
      `import { Injectable } from '@angular/core';
@Injectable({ providedIn: 'root' })
export class ProbeMeasure {
  ngOnInit(element: HTMLElement) {
    return element.getBoundingClientRect();
  }
}`,
    ],
  ])('%s is let through', async (_name, filePath, source) => {
    // The row with a reason differs from its refused twin only in the text from -- onwards, so
    // that text alone turns the verdict.
    expect(await signalErrors(filePath, source)).toEqual([]);
  });
});
