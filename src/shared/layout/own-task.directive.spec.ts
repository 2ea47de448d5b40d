/*
 * Checks that marked widgets are left out of the first render and then appear one per task, while
 * the page reports itself busy. Fake timers hold the queued tasks back, so a test can let them run
 * singly or all together and look at the page in between.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageActivity } from '@core/services/activity/page-activity';
import { OwnTaskDirective } from './own-task.directive';

@Component({
  imports: [OwnTaskDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="first">{{ 'chart' }}</p>
    <span *appOwnTask class="one">uno</span>
    @if (second()) {
      <span *appOwnTask class="two">dos</span>
    }
    <span *appOwnTask class="three">tres</span>
  `,
})
class Page {
  /**
   * Lets a test remove the middle widget while its build is still waiting.
   */
  readonly second = signal(true);
}

describe('OwnTaskDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const shown = (host: HTMLElement) => [...host.querySelectorAll('span')].map((s) => s.textContent);

  it('builds each widget in a task of its own, in page order, the page busy until the last', () => {
    const fixture = TestBed.createComponent(Page);
    const activity = TestBed.inject(PageActivity);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.first')?.textContent).toBe('chart');
    expect(shown(host)).toEqual([]);
    expect(activity.busy).toBe(true);
    vi.advanceTimersToNextTimer();
    expect(shown(host)).toEqual(['uno']);
    vi.advanceTimersToNextTimer();
    expect(shown(host)).toEqual(['uno', 'dos']);
    vi.advanceTimersToNextTimer();
    expect(shown(host)).toEqual(['uno', 'dos', 'tres']);
    // Released in the same task that built the last widget; no further timer is needed.
    expect(activity.busy).toBe(false);
  });

  it('drops the build of a widget removed before its turn', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    // All three builds are queued by now and none has run. Destroying the directive takes its
    // entry out, so the queue goes from uno straight to tres and still ends idle.
    fixture.componentInstance.second.set(false);
    fixture.detectChanges();
    vi.runAllTimers();
    expect(shown(fixture.nativeElement as HTMLElement)).toEqual(['uno', 'tres']);
    expect(TestBed.inject(PageActivity).busy).toBe(false);
  });
});
