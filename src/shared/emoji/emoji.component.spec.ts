/*
 * Renders the emoji component inside a host whose signals feed its inputs, so values arrive
 * through real template binding. The tests then read the `.emoticon` box to tell a picture from
 * plain text, on the first render and after a change.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { EmojiComponent } from './emoji.component';

@Component({
  imports: [EmojiComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-emoji [emoji]="emoji()" [size]="size()"></app-emoji>`,
})
class HostComponent {
  readonly emoji = signal<string | undefined>(undefined);
  readonly size = signal('medium');
}

function render(emoji: string | undefined, size = 'medium') {
  TestBed.configureTestingModule({ providers: kitTestProviders({ width: 390 }) });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.emoji.set(emoji);
  fixture.componentInstance.size.set(size);
  fixture.detectChanges();
  // A function and not a stored element, so each check queries the DOM as it stands after the
  // latest change detection.
  const box = () => fixture.nativeElement.querySelector('.emoticon') as HTMLElement;
  return { fixture, box };
}

describe('EmojiComponent', () => {
  it.each([
    ['🤭', 'assets/emojis/mano-en-la-boca@3x.png'],
    ['🥳', 'assets/emojis/fiesta@3x.png'],
    ['🤔', 'assets/emojis/pensativo@3x.png'],
    ['😮', 'assets/emojis/boca-abierta@3x.png'],
    ['😢', 'assets/emojis/emoji-llorar.png'],
    ['😘', 'assets/emojis/emoji-beso.png'],
  ])('%s is the picture %s', (emoji, picture) => {
    const { box } = render(emoji);
    expect(box().querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  // The lookup compares the whole string. A variation selector looks the same on screen but makes
  // another string, and two shipped emojis in a row are no key either.
  it.each([
    ['another emoji', '😀'],
    ['a shipped one with a variation selector', '🤔\uFE0F'],
    ['two shipped ones', '🥳🥳'],
    ['plain text', 'hola'],
  ])('%s is drawn as text', (_label, emoji) => {
    const { box } = render(emoji, 'big');
    expect(box().querySelector('img')).toBeNull();
    expect(box().textContent?.trim()).toBe(emoji);
    expect(box().classList).toContain('big');
  });

  it('replaces the picture by the text when the emoji changes', () => {
    const { fixture, box } = render('😘');
    expect(box().querySelector('img')).not.toBeNull();
    // A change after the first render reaches the component through `ngOnChanges`, since
    // `ngOnInit` runs only once.
    fixture.componentInstance.emoji.set('✨');
    fixture.detectChanges();
    expect(box().querySelector('img')).toBeNull();
    expect(box().textContent?.trim()).toBe('✨');
    // The size binding adds its class beside the static `emoticon` class instead of replacing it.
    expect(box().classList).toContain('emoticon');
  });
});
