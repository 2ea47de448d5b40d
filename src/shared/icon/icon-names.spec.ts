/*
 * Collects the icon names written literally in templates and checks that the theme of the
 * configured tenant, or the common set, can draw them. `iconNamesOf` cuts a text into tags and
 * `attributeNames` reads the icon attributes of one tag. A table of small templates fixes what the
 * two accept, and the last test then runs them over the html and ts sources under `src`. A name
 * that a component computes at run time yields nothing here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { environment } from '@env/environment';
import { vxThemeIconSets } from 'vuruzu';

/** Every file under a folder, recursively. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// Attributes that take an icon name: the icon elements' `name`, and the rows' and buttons' icons.
const ICON_ATTRIBUTES = ['startIcon', 'endIcon', 'iconStart', 'iconEnd', 'icon-start', 'icon-end'];
/**
 * `[^>]` also matches line breaks, so a tag written over several lines is still read as one.
 */
const TAG = /<([a-z][\w-]*)\b([^>]*)>/g;
const QUOTED = /'([a-z0-9-]+)'/g;
// A quoted text compared with something is a value, not a name.
const COMPARED = /(?:[!=]==?\s*'[^']*')|(?:'[^']*'\s*[!=]==?)/g;

/**
 * A plain attribute wins over a bound one. The plain pattern needs the start or white space before
 * the name, so `[name]=` does not match it, and it needs the closing quote right after the
 * permitted characters, so `name="{{ icon }}"` gives no name.
 */
function attributeNames(attributes: string, attribute: string): string[] {
  const escaped = attribute.replace(/-/g, '\\-');
  const plain = new RegExp(`(?:^|\\s)${escaped}="([a-z0-9-]+)"`).exec(attributes);
  if (plain) {
    return [plain[1]];
  }
  const bound = new RegExp(`\\[${escaped}\\]="([^"]*)"`).exec(attributes);
  // Comparisons go first: `type === 'gas' ? 'gas-outlined' : 'void'` loses `=== 'gas'`, and the
  // two quoted texts left are the names. A binding without quoted texts, such as `item.icon`,
  // gives an empty list.
  return bound ? [...bound[1].replace(COMPARED, '').matchAll(QUOTED)].map(([, name]) => name) : [];
}

/** The icon names a template names outright: `name="x"` of an icon, or quoted texts bound to one. */
export function iconNamesOf(source: string): string[] {
  return [...source.matchAll(TAG)].flatMap(([, tag, attributes]) => {
    const names = tag === 'app-icon' || tag === 'vx-icon' ? ['name', ...ICON_ATTRIBUTES] : ICON_ATTRIBUTES;
    return names.flatMap((attribute) => attributeNames(attributes, attribute));
  });
}

/**
 * The icon sets are keyed in camel case: `close-system` is looked up as `closeSystem`.
 */
const camel = (name: string) => name.replace(/-(.)/g, (_, c: string) => c.toUpperCase());

describe('icon names', () => {
  it.each<[string, string, string[]]>([
    ['a plain name', '<app-icon name="close-system" size="md"></app-icon>', ['close-system']],
    [
      'both branches of a bound choice',
      `<app-icon [name]="open ? 'eye' : 'eye-off'"></app-icon>`,
      ['eye', 'eye-off'],
    ],
    ['a name from the component', '<app-icon [name]="item.icon"></app-icon>', []],
    ['an icon over two lines', '<vx-icon\n  class="x"\n  name="user"\n></vx-icon>', ['user']],
    ['an interpolated name', '<app-icon name="{{ icon }}"></app-icon>', []],
    [
      "a row's end icon, not the value it is compared with",
      `<dashboard-app-list-item [endIcon]="type === 'gas' ? 'gas-outlined' : 'void'">`,
      ['gas-outlined', 'void'],
    ],
    ["a button's end icon", '<vx-button iconEnd="download-system">', ['download-system']],
    ['a name attribute of another element', '<input name="email" />', []],
  ])('reads %s', (_, source, expected) => {
    expect(iconNamesOf(source)).toEqual(expected);
  });

  it("draws every name used in the app's templates with this tenant's theme", () => {
    const theme = TENANT_THEME_CODES[environment.tenant];
    const known = (name: string) =>
      camel(name) in vxThemeIconSets[theme] || camel(name) in vxThemeIconSets['common'];
    // Spec files are left out because their sample templates would count as uses. The path stays
    // in front of the name so that a failure tells where the unknown icon is written.
    const used = filesUnder('src')
      .filter((path) => /\.(html|ts)$/.test(path) && !path.endsWith('.spec.ts'))
      .flatMap((path) => iconNamesOf(readFileSync(path, 'utf8')).map((name) => `${path}: ${name}`));
    // Without this floor, a scan that matched nothing would let the next expectation pass on an
    // empty list.
    expect(used.length).toBeGreaterThan(20);
    expect(used.filter((entry) => !known(entry.split(': ')[1]))).toEqual([]);
  });
});
