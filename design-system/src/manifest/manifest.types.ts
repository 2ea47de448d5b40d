/** A lazily loaded bundle: its id and the tags of the elements its one code unit defines. */
export type ManifestBundle = readonly [bundleId: string, tags: readonly string[]];
