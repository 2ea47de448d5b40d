/*
 * Checks the press effect of ClickableDirective on two rendered buttons, one with the bare
 * attribute and one bound to false. Fake timers replace the clock, so each test moves time by hand
 * and reads the host's classes around the 200 ms release.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CLICK_ACTIVATED_CLASS, CLICK_DIRTY_CLASS, ClickableDirective } from './clickable.directive';

@Component({
  selector: 'app-test-clickables',
  imports: [ClickableDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<button id="bare" appClickable>Bare</button
    ><button id="off" [appClickable]="false">Off</button>`,
})
class TestClickablesComponent {}

describe('ClickableDirective', () => {
  let fixture: ComponentFixture<TestClickablesComponent>;
  const button = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLButtonElement;

  beforeEach(() => {
    // The directive calls setTimeout on the click, so the fake timers have to be in place before a
    // test clicks.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(TestClickablesComponent);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  it('presses the host on a click and releases it 200 ms later, keeping the dirty mark', () => {
    const host = button('bare');
    host.click();
    expect([...host.classList]).toEqual([CLICK_DIRTY_CLASS, CLICK_ACTIVATED_CLASS]);
    vi.advanceTimersByTime(199);
    expect(host.classList.contains(CLICK_ACTIVATED_CLASS)).toBe(true);
    vi.advanceTimersByTime(1);
    expect([...host.classList]).toEqual([CLICK_DIRTY_CLASS]);
  });

  it('releases 200 ms after the first click even when a second came in between', () => {
    const host = button('bare');
    host.click();
    vi.advanceTimersByTime(150);
    host.click();
    // 150 + 50 reaches the first click's release at 200 ms; the second click's own timer, due at
    // 350 ms, does not prolong the press.
    vi.advanceTimersByTime(50);
    expect(host.classList.contains(CLICK_ACTIVATED_CLASS)).toBe(false);
  });

  it('gives no press effect when bound to false, and cancels its pending release when destroyed', () => {
    button('off').click();
    expect(button('off').className).toBe('');
    const host = button('bare');
    host.click();
    fixture.destroy();
    vi.advanceTimersByTime(200);
    // The class still being there shows that the release never ran: destroying the directive
    // cleared its timer.
    expect(host.classList.contains(CLICK_ACTIVATED_CLASS)).toBe(true);
  });
});
