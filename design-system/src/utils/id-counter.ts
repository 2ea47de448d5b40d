/** Instance names of one element type: the prefix and a counter that starts at 0. */
export function createIdCounter(prefix: string): () => string {
  let next = 0;
  return () => `${prefix}${next++}`;
}
