/*
 * Injects the preloading strategy from the real provider list, with no routes, to prove that the
 * quiet one replaces Angular's default of preloading nothing.
 */
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy } from '@angular/router';
import { provideLocalizedRouter } from './localize-router.providers';
import { QuietPreloading } from './quiet-preloading';

describe('provideLocalizedRouter', () => {
  it('preloads every lazy route in the background, while the page is quiet', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideLocalizedRouter([]) });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(QuietPreloading);
  });
});
