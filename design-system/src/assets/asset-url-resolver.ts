import { VxTheme } from '../utils/theme';
import { vxAssetBase } from './asset-hosts';
import { vxThemeIconSets, vxThemeIllustrationSets, vxThemeLogoSets, type NameSet } from './name-sets';

/** Version folder of the design system's pictures on every asset host. */
export const VX_ASSETS_VERSION = '7.4.2';

export type AssetKind = 'icon' | 'illustration' | 'logo';

/** What an element offers for its address: a file, a name, and a second choice named after the kind. */
export type AssetElement = { src?: unknown; name?: unknown } & Partial<Record<AssetKind, unknown>>;

/** Base URL per lower-case `VxTheme` key, and `common`. */
export type BaseUrlTable = Readonly<Record<string, string | undefined>>;

/** http(s) addresses and paths of the page's own files. */
const URL_TEST = /^(https?:\/\/|\.{0,2}\/)/i;
const NAME_RULE = /^[a-z0-9-]+$/;
const IMAGE_EXTENSION = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;

/** The base URL of a kind's folder on a host; none without a host. */
export function assetBaseUrl(host: string | undefined, folder: string): string | undefined {
  return host ? `${host}/vuruzu${folder}` : undefined;
}

/** The table read at each resolution, so a host set later by the page is taken. */
export function assetBaseUrls(folder: string): BaseUrlTable {
  return {
    common: assetBaseUrl('', folder),
    ...Object.fromEntries(
      Object.entries(VxTheme).map(([key, code]) => [
        key.toLowerCase(),
        assetBaseUrl(vxAssetBase(code), folder),
      ]),
    ),
  };
}

const camel = (name: string) => name.replace(/-(.)/g, (_, c: string) => c.toUpperCase());

interface ToolkitGlobal {
  Ionicons?: { map?: Map<string, string> };
}

/** Turns a picture's name or address into the address of its file for a theme. */
export class AssetUrlResolver {
  private assetMap?: Map<string, string>;

  constructor(
    readonly componentType: AssetKind,
    readonly themeAssets: Readonly<Record<string, NameSet>>,
    private readonly readBaseUrls: () => BaseUrlTable,
  ) {}

  get baseUrls(): BaseUrlTable {
    return this.readBaseUrls();
  }

  getUrl(element: AssetElement, theme: string | undefined): string | undefined {
    const src = this.getSrc(element.src);
    if (src) {
      return src;
    }
    const second = element[this.componentType];
    const name = this.getName(element.name, second);
    if (name) {
      return this.getNamedUrl(name, theme);
    }
    return this.getSrc(second);
  }

  getName(name: unknown, kindProperty: unknown): string | undefined {
    let value = name;
    if (!value && kindProperty != null && !this.getSrc(kindProperty)) {
      value = kindProperty;
    }
    if (typeof value !== 'string') {
      return undefined;
    }
    const lower = value.toLowerCase();
    return NAME_RULE.test(lower) ? lower : undefined;
  }

  getNamedUrl(name: string, theme: string | undefined): string | undefined {
    return this.getAssetMap().get(name) ?? this.getThemeAssetSrc(name, theme);
  }

  /** The UI toolkit's icon-name map; registries read it and never add to it. */
  getAssetMap(): Map<string, string> {
    if (typeof window === 'undefined') {
      return new Map();
    }
    if (!this.assetMap) {
      const toolkit = ((window as unknown as { Ionicons?: ToolkitGlobal['Ionicons'] }).Ionicons ??= {});
      this.assetMap = toolkit.map ??= new Map();
    }
    return this.assetMap;
  }

  getThemeAssetSrc(name: string, theme: string | undefined): string | undefined {
    if (!theme) {
      return undefined;
    }
    const key = camel(name);
    const themed = this.themeAssets[theme]?.[key];
    const file = themed ?? this.themeAssets['common']?.[key];
    if (!file) {
      console.warn(`Icon with the name '${name}' does not exist in the ${theme} theme`);
      return undefined;
    }
    const common = this.baseUrls['common'];
    const base = common && !themed ? common : this.getThemeBaseUrl(theme);
    return base === undefined ? undefined : this.getFilenameWithExtension(base + file);
  }

  getFilenameWithExtension(text: string): string {
    return IMAGE_EXTENSION.test(text) ? text : `${text}.svg`;
  }

  getThemeBaseUrl(theme: string): string | undefined {
    const key = Object.entries(VxTheme)
      .find(([, code]) => code === theme)?.[0]
      .toLowerCase();
    if (!key) {
      return undefined;
    }
    const entry = Object.entries(this.baseUrls).find(([k]) => k.toLowerCase() === key);
    return entry?.[1] || undefined;
  }

  getSrc(text: unknown): string | undefined {
    if (typeof text !== 'string') {
      return undefined;
    }
    const trimmed = text.trim();
    return URL_TEST.test(trimmed) ? trimmed : undefined;
  }
}

/** One resolver per kind for the whole page. */
function singleton(create: () => AssetUrlResolver): () => AssetUrlResolver {
  let instance: AssetUrlResolver | undefined;
  return () => (instance ??= create());
}

export class IconRegistry {
  static readonly getInstance = singleton(
    () => new AssetUrlResolver('icon', vxThemeIconSets, () => assetBaseUrls(`/${VX_ASSETS_VERSION}/icons/`)),
  );
}

export class IllustrationRegistry {
  static readonly getInstance = singleton(
    () =>
      new AssetUrlResolver('illustration', vxThemeIllustrationSets, () =>
        assetBaseUrls(`/${VX_ASSETS_VERSION}/illustrations/`),
      ),
  );
}

export class LogoRegistry {
  static readonly getInstance = singleton(
    () => new AssetUrlResolver('logo', vxThemeLogoSets, () => assetBaseUrls(`/${VX_ASSETS_VERSION}/logos/`)),
  );
}
