import { TestBed } from '@angular/core/testing';
import { full, progress } from '@core/place-profile/place-profile.testing';
import { LanguageService } from '@facades/language/language.service';
import { Subject, firstValueFrom, of } from 'rxjs';
import { PROFILE_COMPLETION } from '@core/services/analytics/customer-properties';
import { PlaceProfileService, provideProfileCompletion } from './place-profile.service';

describe('PlaceProfileService.getCompletionProgress', () => {
  function setup() {
    const loaded = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: { translationsLoaded: () => loaded } }],
    });
    return { loaded, service: TestBed.inject(PlaceProfileService) };
  }

  it('gives one record once the translations are in use, then ends', () => {
    const { loaded, service } = setup();
    const next = vi.fn();
    const complete = vi.fn();
    service.getCompletionProgress(full()).subscribe({ next, complete });
    loaded.next(false);
    expect(next).not.toHaveBeenCalled();
    loaded.next(true);
    loaded.next(true);
    expect(next.mock.calls).toEqual([[progress(21, null)]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('gives null for no profile', () => {
    const { loaded, service } = setup();
    const next = vi.fn();
    service.getCompletionProgress(undefined).subscribe(next);
    loaded.next(true);
    expect(next).toHaveBeenCalledWith(null);
  });
});

describe('provideProfileCompletion', () => {
  it('gives analytics the completion percentage of the rule, none without a profile', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideProfileCompletion(),
        { provide: LanguageService, useValue: { translationsLoaded: () => of(true) } },
      ],
    });
    const completion = TestBed.inject(PROFILE_COMPLETION);
    expect(await firstValueFrom(completion(full()))).toEqual(progress(21, null));
    expect(await firstValueFrom(completion(null))).toBeNull();
  });
});
