/*
 * Fixes the vocabulary of sides, alignments, triggers and looks for a tooltip, and the options
 * that carry those choices together with the host element.
 */
import type { TemplateRef } from '@angular/core';

export enum TooltipPlacement {
  Top = 'top',
  Bottom = 'bottom',
  Left = 'left',
  Right = 'right',
}

export enum TooltipAlignment {
  Left = 'left',
  Center = 'center',
  Right = 'right',
}

export enum TooltipShowEvent {
  All = 'all',
  Focus = 'focus',
  Mouseover = 'mouseover',
}

export enum TooltipType {
  Popover = 'popover',
  Tooltip = 'tooltip',
}

/**
 * `host` is also where TooltipService starts its search for the enclosing graph area, so it should
 * already be in the document tree.
 */
export interface TooltipOptions {
  title?: string;
  template?: TemplateRef<unknown> | null;
  context?: unknown;
  host: HTMLElement | SVGElement;
  placement: TooltipPlacement;
  alignment: TooltipAlignment;
  type: TooltipType;
  showCaret: boolean;
  cssClass?: string;
  spacing: number;
  hostX?: number;
  hostY?: number;
}

/** A box in viewport pixels, as `getBoundingClientRect` gives it. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}
