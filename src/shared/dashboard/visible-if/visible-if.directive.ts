import {
  Directive,
  EmbeddedViewRef,
  TemplateRef,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

/**
 * Renders its element the first time the condition is true and from then on only hides and shows
 * it, so a chart or section the customer toggles away keeps its state instead of being rebuilt.
 */
@Directive({ selector: '[appVisibleIf]' })
export class VisibleIfDirective {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private view: EmbeddedViewRef<unknown> | null = null;

  readonly appVisibleIf = input<boolean | null | undefined>();

  constructor() {
    effect(() => {
      const visible = this.appVisibleIf();
      untracked(() => this.apply(visible));
    });
  }

  get _alreadyRendered(): boolean {
    return this.view !== null;
  }

  private apply(visible: boolean | null | undefined): void {
    if (!this.view) {
      if (visible) {
        this.view = this.container.createEmbeddedView(this.template);
      } else {
        this.container.clear();
      }
      return;
    }
    const element = this.renderedElement();
    if (element) {
      element.style.display = visible ? '' : 'none';
    }
  }

  /** The template's one root element, which stands just before the anchor. */
  private renderedElement(): HTMLElement | null {
    return (this.view?.rootNodes.find((node) => node instanceof HTMLElement) as HTMLElement) ?? null;
  }
}
