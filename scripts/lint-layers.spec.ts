/*
 * Runs the project's ESLint setup over small made-up source texts and checks which of them it
 * reports, so that a loosened or overtightened lint rule shows up as a failing test. Each table
 * row pairs a title with a source and, where the table does not fix one, a path; the row goes
 * through one helper that returns the messages of the rule families under test. Tables of refused
 * probes expect at least one message, tables of accepted probes expect none. The two kinds work
 * together: the first catches a rule that stopped matching, the second a rule that matches too
 * much. The probes are parsed and linted but not executed, and the cases share only the linter
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

// Probe sources linted as if they sat at these paths: each upward import must be refused.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One linter instance serves all the cases, so the configuration is not set up anew for each row.
 * Tying `cwd` to the folder above this script makes the outcome independent of the directory the
 * test run was started from, and it is the same base the helper uses to make probe paths absolute.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints one probe and returns the texts of the messages that matter here; an empty array means the
 * probe is let through. Despite the name it covers more than imports: timers, page queries, modal
 * creation, guard classes and disable comments come back through it too. Severity is not looked
 * at, so a rule set to warn counts just like one set to error. The function also asserts by
 * itself, so a probe that cannot be parsed fails its test before the caller's own expectation is
 * reached.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  // `lintText` takes the source from memory, so no file has to exist at the path. The path still
  // decides a lot: configuration blocks are chosen by file pattern, which is how the same import
  // can be refused in `probe.ts` and accepted in `probe.spec.ts`. One text gives an array with one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  // A syntax error is reported as a fatal message without a rule id, and no rule runs on that
  // text. The filter below would drop such a message, so a mistyped probe in an accepted table
  // would pass without having tested anything. Comparing the filtered list with `[]`, rather than
  // checking a flag, puts the parser's message into the failure output.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Only these rule families count, so a probe may break unrelated rules, such as one on style,
  // without disturbing its test. A message can have a null `ruleId`, which is why the prefix
  // checks use `?.`. The family about ESLint comments is needed for the rows that set a rule
  // aside: a disable comment hides the report of the rule it names, so a complaint about the
  // comment itself has to be counted separately. A new rule outside these names must be added
  // here, or its refused rows will come back empty.
  return result.messages
    .filter(
      (m) =>
        m.ruleId === '@typescript-eslint/no-restricted-imports' ||
        m.ruleId?.startsWith('layers/') ||
        m.ruleId?.startsWith('@eslint-community/eslint-comments/') ||
        m.ruleId === 'no-restricted-syntax' ||
        m.ruleId?.startsWith('house/'),
    )
    .map((m) => m.message);
}

// The tables come in opposing groups: imports across layers first, then timing and page access in
// the store, and last the imports and calls that must stay possible. When a rule is changed, add a
// row on both sides of the new line, since a refused row alone cannot show that the rule has
// become too broad.
describe('the layer lines hold', () => {
  it.each([
    ['the REST client → store', 'src/api/services/probe.ts', "import { x } from '@store/account';"],
    [
      'the REST client → a core value',
      'src/api/services/probe.ts',
      "import { x } from '@core/routing/url-utils';",
    ],
    ['core → store', 'src/core/services/probe.ts', "import { x } from '@store/places';"],
    [
      'store → pages',
      'src/store/places/probe.ts',
      "import { x } from '@pages/consumption/page/consumption-sections';",
    ],
    ['store → shell', 'src/store/places/probe.ts', "import { x } from '@app/app.component';"],
    ['facades → pages', 'src/facades/demo/probe.ts', "import { x } from '@pages/home/fallback/error.page';"],
    ['kit → pages', 'src/shared/card/probe.ts', "import { x } from '@pages/home/fallback/error.page';"],
    [
      'a page component → the REST client',
      'src/pages/consumption/page/probe.component.ts',
      "import { x } from '@api/services/places.service';",
    ],
    [
      'a page → a slice’s inside',
      'src/pages/consumption/page/probe.ts',
      "import { x } from '@store/places/places.reducer';",
    ],
    [
      'the toolkit barrel outside tests',
      'src/shared/card/probe.ts',
      "import { IonButton } from '@ionic/angular';",
    ],
    [
      'a climbing relative chain',
      'src/pages/consumption/page/probe.ts',
      "import { x } from '../../../core/routing/url-utils';",
    ],
    [
      'a path from the root',
      'src/pages/home/probe.ts',
      "import { x } from 'src/store/places/places.reducer';",
    ],
    [
      'a path from the root, upwards',
      'src/store/places/probe.ts',
      "import { x } from 'src/app/app.component';",
    ],
    ['one step out of a layer', 'src/store/probe.ts', "import { x } from '../app/app.component';"],
    ['one step out of core', 'src/core/probe.ts', "import { x } from '../store/places';"],
    [
      'a slice → another slice’s file',
      'src/store/places/probe.ts',
      "import { x } from '../user/user.selectors';",
    ],
    [
      'a slice → another slice’s file by alias',
      'src/store/places/probe.ts',
      "import { x } from '@store/user/user.selectors';",
    ],
    ['the chart kit → the store', 'src/charts/plotwing/bar/probe.ts', "import { x } from '@store/places';"],
    [
      'the chart kit → a facade',
      'src/charts/plotwing/bar/probe.ts',
      "import { x } from '@facades/theme-mode/theme-mode.service';",
    ],
    [
      'the chart kit → the app’s chart models',
      'src/charts/plotwing/bar/probe.ts',
      "import { x } from '@charts/dashboard/chart.models';",
    ],
    [
      'the chart kit → the tenant',
      'src/charts/plotwing/bar/probe.ts',
      "import { x } from '@env/environment';",
    ],
    [
      'the chart kit → core',
      'src/charts/plotwing/bar/probe.ts',
      "import { x } from '@core/branding/tenant-branding';",
    ],
    [
      'the chart kit → the UI kit',
      'src/charts/plotwing/probe.ts',
      "import { x } from '@shared/dashboard/kit-declarations.module';",
    ],
    [
      'the chart kit → another package',
      'src/charts/plotwing/bar/probe.ts',
      "import { x } from 'moment-timezone';",
    ],
    [
      'the chart kit climbing to the store',
      'src/charts/plotwing/probe.ts',
      "import { x } from '../../store/places';",
    ],
    [
      'a page folder → another',
      'src/pages/tabs/home/probe.ts',
      "import { x } from '@pages/consumption/forecast/consumption-forecast.component';",
    ],
    [
      'a page folder → another by one step',
      'src/pages/tabs/probe.ts',
      "import { x } from '../consumption/consumption.service';",
    ],
    [
      'the toolkit’s standalone entry',
      'src/shared/card/probe.ts',
      "import { x } from '@ionic/angular/standalone';",
    ],
    [
      'the toolkit’s standalone entry in a test',
      'src/shared/card/probe.spec.ts',
      "import { x } from '@ionic/angular/standalone';",
    ],
    [
      'an alias hop into a higher layer',
      'src/store/places/probe.ts',
      "import { x } from '@core/../facades/demo/demo.service';",
    ],
    [
      'an alias hop into the REST client',
      'src/shared/card/probe.ts',
      "import { x } from '@api/models/../services/places.service';",
    ],
    [
      'an alias hop into the REST client from a page component',
      'src/pages/consumption/page/probe.component.ts',
      "import { x } from '@api/models/../services/places.service';",
    ],
    [
      'an alias hop from the test helpers into a slice’s inside',
      'src/pages/consumption/page/probe.ts',
      "import { x } from '@store/testing/../places/places.selectors';",
    ],
    [
      'a dynamic import of a slice’s inside',
      'src/pages/consumption/page/probe.ts',
      "const x = import('@store/places/places.reducer');",
    ],
    [
      'a dynamic import across layers named by a constant',
      'src/store/places/probe.ts',
      "const target = '@app/app.component';\nconst x = import(target);",
    ],
    [
      'a dynamic import across layers named by a template',
      'src/store/places/probe.ts',
      'const x = import(`@pages/home/fallback/error.page`);',
    ],
    [
      'a dynamic import of a slice’s inside by a template of constants',
      'src/pages/home/probe.ts',
      "const slice = 'places';\nconst x = import(`@store/${slice}/${slice}.reducer`);",
    ],
    [
      'a dynamic import named by a template known only at run time',
      'src/store/places/probe.ts',
      'declare const page: string;\nconst x = import(`@pages/${page}`);',
    ],
    [
      'a dynamic import named by a variable known only at run time',
      'src/pages/home/probe.ts',
      'declare const name: string;\nconst x = import(name);',
    ],
    [
      'require() of a module named by a variable',
      'src/pages/home/probe.ts',
      'declare const name: string;\nconst { x } = require(name);',
    ],
    [
      'a barrel of the tenant configuration handing the kit a page’s internals',
      'src/environments/probe.ts',
      "export * from '@pages/consumption/page/consumption-sections';\nconst x = 0;",
    ],
    [
      'the tenant configuration → the store',
      'src/environments/probe.ts',
      "import { x } from '@store/places';",
    ],
    [
      'the tenant configuration → the REST client',
      'src/environments/probe.ts',
      "import { x } from '@api/services/places.service';",
    ],
    [
      'a file at the root of src/ → the design system’s sources',
      'src/probe.ts',
      "import { x } from '../design-system/src/components/probe';",
    ],
    [
      'a file at the root of src/ → a layer by a relative path',
      'src/probe.ts',
      "import { x } from './app/app.config';",
    ],
    [
      'a file at the root of src/ → the design system’s sources from the tree’s root',
      'src/probe.ts',
      "import { x } from 'design-system/src/components/probe';",
    ],
    [
      'a private file of RxJS',
      'src/store/places/probe.ts',
      "import { x } from 'rxjs/internal/observable/timer';",
    ],
    [
      'the toolkit’s standalone entry by a dynamic import',
      'src/pages/home/probe.ts',
      "const x = import('@ionic/angular/standalone');",
    ],
    [
      'the toolkit barrel by a dynamic import',
      'src/shared/card/probe.ts',
      "const x = import('@ionic/angular');",
    ],
    [
      'a form control of the toolkit by a dynamic import of constants',
      'src/shared/place-profile/wizard/probe.component.ts',
      "const control = 'range';\nconst x = import(`@ionic/angular/ion-${control}`);",
    ],
    [
      'a private file of RxJS by a dynamic import in a test',
      'src/store/places/probe.spec.ts',
      "const x = import('rxjs/internal/observable/timer');",
    ],
    [
      'a layer line set aside without a reason',
      'src/charts/plotwing/bar/probe.ts',
      "// eslint-disable-next-line layers/boundaries\nimport { x } from '@store/places';",
    ],
    [
      'every rule set aside for the whole file',
      'src/charts/plotwing/bar/probe.ts',
      "/* eslint-disable */\nimport { x } from '@store/places';",
    ],
    [
      'every rule set aside for the whole file, with a reason',
      'src/charts/plotwing/bar/probe.ts',
      "/* eslint-disable -- old code */\nimport { x } from '@store/places';",
    ],
    [
      'a library’s private files',
      'src/core/toolkit/probe.ts',
      "import { x } from '@ionic/angular/dist/common/providers/config';",
    ],
    [
      'the toolkit’s private files through an alias',
      'src/shared/navigation/probe.component.ts',
      "import { x } from '@ionic-common/directives/navigation/router-outlet';",
    ],
    [
      'the toolkit’s private files through an alias in a test',
      'src/shared/navigation/probe.component.spec.ts',
      "import { x } from '@ionic-common/providers/config';",
    ],
    [
      'a form control of the toolkit',
      'src/shared/place-profile/wizard/probe.component.ts',
      "import { x } from '@ionic/angular/ion-range';",
    ],
    [
      'a library’s private files in a test',
      'src/core/toolkit/probe.spec.ts',
      "import { x } from 'rxjs/dist/cjs';",
    ],
    [
      'a route translated past localizedRoute',
      'src/store/router/probe.effects.ts',
      "declare const localize: { translateRoute(r: string): unknown };\nconst x = localize.translateRoute('/v');",
    ],
    [
      'require() in the chart kit',
      'src/charts/plotwing/bar/probe.ts',
      "const { x } = require('@store/places');",
    ],
    [
      'require() of a slice’s inside',
      'src/pages/home/probe.ts',
      "const { x } = require('@store/places/places.reducer');",
    ],
    [
      'a modal created past the dialog table',
      'src/pages/home/probe.component.ts',
      'declare const modals: { createModal(o: object): Promise<unknown> };\nconst x = modals.createModal({});',
    ],
    [
      'a modal created on the toolkit’s controller',
      'src/shared/card/probe.ts',
      'declare const overlays: { modal(): Promise<{ create(o: object): unknown }> };\nconst x = (async () => (await overlays.modal()).create({}))();',
    ],
    [
      'a modal created once the toolkit’s controller is loaded',
      'src/store/places/probe.effects.ts',
      'declare const overlays: { modal(): Promise<{ create(o: object): unknown }> };\nconst x = overlays.modal().then((m) => m.create({}));',
    ],
    [
      'the toolkit’s modal controller injected',
      'src/facades/demo/probe.ts',
      "import { inject } from '@angular/core';\ndeclare const ModalController: never;\nconst x = () => inject(ModalController);",
    ],
    [
      'the toolkit’s modal controller injected under another name',
      'src/facades/demo/probe.ts',
      "import { inject } from '@angular/core';\nimport { ModalController as Sheets } from '@ionic/angular/modal-controller';\nconst x = () => inject(Sheets);",
    ],
    [
      'the toolkit’s modal controller taken from the injector',
      'src/shared/card/probe.ts',
      "import { Injector, inject } from '@angular/core';\nimport * as modals from '@ionic/angular/modal-controller';\nconst x = () => inject(Injector).get(modals.ModalController);",
    ],
    [
      'the toolkit’s modal controller given to the constructor',
      'src/pages/home/probe.component.ts',
      "import type { ModalController as Sheets } from '@ionic/angular/modal-controller';\nexport class X {\n  constructor(private readonly sheets: Sheets) {}\n}\nconst x = X;",
    ],
    [
      'a route translated in the modal service',
      'src/core/services/modal/modal.service.ts',
      "declare const localize: { translateRoute(r: string): unknown };\nconst x = localize.translateRoute('/v');",
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    expect(await importErrors(filePath, `${source}\nexport const y = x;\n`)).not.toEqual([]);
  });

  // These rows carry no path, only a title and a source, as the test body fixes the path for them
  // all. RxJS's timed functions take the scheduler as an optional last argument and fall back to
  // the global async one when it is left out, which is what `debounceTime(500)` does. The other
  // two rows reach such a function through a namespace, once by property and once by the string
  // key `'timer'`, so a rule that looks only at imported names would miss them.
  it.each([
    [
      'debounceTime without the scheduler',
      "import { debounceTime } from 'rxjs';\nexport const y = debounceTime(500);",
    ],
    ['a namespaced debounceTime', "import * as rx from 'rxjs';\nexport const y = rx.debounceTime(500);"],
    ['a namespaced operator by its key', "import * as rx from 'rxjs';\nexport const y = rx['timer'](500);"],
  ])('in the store, %s is refused', async (_name, source) => {
    // The sources export `y` themselves, so nothing is appended here. The path lies in a slice and
    // ends in `.effects.ts`; both parts can matter to which rules apply, so moving the probe
    // elsewhere could change what is being tested.
    expect(await importErrors('src/store/places/probe.effects.ts', source)).not.toEqual([]);
  });

  // The counterpart of the table above: the same two calls, by name and by namespace, now with
  // `timing.scheduler` as the second argument. The interval of 500 is unchanged, so the scheduler
  // argument is what separates the accepted call from the refused one.
  it.each([
    [
      'debounceTime on the injected scheduler',
      "import { debounceTime } from 'rxjs';\nexport const y = debounceTime(500, timing.scheduler);",
    ],
    [
      'a namespaced debounceTime on the injected scheduler',
      "import * as rx from 'rxjs';\nexport const y = rx.debounceTime(500, timing.scheduler);",
    ],
  ])('in the store, %s is let through', async (_name, source) => {
    // The line put in front declares `timing`, which the row sources use without defining it. Its
    // `scheduler` has the type `never`, which is assignable to any parameter type, so the probe
    // needs no import for a real scheduler type. Standing before the row's own import is allowed,
    // because imports are hoisted.
    expect(
      await importErrors(
        'src/store/places/probe.effects.ts',
        `declare const timing: { scheduler: never };\n${source}`,
      ),
    ).toEqual([]);
  });

  // Here the rows bring their own paths again and are complete modules. They cover detours around
  // the timing rule and around the ban on reading components or the page: `setTimeout` stored in a
  // constant first, `rx[wait]` where `wait` is `'timer'`, `ApplicationRef` imported as `App`,
  // `getElementById` called by a string key. The `asyncScheduler` row shows that passing some
  // scheduler is not enough. The probe in `src/store/loading/probe.ts` has no effects file name,
  // so there the `createEffect` call is what gives the effect away.
  it.each([
    [
      'timer from a private file of RxJS',
      'src/store/places/probe.effects.ts',
      "import { timer } from 'rxjs/internal/observable/timer';\nexport const y = timer(500);",
    ],
    [
      'setTimeout in an effect',
      'src/store/places/probe.effects.ts',
      'export const y = () => new Promise((done) => setTimeout(done, 500));',
    ],
    [
      'setTimeout handed on in an effect',
      'src/store/places/probe.effects.ts',
      'export const y = () => new Promise((done) => {\n  const wait = setTimeout;\n  wait(done, 500);\n});',
    ],
    [
      'a timed operator on RxJS’s own scheduler',
      'src/store/places/probe.effects.ts',
      "import { asyncScheduler, debounceTime } from 'rxjs';\nexport const y = debounceTime(500, asyncScheduler);",
    ],
    [
      'timer under another name, keyed by a constant on a namespace',
      'src/store/places/probe.effects.ts',
      "import * as rx from 'rxjs';\nconst wait = 'timer';\nexport const y = rx[wait](500);",
    ],
    [
      'window.setInterval in an effect',
      'src/store/places/probe.effects.ts',
      'export const y = () => window.setInterval(() => undefined, 500);',
    ],
    [
      'setTimeout in an effect outside an effects file',
      'src/store/loading/probe.ts',
      "import { createEffect } from '@ngrx/effects';\nimport { of } from 'rxjs';\nexport const y = createEffect(() => { setTimeout(() => undefined, 5); return of(); }, { functional: true, dispatch: false });",
    ],
    [
      'an effect reading the app’s root component',
      'src/store/places/probe.effects.ts',
      "import { ApplicationRef, inject } from '@angular/core';\nexport const y = () => inject(ApplicationRef).components[0].instance;",
    ],
    [
      'an effect reading a root component by the app under another name',
      'src/store/places/probe.effects.ts',
      "import { ApplicationRef as App, Injector, inject } from '@angular/core';\nexport const y = () => inject(Injector).get(App).components;",
    ],
    [
      'an effect reading a component it was handed',
      'src/store/places/probe.effects.ts',
      'export const y = (app: { components: { instance: unknown }[] }) => app.components[0].instance;',
    ],
    [
      'an effect querying the page',
      'src/store/places/probe.effects.ts',
      "export const y = () => document.querySelector('ion-content');",
    ],
    [
      'a slice querying the page through the injected document',
      'src/store/places/probe.ts',
      "import { DOCUMENT } from '@angular/common';\nimport { inject } from '@angular/core';\nexport const y = () => inject(DOCUMENT)['getElementById']('main');",
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    // The source is linted exactly as written, unlike in the first table. A row added here must
    // therefore export something of its own and cannot rely on a trailing use of `x`.
    expect(await importErrors(filePath, source)).not.toEqual([]);
  });

  // These rows mark where the store's restrictions end. A plain `setTimeout` passes in a file that
  // neither has an effects name nor calls `createEffect`. Using `documentElement` of the injected
  // document passes, while the table above refuses `getElementById` on the same object. The last
  // probe is named `probe.effects.spec.ts` and uses both a timer and a query, so it shows that the
  // test suffix wins over the effects part of the name.
  it.each([
    [
      'a store service’s own timer, outside any effect',
      'src/store/persistence/probe.ts',
      'export const y = () => setTimeout(() => undefined, 500);',
    ],
    [
      'an effect marking the native platform on the root element',
      'src/store/router/probe.effects.ts',
      "import { DOCUMENT } from '@angular/common';\nimport { inject } from '@angular/core';\nexport const y = () => inject(DOCUMENT).documentElement.classList.add('plt-native');",
    ],
    [
      'a test’s timer and query in the store',
      'src/store/places/probe.effects.spec.ts',
      "export const y = () => setTimeout(() => document.querySelector('a'), 5);",
    ],
  ])('in the store, %s is let through', async (_name, filePath, source) => {
    // Nothing from any of the counted families may appear, so the probe's imports and path have to
    // be acceptable too, not just the timer or the document access that the title speaks of.
    expect(await importErrors(filePath, source)).toEqual([]);
  });

  it.each([
    ['a page → a slice’s index', 'src/pages/consumption/page/probe.ts', "import { x } from '@store/places';"],
    [
      'a feature service → the REST client',
      'src/pages/consumption/consumption.service.ts',
      "import { x } from '@api/services/places.service';",
    ],
    [
      'the REST client → a core type',
      'src/api/services/probe.ts',
      "import type { x } from '@core/routing/url-utils';",
    ],
    ['a test → the toolkit barrel', 'src/shared/card/probe.spec.ts', "import { x } from '@ionic/angular';"],
    ['a slice → another slice’s index', 'src/store/places/probe.ts', "import { x } from '@store/user';"],
    ['a slice → the data loader', 'src/store/places/probe.ts', "import { x } from '../loading';"],
    [
      'a page → its own folder',
      'src/pages/consumption/comparisons/probe.ts',
      "import { x } from '../page/consumption-sections';",
    ],
    [
      'the chart kit → its own files',
      'src/charts/plotwing/bar/probe.ts',
      "import { x } from '../common/chart.types';",
    ],
    ['the chart kit → a d3 module', 'src/charts/plotwing/bar/probe.ts', "import { x } from 'd3-scale';"],
    [
      'the app’s charts → the kit',
      'src/charts/dashboard/probe.ts',
      "import { x } from '@charts/plotwing/common/chart-data';",
    ],
    [
      'a library’s public entry point',
      'src/core/toolkit/probe.ts',
      "import { x } from '@ionic/angular/common';",
    ],
    [
      'a toolkit element that is no form control',
      'src/shared/place-profile/wizard/probe.component.ts',
      "import { x } from '@ionic/angular/ion-content';",
    ],
    [
      'a route through localizedRoute',
      'src/store/router/probe.effects.ts',
      "import { localizedRoute } from '@core/routing/localized-route';\ndeclare const localize: never;\nconst x = localizedRoute(localize, '/v');",
    ],
    [
      'a layer line set aside with its reason',
      'src/charts/plotwing/bar/probe.ts',
      "// eslint-disable-next-line layers/boundaries -- the reason\nimport { x } from '@store/places';",
    ],
    [
      'the shell loading a slice’s effects when first needed',
      'src/app/probe.ts',
      "const x = import('@store/account/account.effects');",
    ],
    [
      'the shell loading a slice’s effects named by a template of constants',
      'src/app/probe.ts',
      "const slice = 'account';\nconst x = import(`@store/${slice}/${slice}.effects`);",
    ],
    [
      'a dynamic import in its own folder named by a constant',
      'src/pages/home/probe.ts',
      "const page = './fallback/error.page';\nconst x = import(page);",
    ],
    [
      'a module named at run time, with its reason',
      'src/probe.ts',
      'declare const folder: string;\n// eslint-disable-next-line layers/boundaries -- the runner’s own files\nconst x = import(`${folder}/x.js`);',
    ],
    [
      'the tenant configuration → core’s types and enumerations',
      'src/environments/probe.ts',
      "import type { Environment } from '@core/config/environment.model';\nimport { x } from '@core/config/enums';",
    ],
    [
      'the tenant configuration → its own files',
      'src/environments/probe.ts',
      "import { x } from './deployment.zarezer';",
    ],
    ['a file at the root of src/ → the shell', 'src/probe.ts', "import { x } from '@app/app.config';"],
    [
      'a toolkit controller loaded when first needed',
      'src/core/services/overlays/probe.ts',
      "const x = import('@ionic/angular/modal-controller');",
    ],
    [
      'the modal service creating the modal of a named dialog',
      'src/core/services/modal/modal.service.ts',
      'declare const controllers: { modal(): Promise<{ create(o: object): unknown }> };\nclass S {\n  createModal(): unknown {\n    return (async () => (await controllers.modal()).create({}))();\n  }\n  open() {\n    return this.createModal();\n  }\n}\nconst x = new S().open();',
    ],
    [
      'a dialog opened by name',
      'src/pages/home/probe.component.ts',
      "declare const modals: { openDialog(n: string, i: object): Promise<unknown> };\nconst x = modals.openDialog('rating', {});",
    ],
    [
      'the toolkit’s modal controller asked for the top modal',
      'src/shared/card/probe.ts',
      'declare const overlays: { modal(): Promise<{ getTop(): unknown }> };\nconst x = overlays.modal().then((m) => m.getTop());',
    ],
  ])('%s is let through', async (_name, filePath, source) => {
    // The same trailing line is added as for the refused imports, so a pair of rows differs in its
    // import or path and not in its surroundings. In the row with `import type`, using `x` as a
    // value would be a type error, but linting parses without reporting type errors, so the probe
    // still gets through. Comparing with an empty array makes a failure print the unwanted
    // messages.
    expect(await importErrors(filePath, `${source}\nexport const y = x;\n`)).toEqual([]);
  });
});

