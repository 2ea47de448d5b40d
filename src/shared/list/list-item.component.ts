/*
 * Renders one list row that can act as a link, as the header of a collapsible group or as plain
 * content. The inputs decide the role, the classes and the end icon, and onClick, reached by click
 * or Enter, decides what happens. A link takes precedence over children, so a row with both opens
 * its href and never toggles. An href must pass isOpenableHref before it reaches the native
 * bridge.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { IconComponent } from '@shared/icon/icon.component';

export type ListItemLines = 0 | 1 | 2 | 3;
export type ListItemLineHeight = 'mini' | 'small' | 'regular';

const LINE_CLASSES: Readonly<Record<number, string>> = {
  0: 'zero-line',
  1: 'one-line',
  2: 'two-lines',
  3: 'three-lines',
};
const LINE_HEIGHT_CLASSES: Readonly<Record<string, string>> = {
  mini: 'line-height-mini',
  regular: 'line-height-regular',
  small: 'line-height-small',
};
export const CHILDREN_CHEVRON = 'chevron-system-down';
/**
 * The entries keep their colon because URL.protocol includes it.
 */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Rows may carry addresses from server data: only web, mail and phone links, or app paths, open. */
export function isOpenableHref(href: string): boolean {
  try {
    // The base address only serves to parse relative paths: '/v/7' resolves to 'https:' and
    // passes, while a 'javascript:' address keeps its own scheme and is refused.
    return OPENABLE_SCHEMES.has(new URL(href, 'https://app.invalid/').protocol);
  } catch {
    // The URL constructor throws on text that it cannot parse; such a link counts as not openable.
    return false;
  }
}

/** One row of a list: start and end content, a link or a group of child rows. */
@Component({
  selector: 'dashboard-app-list-item',
  imports: [ClickableDirective, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './list-item.component.scss',
  template: `
    <div
      class="list-item-wrapper"
      [class]="computedCssClass"
      [attr.role]="interactive() ? (href() ? 'link' : 'button') : null"
      [attr.tabindex]="interactive() ? 0 : null"
      [attr.aria-expanded]="hasChildren() && !href() ? showChildren() : null"
      (click)="onClick()"
      (keydown.enter)="onClick()"
    >
      <div class="list-item" [class]="computedListItemCssClass" [appClickable]="activable()">
        <div class="start">
          @if (startIcon()) {
            <app-icon class="start-icon" [name]="startIcon()"></app-icon>
          }
          <ng-content select="[slot=start]"></ng-content>
        </div>
        <div class="end">
          <ng-content select="[slot=end]"></ng-content>
          @if (endIconImg()) {
            <img class="end-icon" [class]="computedIconCssClass" [src]="endIconImg()" alt="" />
          }
          @if (endIconName()) {
            <app-icon class="end-icon" [class]="computedIconCssClass" [name]="endIconName()"></app-icon>
          }
        </div>
      </div>
    </div>
    <!-- Beside the wrapper, so a tap on a child row does not close its group. -->
    @if (showChildren()) {
      <div class="children"><ng-content select="[slot=childrenItems]"></ng-content></div>
    }
  `,
})
export class DashboardListItemComponent extends BaseComponent implements OnInit {
  private readonly bridge = inject(NATIVE_BRIDGE);

  readonly lines = input<ListItemLines | number>(1);
  readonly lineHeight = input<ListItemLineHeight | string>('regular');
  readonly href = input<string | undefined>(undefined);
  readonly activable = input(false);
  readonly startIcon = input<string | undefined>(undefined);
  readonly endIconImg = input<string | undefined>(undefined);
  readonly endIcon = input<string | undefined>(undefined);
  readonly cssClass = input('xsmall');
  /**
   * Set by the caller; content projected into the children slot is not detected.
   */
  readonly hasChildren = input(false);
  readonly hasPadding = input(false);

  /**
   * Starts closed and is flipped only in onClick. The parent creates the projected child rows even
   * while the group is closed, as Angular does for projected content.
   */
  readonly showChildren = signal(false);
  /** A row with children always ends in the chevron, whatever icon the caller gave. */
  readonly interactive = computed(() => !!this.href() || this.hasChildren() || this.activable());
  /**
   * Replaces only the named icon; an endIconImg is drawn in its own block and still appears before
   * the chevron.
   */
  readonly endIconName = computed(() => (this.hasChildren() ? CHILDREN_CHEVRON : this.endIcon()));

  get computedCssClass(): string {
    // With the default inputs this gives 'xsmall one-line line-height-regular'. The inputs also
    // accept any number or string, so hasOwn guards the lookups: lines of 5 adds no class, and a
    // name such as 'constructor' does not reach the object's prototype.
    return [
      this.cssClass(),
      Object.hasOwn(LINE_CLASSES, this.lines()) ? LINE_CLASSES[this.lines()] : '',
      this.href() || this.activable() ? 'activable' : '',
      Object.hasOwn(LINE_HEIGHT_CLASSES, this.lineHeight()) ? LINE_HEIGHT_CLASSES[this.lineHeight()] : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  get computedListItemCssClass(): string {
    return this.hasPadding() ? 'padding' : '';
  }

  get computedIconCssClass(): string {
    // The class follows the open state, so the stylesheet can tell an open group's end icon from a
    // closed one's.
    return this.showChildren() ? 'showChildren' : '';
  }

  onClick(): void {
    const href = this.href();
    // An empty href counts as none, so such a row can still toggle its children.
    if (href) {
      if (!isOpenableHref(href)) {
        // A refused link ends here and does not fall through to toggling.
        return;
      }
      // The native app asks for '_system' and the web for '_self'. A failed opening is ignored,
      // leaving the row as it was.
      this.bridge.openUrl(href, this.isNativeApp ? '_system' : '_self').catch(() => undefined);
      return;
    }
    // A row that is only activable does nothing here; its click still bubbles up to the host
    // element.
    if (this.hasChildren()) {
      this.showChildren.update((shown) => !shown);
    }
  }
}
