/** Writes a text attribute, or removes it when there is no text. */
export function toggleAttribute(el: Element, name: string, value: string | undefined | null): void {
  if (value == null) {
    el.removeAttribute(name);
  } else {
    el.setAttribute(name, value);
  }
}
