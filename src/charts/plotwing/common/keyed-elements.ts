/**
 * Elements a component writes itself rather than through a template, one per item and kept by
 * the item's key, in the items' order, as a keyed `@for` keeps its views: for marks drawn by the
 * thousand, where a view each would cost more than the element.
 */
export class KeyedElements<E extends Element, T> {
  private elements = new Map<string, E>();
  private readonly keyOf = new WeakMap<Node, string>();

  constructor(
    private readonly create: () => E,
    /** Writes the item into its element: all of it into a new one, what changed into one kept. */
    private readonly write: (element: E, item: T) => void,
  ) {}

  /**
   * Puts the items' elements under `host` in order and returns them. A first drawing goes into
   * the page in one insertion, before `freshBefore`; later ones reuse the elements by key, move
   * only those out of place and step over those that go, then remove them.
   */
  place(host: Node, items: readonly T[], key: (item: T) => string, freshBefore: ChildNode | null): E[] {
    const next = new Map<string, E>();
    const placed: E[] = [];
    if (!this.elements.size) {
      const fragment = (host.ownerDocument ?? document).createDocumentFragment();
      for (const item of items) {
        const element = this.fresh(key(item));
        this.write(element, item);
        fragment.appendChild(element);
        next.set(key(item), element);
        placed.push(element);
      }
      host.insertBefore(fragment, freshBefore);
      this.elements = next;
      return placed;
    }
    const kept = new Set(items.map(key));
    const leaving = (node: ChildNode | null) => {
      const name = node && this.keyOf.get(node);
      return name !== undefined && name !== null && !kept.has(name);
    };
    let cursor: ChildNode | null = this.elements.values().next().value ?? null;
    for (const item of items) {
      while (leaving(cursor)) {
        cursor = cursor!.nextSibling;
      }
      const name = key(item);
      const element = this.elements.get(name) ?? this.fresh(name);
      this.write(element, item);
      if (element === cursor) {
        cursor = cursor.nextSibling;
      } else {
        host.insertBefore(element, cursor);
      }
      next.set(name, element);
      placed.push(element);
    }
    for (const [name, element] of this.elements) {
      if (!next.has(name)) {
        element.remove();
      }
    }
    this.elements = next;
    return placed;
  }

  /** Removes every element (the template draws the marks instead). */
  clear(): void {
    this.elements.forEach((element) => element.remove());
    this.elements.clear();
  }

  private fresh(name: string): E {
    const element = this.create();
    this.keyOf.set(element, name);
    return element;
  }
}
