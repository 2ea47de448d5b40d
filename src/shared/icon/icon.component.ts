import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  Renderer2,
  computed,
  inject,
  input,
} from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { environment } from '@env/environment';

export type IconSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | (string & {});

/** The app's own picture of a named icon, for the native app. */
export function getSrcForIconName(name: string): string {
  return `/assets/icons/${name}.svg`;
}

/** Named icons come from the design system's set on the web, from the app's own files in the native app. */
export function usesCdnIcons(mobile: Pick<MobileService, 'isNativeApp'>): boolean {
  const { considerAsNative } = environment.configuration;
  return (!!considerAsNative && environment.production) || !mobile.isNativeApp();
}

@Component({
  selector: 'app-icon',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: row;
      }
    `,
  ],
  template: `
    <vx-icon
      [name]="cdnName()"
      [src]="iconSrc()"
      [size]="size()"
      [color]="color()"
      [colorSecondary]="colorSecondary()"
      [isVisible]="isVisible()"
      [nativeAriaLabel]="ariaLabel()"
      [lazy]="lazy()"
      [attr.aria-hidden]="decorative() ? 'true' : null"
    ></vx-icon>
  `,
})
export class IconComponent implements OnInit {
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly renderer = inject(Renderer2);

  readonly name = input<string | undefined>(undefined);
  readonly src = input<string | undefined>(undefined);
  readonly size = input<IconSize>('md');
  readonly color = input<string | undefined>(undefined);
  readonly colorSecondary = input<string | undefined>(undefined);
  readonly isVisible = input<boolean | undefined>(undefined);
  readonly ariaLabel = input<string | undefined>(undefined);
  readonly lazy = input<boolean | undefined>(undefined);

  /** Decided once: switching to native later only changes icons created afterwards. */
  readonly useCdnIcons = usesCdnIcons(inject(MobileService));

  readonly cdnName = computed(() => (this.useCdnIcons ? this.name() : undefined));
  /** The app's own files carry no name an audit reads: without a label such an icon is decoration. */
  readonly decorative = computed(() => !this.useCdnIcons && !this.ariaLabel());
  readonly iconSrc = computed(() => {
    const name = this.name();
    return name && !this.useCdnIcons ? getSrcForIconName(name) : this.src();
  });

  ngOnInit(): void {
    const name = this.name();
    // Global rules address icons by name (the dark mode turns some white); set once on purpose.
    if (name) {
      this.renderer.setAttribute(this.element.nativeElement, 'name', name);
    }
  }
}
