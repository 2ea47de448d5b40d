/** Ids may arrive as text from a link: compare them through `contractKey` or `sameContractId`. */
export type ContractId = number | string;

/** "42" from a link and 42 from the API are one key. */
export function contractKey(id: ContractId): number | string {
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
}

/** "42" from a link and 42 from the API name the same contract. */
export function sameContractId(a: ContractId | null | undefined, b: ContractId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && contractKey(a) === contractKey(b);
}
