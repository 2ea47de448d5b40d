/** A rule of a theme sheet, written once without theme; scoping adds the theme selectors. */
export interface StyleRule {
  readonly selectors: readonly string[];
  readonly declarations: Readonly<Record<string, string | number>>;
  /** An at-rule the rule sits in, such as a media query. */
  readonly media?: string;
  /** Recolours the rule while the body carries the dark screen-mode class. */
  readonly dark?: boolean;
}

export const DARK_BODY = 'body.vx-theme-dark';

export function rule(
  selectors: string | readonly string[],
  declarations: StyleRule['declarations'],
  media?: string,
): StyleRule {
  return { selectors: typeof selectors === 'string' ? [selectors] : selectors, declarations, media };
}

export function darkRule(
  selectors: string | readonly string[],
  declarations: StyleRule['declarations'],
): StyleRule {
  return { ...rule(selectors, declarations), dark: true };
}

function body(declarations: StyleRule['declarations']): string {
  let text = '';
  for (const name in declarations) {
    text += (text ? ';' : '') + name + ':' + declarations[name];
  }
  return `{${text}}`;
}

/** Each prefix before each selector, prefix by prefix, comma-separated. */
function prefixed(prefixes: readonly string[], selectors: readonly string[]): string {
  let text = '';
  for (const prefix of prefixes) {
    for (const selector of selectors) {
      text += (text ? ',' : '') + prefix + selector;
    }
  }
  return text;
}

/** Joins each rule's blocks in order, one at-rule around each run of rules under the same media query. */
function join(rules: readonly StyleRule[], blocks: (r: StyleRule) => string, head = ''): string {
  let text = head;
  let run = '';
  let media: string | undefined;
  const flush = () => {
    if (run) {
      text += (text ? '\n' : '') + (media ? `${media}{\n${run}\n}` : run);
    }
    run = '';
  };
  for (const r of rules) {
    if (r.media !== media) {
      flush();
      media = r.media;
    }
    run += (run ? '\n' : '') + blocks(r);
  }
  flush();
  return text;
}

function scopedText(
  code: string,
  rules: readonly StyleRule[],
  customProperties?: StyleRule['declarations'],
): string {
  const theme = `[theme="${code}"]`;
  const data = `[data-theme="${code}"]`;
  const light = [`${theme} `, `${data} `];
  // Dark rules: the dark body above the theme ancestor, or the theme ancestor above the body.
  const dark = [
    [`${DARK_BODY} ${theme} `, `${theme} ${DARK_BODY} `],
    [`${DARK_BODY} ${data} `, `${data} ${DARK_BODY} `],
  ];
  const host = [`:host-context(${DARK_BODY}) ${theme} `, `:host-context(${DARK_BODY}) ${data} `];
  const blocks = (r: StyleRule) => {
    if (!r.dark) {
      return prefixed(light, r.selectors) + body(r.declarations);
    }
    let selectors = '';
    for (const placements of dark) {
      for (const selector of r.selectors) {
        for (const prefix of placements) {
          selectors += (selectors ? ',' : '') + prefix + selector;
        }
      }
    }
    const declarations = body(r.declarations);
    // The shadow-host forms get a rule of their own so a browser that rejects them keeps the others.
    return `${selectors}${declarations}\n${prefixed(host, r.selectors)}${declarations}`;
  };
  return join(rules, blocks, customProperties ? `${theme},${data}${body(customProperties)}` : '');
}

// Stands for the code in a sheet written once for rules that several codes share; no selector or
// value holds a NUL.
const CODE = '\u0000';

interface Shared {
  readonly customProperties?: StyleRule['declarations'];
  pieces?: string[];
}

const shared = new WeakMap<readonly StyleRule[], Shared>();

/** A sheet whose rules match only below an ancestor carrying the theme code. */
export function scopedSheet(
  code: string,
  rules: readonly StyleRule[],
  customProperties?: StyleRule['declarations'],
): string {
  const seen = shared.get(rules);
  if (!seen || seen.customProperties !== customProperties) {
    shared.set(rules, { customProperties });
    return scopedText(code, rules, customProperties);
  }
  seen.pieces ??= scopedText(CODE, rules, customProperties).split(CODE);
  return seen.pieces.join(code);
}

const unscopedSheets = new WeakMap<readonly StyleRule[], string>();

/** A sheet that names no theme. */
export function unscopedSheet(rules: readonly StyleRule[]): string {
  let text = unscopedSheets.get(rules);
  if (text === undefined) {
    text = join(
      rules,
      (r) =>
        (r.dark ? prefixed([`${DARK_BODY} `], r.selectors) : r.selectors.join(',')) + body(r.declarations),
    );
    unscopedSheets.set(rules, text);
  }
  return text;
}

/**
 * A font size in pixels, then in rem for browsers that scale text; the second name carries a
 * trailing blank so one declaration object can hold both.
 */
export function fontSize(px: number): Record<string, string> {
  return { 'font-size': `${px}px`, 'font-size ': `${px / 16}rem` };
}
