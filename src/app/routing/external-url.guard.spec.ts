import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { externalUrlGuard } from './external-url.guard';

function route(segments: string[], externalUrl = 'https://pagos.zarezer.es'): ActivatedRouteSnapshot {
  // Only the two fields the guard reads are filled in, hence the cast.
  return {
    data: { externalUrl },
    url: segments.map((path) => ({ path })),
  } as unknown as ActivatedRouteSnapshot;
}

describe('externalUrlGuard', () => {
  // With no segment the address gets no trailing slash; `a?b#c` becomes `a%3Fb%23c`, while `..`
  // stays as it is because encodeURIComponent leaves dots alone.
  it.each([
    [['abc123'], 'https://pagos.zarezer.es/abc123'],
    [['abc123', 'x'], 'https://pagos.zarezer.es/abc123'],
    [[], 'https://pagos.zarezer.es'],
    [['a?b#c'], 'https://pagos.zarezer.es/a%3Fb%23c'],
    [['..', 'x'], 'https://pagos.zarezer.es/..'],
  ])('path %j leaves for %s and refuses the route', (segments, target) => {
    const location = { href: '' };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { location } }] });
    expect(TestBed.runInInjectionContext(() => externalUrlGuard(route(segments)))).toBe(false);
    expect(location.href).toBe(target);
  });
});