// A class can show itself as a guard or interceptor in several ways: by a method name, by the
// interface it implements, or by being registered through dependency injection. The probes try
// these separately, because a rule that knows only one of them would let the others by.
describe('guards and interceptors are functions', () => {
  // The guard probes share this path so that they are linted under the settings for the guards
  // folder. No such file is needed on disk.
  const GUARD = 'src/app/guards/probe.guard.ts';
  // Kept apart from the guard path, as file patterns may treat the two folders differently.
  const INTERCEPTOR = 'src/app/interceptors/probe.interceptor.ts';

  // Several rows leave just one clue to go by. The abstract classes with an empty body have no
  // method, only an `implements` clause, reached through the namespace `ng` or under the names
  // `Gate` and `Hook`. Others implement nothing and hide the method name in its key: a quoted
  // `'canActivate'`, a template, or `[check]` where `check` is `'canMatch'`. The rows for
  // `probe.config.ts` contain no interceptor class at all, only the registration or the client
  // option that would bring class interceptors into use, and these are also tried under other
  // names.
  it.each([
    [
      'a guard class',
      GUARD,
      "@Injectable({ providedIn: 'root' })\nexport class ProbeGuard {\n  canActivate() { return true; }\n}",
    ],
    [
      'a class that implements CanActivate',
      GUARD,
      "import type { CanActivate } from '@angular/router';\nexport class ProbeGuard implements CanActivate {\n  canActivate = () => true;\n}",
    ],
    [
      'a matching guard class under a namespace',
      GUARD,
      "import type * as ng from '@angular/router';\nexport abstract class ProbeGuard implements ng.CanMatch {}",
    ],
    [
      'an interceptor class',
      INTERCEPTOR,
      "import type { HttpHandler, HttpRequest } from '@angular/common/http';\nexport class ProbeInterceptor {\n  intercept(request: HttpRequest<unknown>, next: HttpHandler) { return next.handle(request); }\n}",
    ],
    [
      'an interceptor registered in DI',
      'src/app/probe.config.ts',
      "import { HTTP_INTERCEPTORS } from '@angular/common/http';\ndeclare const ProbeInterceptor: never;\nexport const x = { provide: HTTP_INTERCEPTORS, useClass: ProbeInterceptor, multi: true };",
    ],
    [
      'a guard class in the web-modal guard’s file, which opens its dialog by name now',
      'src/app/guards/web-modal.guard.ts',
      'export class X {\n  canActivate() { return true; }\n}',
    ],
    [
      'a class guard under another name',
      GUARD,
      "import type { CanActivate as Gate } from '@angular/router';\nexport abstract class ProbeGuard implements Gate {}",
    ],
    [
      'an interceptor class under another name',
      INTERCEPTOR,
      "import type { HttpInterceptor as Hook } from '@angular/common/http';\nexport abstract class ProbeInterceptor implements Hook {}",
    ],
    [
      'an abstract guard method',
      GUARD,
      'export abstract class ProbeGuard {\n  abstract canActivate(): boolean;\n}',
    ],
    [
      'a guard method keyed by a string',
      GUARD,
      "export class ProbeGuard {\n  'canActivate'() { return true; }\n}",
    ],
    [
      'a guard method keyed by a constant',
      GUARD,
      "const check = 'canMatch';\nexport class ProbeGuard {\n  [check]() { return true; }\n}",
    ],
    [
      'a guard field keyed by a template',
      GUARD,
      'export class ProbeGuard {\n  [`canActivate`] = () => true;\n}',
    ],
    [
      'an interceptor registered in DI under another name',
      'src/app/probe.config.ts',
      "import { HTTP_INTERCEPTORS as HOOKS } from '@angular/common/http';\ndeclare const ProbeInterceptor: never;\nexport const x = { provide: HOOKS, useClass: ProbeInterceptor, multi: true };",
    ],
    [
      'the HTTP client reading interceptors from DI under another name',
      'src/app/probe.config.ts',
      "import * as http from '@angular/common/http';\nexport const x = http.provideHttpClient(http.withInterceptorsFromDi());",
    ],
    [
      'the HTTP client reading interceptors from DI',
      'src/app/probe.config.ts',
      "import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';\nexport const x = provideHttpClient(withInterceptorsFromDi());",
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    // Nothing is appended, since several of these sources declare only a class and bind no `x`.
    // Undeclared names such as `Injectable` in the first row do no harm, as the parser does not
    // resolve them.
    expect(await importErrors(filePath, source)).not.toEqual([]);
  });

  // These rows keep the class rules from spreading too far. An interceptor file may still contain
  // a class, as `ProbeState` does, as long as it only holds state. A member called `canActivate`
  // passes when its value is `false`, and `canMatch` when it is `input(false)`, whereas the table
  // above refuses `canActivate = () => true`: the name alone does not decide it. The class that
  // implements `HttpInterceptor` passes because its path ends in `.spec.ts`.
  it.each([
    [
      'a guard function',
      GUARD,
      "import type { CanActivateFn } from '@angular/router';\nexport const x: CanActivateFn = () => true;",
    ],
    [
      'an interceptor function with its shared state in a root service',
      INTERCEPTOR,
      "import { HttpInterceptorFn } from '@angular/common/http';\nimport { Injectable, inject } from '@angular/core';\n@Injectable({ providedIn: 'root' })\nexport class ProbeState {\n  refreshing = false;\n}\nexport const x: HttpInterceptorFn = (request, next) => (inject(ProbeState).refreshing ? next(request) : next(request));",
    ],
    [
      'a field named like a guard that holds no function, as a component input may',
      'src/charts/dashboard/probe.component.ts',
      "import { input } from '@angular/core';\nexport class X {\n  canActivate = false;\n  canMatch = input(false);\n}",
    ],
    [
      'a test’s stand-in interceptor class',
      'src/app/i18n/probe.spec.ts',
      "import type { HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';\nexport class X implements HttpInterceptor {\n  intercept(request: HttpRequest<unknown>, next: HttpHandler) { return next.handle(request); }\n}",
    ],
  ])('%s is let through', async (_name, filePath, source) => {
    // The parse check inside the helper matters most for rows like these: the decorated class and
    // the typed arrow functions must really have been read by the linter before an empty list
    // means that they are accepted.
    expect(await importErrors(filePath, source)).toEqual([]);
  });
});
