export type ManifestMemberKind = 'property' | 'state' | 'method';

/** Property types; `unknown` has no attribute. */
export type ManifestPropertyType = 'string' | 'number' | 'boolean' | 'any' | 'unknown';

/** A fixed default, or a name made of a prefix and the element type's instance counter. */
export type ManifestDefault = { readonly value: unknown } | { readonly counter: string };

export interface ManifestMember {
  readonly name: string;
  readonly kind: ManifestMemberKind;
  readonly type?: ManifestPropertyType;
  readonly attribute?: string;
  readonly reflect?: boolean;
  readonly mutable?: boolean;
  readonly default?: ManifestDefault;
}

export type ManifestListenerTarget = 'element' | 'document' | 'window';

export interface ManifestListener {
  readonly event: string;
  readonly target: ManifestListenerTarget;
  readonly capture: boolean;
  readonly passive: boolean;
  readonly handler: string;
}

export type ManifestHook =
  | 'connectedCallback'
  | 'componentWillLoad'
  | 'componentWillRender'
  | 'componentDidRender'
  | 'componentDidLoad'
  | 'componentDidUpdate'
  | 'disconnectedCallback';

export interface ManifestElement {
  readonly tag: string;
  /** One style sheet per theme code; the theme is resolved when the element first connects. */
  readonly themed: boolean;
  /** Renders slot placeholders in its own light tree; the run time moves the host's children into them. */
  readonly slotEmulation: boolean;
  /** Event names in order of creation. */
  readonly events: readonly string[];
  readonly hooks: readonly string[];
  readonly members: readonly ManifestMember[];
  readonly listeners: readonly ManifestListener[];
  readonly watchers: Readonly<Record<string, readonly string[]>>;
}

export type ManifestBundle = readonly [bundleId: string, elements: readonly ManifestElement[]];
