/*
 * Lints small Angular components held as strings and checks which of them the project's ESLint
 * configuration reports. A table row gives a name, a path and a source text; signalApiErrors lints
 * the text under that path and returns the messages of the rules in RULES, and the row expects
 * either some message or none. Both describe blocks share one ESLint instance: the first probes
 * inputs and outputs, the second queries, host metadata and change detection.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

// Probe components linted as if they sat in the app: an input or output by decorator is refused,
// the signal functions pass.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/**
 * Messages of other rules are dropped, since a probe may well leave some of the template's imports
 * unused. A rule added to the configuration for this purpose has to be listed here too, or its
 * messages never reach the expectations.
 */
const RULES = new Set([
  '@angular-eslint/prefer-signals',
  '@angular-eslint/prefer-output-emitter-ref',
  '@angular-eslint/prefer-host-metadata-property',
  '@angular-eslint/prefer-on-push-component-change-detection',
  'house/signal-inputs',
]);

async function signalApiErrors(filePath: string, source: string): Promise<string[]> {
  // The path picks the configuration that applies, which is why the same body can be tried under
  // KIT and under CHART.
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  // A source that does not parse yields a fatal message without a rule id, which the filter below
  // would drop; a probe with a typo would then count as let through.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => m.ruleId && RULES.has(m.ruleId)).map((m) => m.message);
}

const component = (body: string) => `
import { Component, EventEmitter, Input, Output, input, model, output } from '@angular/core';

@Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
${body}
}
`;

// The decorators imported under other names: the rules follow the name a binding was imported as.
const renamed = (names: string, body: string) => `
import { Component, ${names} } from '@angular/core';

@Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
${body}
}
`;

const KIT = 'src/shared/card/probe.component.ts';
const CHART = 'src/charts/plotwing/probe.component.ts';

describe('inputs and outputs are signals', () => {
  // The field value = input(0) is refused although it is a signal input: next to the one that
  // passes below, only readonly is missing.
  it.each([
    ['an @Input() field', KIT, component('  @Input() value = 0;')],
    [
      'an @Input() setter',
      KIT,
      component('  private shown = 0;\n  @Input() set value(value: number) {\n    this.shown = value;\n  }'),
    ],
    ['an @Input() in the chart kit', CHART, component('  @Input() value = 0;')],
    [
      'an @Output() EventEmitter',
      KIT,
      component('  @Output() readonly picked = new EventEmitter<string>();'),
    ],
    ['a signal input that can be reassigned', KIT, component('  value = input(0);')],
    [
      'an @Input() under another name',
      KIT,
      renamed('Input as Prop, Output, EventEmitter', '  @Prop() value = 0;'),
    ],
    [
      'an @Output() under another name',
      KIT,
      renamed(
        'Input, Output as Emits, EventEmitter',
        '  @Emits() readonly picked = new EventEmitter<string>();',
      ),
    ],
    [
      'an @Input() and @Output() through a namespace',
      KIT,
      `import * as ng from '@angular/core';

@ng.Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
  @ng.Input() value = 0;
  @ng.Output() readonly picked = new ng.EventEmitter<string>();
}
`,
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    expect(await signalApiErrors(filePath, source)).not.toEqual([]);
  });

  it.each([
    [
      'input(), input.required(), model() and output()',
      KIT,
      component(
        '  readonly value = input(0);\n  readonly label = input.required<string>();\n  readonly open = model(false);\n  readonly picked = output<string>();',
      ),
    ],
    ['a signal input in the chart kit', CHART, component('  readonly value = input(0);')],
  ])('%s is let through', async (_name, filePath, source) => {
    expect(await signalApiErrors(filePath, source)).toEqual([]);
  });
});

// Probes for the queries, the host's listeners and bindings, and the change detection.
const decorated = (names: string, metadata: string, body: string) => `
import { ChangeDetectionStrategy, Component, ElementRef, ${names} } from '@angular/core';

@Component({ selector: 'app-probe', template: '<p #box></p>'${metadata} })
export class ProbeComponent {
${body}
}
`;

describe('queries are signals, the host is metadata, components are OnPush', () => {
  // The template puts a comma before names, so '' leaves just a trailing comma in the import list,
  // which is legal. The metadata text follows the template property inside the decorator, so it
  // has to bring its own leading comma or be ''.
  it.each([
    ['a @ViewChild() field', KIT, decorated('ViewChild', '', "  @ViewChild('box') box?: ElementRef;")],
    [
      'a @ContentChildren() field in the chart kit',
      CHART,
      decorated(
        'ContentChildren, QueryList',
        '',
        '  @ContentChildren(ElementRef) boxes!: QueryList<ElementRef>;',
      ),
    ],
    [
      'a @ViewChild() under another name',
      KIT,
      decorated('ViewChild as Find', '', "  @Find('box') box?: ElementRef;"),
    ],
    [
      'a @HostListener() method',
      KIT,
      decorated('HostListener', '', "  @HostListener('click')\n  onClick(): void {\n    return;\n  }"),
    ],
    ['a @HostBinding() field', CHART, decorated('HostBinding', '', "  @HostBinding('class.on') on = true;")],
    [
      'a @HostListener() through a namespace',
      KIT,
      `import * as ng from '@angular/core';

@ng.Component({ selector: 'app-probe', template: '' })
export class ProbeComponent {
  @ng.HostListener('click')
  onClick(): void {
    return;
  }
}
`,
    ],
    [
      'a component checked eagerly',
      KIT,
      decorated('', ', changeDetection: ChangeDetectionStrategy.Eager', '  readonly shown = true;'),
    ],
  ])('%s is refused', async (_name, filePath, source) => {
    expect(await signalApiErrors(filePath, source)).not.toEqual([]);
  });

  // The first row names no changeDetection and must still pass, so leaving the strategy out is
  // accepted while naming Eager is not. In the last row the line break after the comma puts the
  // disable comment straight above changeDetection, the one line it covers; ESLint keeps a message
  // silenced this way out of result.messages.
  it.each([
    [
      'viewChild(), contentChildren() and the host property',
      KIT,
      decorated(
        'contentChildren, viewChild',
        ", host: { '(click)': 'onClick()', '[class.on]': 'on' }",
        "  readonly box = viewChild<ElementRef>('box');\n  readonly boxes = contentChildren(ElementRef);\n  readonly on = true;\n  onClick(): void {\n    return;\n  }",
      ),
    ],
    [
      'an OnPush component in the chart kit',
      CHART,
      decorated('', ', changeDetection: ChangeDetectionStrategy.OnPush', '  readonly shown = true;'),
    ],
    [
      'an eager component with its reason',
      KIT,
      decorated(
        '',
        `,
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- holds the toolkit's pages
  changeDetection: ChangeDetectionStrategy.Eager`,
        '  readonly shown = true;',
      ),
    ],
  ])('%s is let through', async (_name, filePath, source) => {
    expect(await signalApiErrors(filePath, source)).toEqual([]);
  });
});
