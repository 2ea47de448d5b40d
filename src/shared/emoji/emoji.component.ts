/*
 * Draws an emoji as a shipped picture when there is one and as text otherwise, at a size set by a
 * CSS class. The lifecycle hooks share one lookup, which stores its result in two plain fields
 * that the template reads.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, input } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';

/**
 * The last member accepts any string while editors still suggest the named sizes. An unlisted size
 * sets no `--emoji-size` here, so the CSS fallbacks apply.
 */
export type EmojiSize = 'xxsmall' | 'xsmall' | 'small' | 'medium' | 'big' | (string & {});

/** The emojis the app ships as pictures; any other text is drawn as text. */
export const EMOJI_PICTURES: Readonly<Record<string, string>> = {
  '\u{1F92D}': 'assets/emojis/mano-en-la-boca@3x.png',
  '\u{1F973}': 'assets/emojis/fiesta@3x.png',
  '\u{1F914}': 'assets/emojis/pensativo@3x.png',
  '\u{1F62E}': 'assets/emojis/boca-abierta@3x.png',
  '\u{1F622}': 'assets/emojis/emoji-llorar.png',
  '\u{1F618}': 'assets/emojis/emoji-beso.png',
};

@Component({
  selector: 'app-emoji',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .emoticon {
        display: inline-flex;
        line-height: 1;
      }
      .xxsmall {
        --emoji-size: 20px;
      }
      .xsmall {
        --emoji-size: 32px;
      }
      .small {
        --emoji-size: 48px;
      }
      .medium {
        --emoji-size: 56px;
      }
      .big {
        --emoji-size: 72px;
      }
      .emoticon img {
        width: var(--emoji-size, auto);
      }
      .emoticon span {
        font-size: var(--emoji-size, inherit);
      }
    `,
  ],
  template: `
    <div class="emoticon" [class]="size()">
      @if (isIcon) {
        <img [src]="pathEmojiIcon" [alt]="emoji()" />
      } @else {
        <span>{{ emoji() }}</span>
      }
    </div>
  `,
})
export class EmojiComponent extends BaseComponent implements OnInit, OnChanges {
  readonly emoji = input<string | undefined>(undefined);
  readonly size = input<EmojiSize>('medium');

  isIcon = true;
  pathEmojiIcon = '';

  // Only the emoji work: the base's platform and feature reads are not needed here.
  override ngOnInit(): void {
    // Angular calls `ngOnChanges` only when an input is bound. This call covers the unbound case,
    // where `isIcon` would otherwise keep its initial true with no picture.
    this.emojiOrPath();
  }

  ngOnChanges(): void {
    // Runs before `ngOnInit` and again on each input change; without it the old picture would stay
    // after the emoji changes.
    this.emojiOrPath();
  }

  emojiOrPath(): void {
    const emoji = this.emoji() ?? '';
    // The own-property check keeps inherited names such as "toString" from passing as pictures.
    const picture = Object.hasOwn(EMOJI_PICTURES, emoji) ? EMOJI_PICTURES[emoji] : undefined;
    this.isIcon = picture !== undefined;
    this.pathEmojiIcon = picture ?? '';
  }
}
