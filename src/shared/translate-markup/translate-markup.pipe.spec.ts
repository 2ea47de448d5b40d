/*
 * Renders a small host component and checks the resulting DOM, so the pipe's escaping and
 * Angular's own handling of innerHTML are tested together. The render helper registers one Spanish
 * and one Basque text under the same key, picks the language and sets the value before the first
 * change detection. The last table calls the escape function directly.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TranslateMarkupPipe, escapeMarkup } from './translate-markup.pipe';

@Component({
  imports: [TranslateMarkupPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<p [innerHTML]="key | translateMarkup: { who: who() }"></p>`,
})
class HostComponent {
  /**
   * The key holds the name in square brackets; the texts registered for it use the curly form that
   * ngx-translate fills in.
   */
  readonly key = 'Enviado a <b>[[who]]</b>.';
  readonly who = signal('');
}

function render(who: string, language = 'es') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', { 'Enviado a <b>[[who]]</b>.': 'Enviado a <b>{{who}}</b>.' });
  translate.setTranslation('eu', { 'Enviado a <b>[[who]]</b>.': '<b>{{who}}</b> helbidera bidalia.' });
  translate.use(language);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.who.set(who);
  fixture.detectChanges();
  return { fixture, translate, p: (fixture.nativeElement as HTMLElement).querySelector('p')! };
}

describe('TranslateMarkupPipe', () => {
  it.each([
    ['a plain address', 'ane@example.com'],
    ['an element', '<img src=x onerror="alert(1)">'],
    ['a closing tag and an entity', '</b><i>x</i>&amp;'],
    ['quotes', `"o'neil"@example.com`],
  ])('keeps the translation markup and shows %s as typed', (_label, who) => {
    const { p } = render(who);
    const bold = p.querySelectorAll('b');
    // One bold element means that the closing tag typed in the third row did not end or add any
    // markup.
    expect(bold).toHaveLength(1);
    expect(bold[0].textContent).toBe(who);
    expect(p.querySelector('img, i')).toBeNull();
    expect(p.textContent).toBe(`Enviado a ${who}.`);
  });

  it('follows a change of language', () => {
    const { fixture, translate, p } = render('<x>');
    translate.use('eu');
    fixture.detectChanges();
    // Reading innerHTML serialises the text node again, so a value escaped twice would show up
    // here.
    expect(p.innerHTML).toBe('<b>&lt;x&gt;</b> helbidera bidalia.');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    ['a&b<c>"d\'', 'a&amp;b&lt;c&gt;&quot;d&#39;'],
  ])('escapes %j as %j', (value, text) => {
    expect(escapeMarkup(value)).toBe(text);
  });
});
