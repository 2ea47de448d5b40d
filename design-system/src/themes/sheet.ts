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

interface Block {
  readonly text: string;
  readonly media?: string;
}

function block(selectors: readonly string[], declarations: StyleRule['declarations'], media?: string): Block {
  const body = Object.entries(declarations)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return { text: `${selectors.join(',')}{${body}}`, media };
}

/** Joins blocks in order, one at-rule around each run of blocks under the same media query. */
function join(blocks: readonly Block[]): string {
  const lines: string[] = [];
  let run: string[] = [];
  let media: string | undefined;
  const flush = () => {
    if (run.length) {
      lines.push(media ? `${media}{\n${run.join('\n')}\n}` : run.join('\n'));
    }
    run = [];
  };
  for (const b of blocks) {
    if (b.media !== media) {
      flush();
      media = b.media;
    }
    run.push(b.text);
  }
  flush();
  return lines.join('\n');
}

function themeAttributes(code: string): readonly string[] {
  return [`[theme="${code}"]`, `[data-theme="${code}"]`];
}

/** Light rules: below an ancestor with `theme` C, and below one with `data-theme` C. */
function scopedSelectors(code: string, selectors: readonly string[]): string[] {
  return themeAttributes(code).flatMap((attribute) => selectors.map((s) => `${attribute} ${s}`));
}

/** Dark rules: the dark body above the theme ancestor, or the theme ancestor above the body. */
function darkSelectors(code: string, selectors: readonly string[]): string[] {
  return themeAttributes(code).flatMap((attribute) =>
    selectors.flatMap((s) => [`${DARK_BODY} ${attribute} ${s}`, `${attribute} ${DARK_BODY} ${s}`]),
  );
}

/** Shadow-host forms; a rule of their own so a browser that rejects them keeps the others. */
function hostContextSelectors(code: string, selectors: readonly string[]): string[] {
  return themeAttributes(code).flatMap((attribute) =>
    selectors.map((s) => `:host-context(${DARK_BODY}) ${attribute} ${s}`),
  );
}

/** A sheet whose rules match only below an ancestor carrying the theme code. */
export function scopedSheet(
  code: string,
  rules: readonly StyleRule[],
  customProperties?: StyleRule['declarations'],
): string {
  const parts: Block[] = [];
  if (customProperties) {
    parts.push(block(themeAttributes(code), customProperties));
  }
  for (const r of rules) {
    if (r.dark) {
      parts.push(block(darkSelectors(code, r.selectors), r.declarations, r.media));
      parts.push(block(hostContextSelectors(code, r.selectors), r.declarations, r.media));
    } else {
      parts.push(block(scopedSelectors(code, r.selectors), r.declarations, r.media));
    }
  }
  return join(parts);
}

/** A sheet that names no theme. */
export function unscopedSheet(rules: readonly StyleRule[]): string {
  return join(
    rules.map((r) =>
      block(r.dark ? r.selectors.map((s) => `${DARK_BODY} ${s}`) : r.selectors, r.declarations, r.media),
    ),
  );
}

/**
 * A font size in pixels, then in rem for browsers that scale text; the second name carries a
 * trailing blank so one declaration object can hold both.
 */
export function fontSize(px: number): Record<string, string> {
  return { 'font-size': `${px}px`, 'font-size ': `${px / 16}rem` };
}
