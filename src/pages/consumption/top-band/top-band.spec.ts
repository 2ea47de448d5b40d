/*
 * Runs `topBandShown` against a mocked theme source that emits its modes and completes, then
 * compares the whole sequence: two modes give two values on native Dozerur, while the other rows
 * give a single false.
 */
import { Tenant } from '@core/config/enums';
import { firstValueFrom, of, toArray } from 'rxjs';
import { topBandShown } from './top-band';

describe('topBandShown', () => {
  it.each([
    { native: true, tenant: Tenant.DOZERUR, modes: ['light', 'dark'], shown: [false, true] },
    { native: false, tenant: Tenant.DOZERUR, modes: ['dark'], shown: [false] },
    { native: true, tenant: Tenant.ZAREZER, modes: ['dark'], shown: [false] },
  ])('native $native, $tenant, modes $modes: $shown', async ({ native, tenant, modes, shown }) => {
    const themeMode = { themeModeChangesObserver: () => of(...(modes as ('light' | 'dark')[])) };
    expect(await firstValueFrom(topBandShown(themeMode, native, tenant).pipe(toArray()))).toEqual(shown);
  });
});
