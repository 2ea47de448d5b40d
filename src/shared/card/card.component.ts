/*
 * Projects header, content and footer into one box and keeps its CSS classes in step with what was
 * projected and with `variant`. The template always renders the header and footer wrappers;
 * `ngAfterViewChecked` marks them as filled or not and puts the variant's class on the host, where
 * the `:host(...)` styles look for it. The class work goes straight to the DOM through
 * `Renderer2`, so it changes no bound state after a check.
 */
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';

/**
 * The `string & {}` member accepts any other string while editors still suggest the named
 * variants.
 */
export type CardVariant =
  | 'default'
  | 'transparent'
  | 'bordered-transparent'
  | 'bordered-animated'
  | 'outline'
  | 'outline-primary'
  | (string & {});

/**
 * "default" has no entry, so it gets no class and keeps the base look. `ngAfterViewChecked` also
 * uses these values as the list of classes to clear, so a new variant needs its entry here as well
 * as its styles.
 */
export const CARD_VARIANT_CLASSES: Readonly<Record<string, string>> = {
  transparent: 'card--transparent',
  'bordered-transparent': 'card--bordered-transparent',
  'bordered-animated': 'card--bordered-animated',
  outline: 'card--outline',
  'outline-primary': 'card--outline-primary',
};

/** The dashboard's card: header, content and footer slots in one rounded box. */
@Component({
  selector: 'app-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .card {
        border-radius: 16px;
        background: var(--app-card-background, #fff);
        box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08);
        overflow: hidden;
      }
      .card-content {
        padding: 16px;
      }
      .header--content {
        padding: 16px 16px 0;
      }
      .footer--content {
        padding: 16px;
        background: rgba(var(--ion-color-primary-rgb, 255, 226, 0), 0.15);
        border-radius: 0 0 16px 16px;
      }
      :host(.card--transparent) .card,
      :host(.card--bordered-transparent) .card,
      :host(.card--bordered-animated) .card {
        background: transparent;
        box-shadow: none;
      }
      @media (max-width: 647px) {
        :host(.card--transparent) .card-content {
          padding: 0;
        }
      }
      @media (min-width: 648px) {
        :host(.card--bordered-transparent) .card {
          border: 4px solid transparent;
        }
        :host(.card--bordered-animated) .card {
          border: 4px solid transparent;
          cursor: pointer;
          transition:
            box-shadow 0.3s,
            border-color 0.3s;
        }
        :host(.card--bordered-animated) .card:hover {
          border-color: var(--ion-color-primary, #ffe200);
          box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08);
        }
      }
      :host(.card--outline) .card {
        box-shadow: none;
        border: 4px solid var(--app-fill-color, #f2f2f2);
      }
      :host(.card--outline-primary) .card {
        box-shadow: none;
        border: 2px dashed var(--ion-color-primary, #ffe200);
      }
      :host(.card--outline-primary) .card-content {
        padding: 0;
      }
    `,
  ],
  template: `
    <div class="card">
      <div #header class="card-header"><ng-content select="[slot=header]"></ng-content></div>
      <div class="card-content"><ng-content select="[slot=content]"></ng-content></div>
      <div #footer class="card-footer"><ng-content select="[slot=footer]"></ng-content></div>
    </div>
  `,
})
export class CardComponent extends BaseComponent implements AfterViewChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly header = viewChild.required<ElementRef<HTMLElement>>('header');
  private readonly footer = viewChild.required<ElementRef<HTMLElement>>('footer');

  readonly variant = input<CardVariant>('default');

  /**
   * Runs again after later checks, since slotted content may appear or vanish while the card
   * lives. It must therefore give the same result however often it runs. The required view
   * children can be read here because the view already exists.
   */
  ngAfterViewChecked(): void {
    const host = this.element.nativeElement;
    // Any depth: a nested card's footer counts for this card too.
    this.toggle(this.header().nativeElement, 'header--content', !!host.querySelector('[slot=header]'));
    // Without this class the footer wrapper has neither padding nor tint, so a card with no footer
    // shows no empty coloured strip.
    this.toggle(this.footer().nativeElement, 'footer--content', !!host.querySelector('[slot=footer]'));
    // Clears the known variant classes before adding one, so going from "outline" to "default"
    // leaves none behind. A class from this list that a parent writes on the host by hand is
    // removed too; `variant` is the way to set it.
    for (const cssClass of Object.values(CARD_VARIANT_CLASSES)) {
      this.renderer.removeClass(host, cssClass);
    }
    const variant = this.variant();
    // `Object.hasOwn` matters because `variant` may be any string: a plain lookup of "constructor"
    // would find the inherited function instead of a class name. An unlisted variant simply gets
    // no class.
    const variantClass = Object.hasOwn(CARD_VARIANT_CLASSES, variant) ? CARD_VARIANT_CLASSES[variant] : null;
    if (variantClass) {
      this.renderer.addClass(host, variantClass);
    }
  }

  /**
   * Adding a class that is present or removing one that is absent changes nothing, so repeated
   * calls do no harm.
   */
  private toggle(element: HTMLElement, cssClass: string, on: boolean): void {
    if (on) {
      this.renderer.addClass(element, cssClass);
    } else {
      this.renderer.removeClass(element, cssClass);
    }
  }
}
