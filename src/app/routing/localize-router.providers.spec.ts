import { TestBed } from '@angular/core/testing';
import { PreloadAllModules, PreloadingStrategy } from '@angular/router';
import { provideLocalizedRouter } from './localize-router.providers';

describe('provideLocalizedRouter', () => {
  it('preloads every lazy route in the background', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideLocalizedRouter([]) });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(PreloadAllModules);
  });
});
