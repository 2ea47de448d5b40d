import type { AppState } from '../app.state';
import { SECRET_MASK, maskSecrets } from './mask-secrets';
import { debugLogMetaReducer } from './meta-reducers';

describe('maskSecrets', () => {
  it('masks passwords, codes and tokens at any depth and keeps the rest', () => {
    const when = new Date(0);
    const value = {
      request: { account_key: 'a@b.es', password: 'p', code: '1234' },
      account: {
        accessToken: 'at',
        accessTokenExpirationDate: '2030-01-01',
        deviceVerificationTokenKey: 'k',
        deviceVerificationTokens: { ids: ['k'], entities: { k: { key: 'k', token: 'dv' } } },
        MfaValidation: { token: 'm', recipent: '***1' },
        refreshToken: null,
      },
      user: { has_password: true, timestamp: when },
      list: [{ new_password: 'n' }],
    };
    expect(maskSecrets(value)).toEqual({
      request: { account_key: 'a@b.es', password: SECRET_MASK, code: SECRET_MASK },
      account: {
        accessToken: SECRET_MASK,
        accessTokenExpirationDate: '2030-01-01',
        deviceVerificationTokenKey: 'k',
        deviceVerificationTokens: { ids: ['k'], entities: { k: { key: 'k', token: SECRET_MASK } } },
        MfaValidation: { token: SECRET_MASK, recipent: '***1' },
        refreshToken: null,
      },
      user: { has_password: true, timestamp: when },
      list: [{ new_password: SECRET_MASK }],
    });
    expect(value.account.accessToken).toBe('at');
  });

  it('shares what holds no secret', () => {
    const clean = { places: { list: [1, 2] } };
    expect(maskSecrets(clean)).toBe(clean);
  });
});

describe('debugLogMetaReducer', () => {
  it('logs the action with masked states and returns the new state unchanged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = { account: { accessToken: 'new' } } as unknown as AppState;
    const reduce = debugLogMetaReducer(() => next);
    const result = reduce({ account: { accessToken: 'old' } } as unknown as AppState, {
      type: '[Account] Request Auth Token success',
    });
    expect(result).toBe(next);
    const [text, record] = log.mock.calls[0] as [string, Record<string, unknown>];
    expect(text).toBe('[DEBUG] action: [Account] Request Auth Token success');
    expect(JSON.stringify(record)).not.toMatch(/"(old|new)"/);
    expect(typeof record['timeElapsed']).toBe('number');
    log.mockRestore();
  });
});
