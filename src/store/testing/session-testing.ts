import type { AppState } from '../app.state';
import { AccountState, initialAccountState } from '@store/account';
import { UserState, initialUserState } from '@store/user';

/** A root state holding only what the session code reads; tests patch the parts they need. */
export function sessionState(
  patch: { account?: Partial<AccountState>; user?: Partial<UserState>; hydrated?: boolean } & Partial<
    Omit<AppState, 'account' | 'user' | 'hydrated'>
  > = {},
): Partial<AppState> {
  const { account, user, hydrated, ...rest } = patch;
  return {
    hydrated: hydrated ?? true,
    account: { ...initialAccountState, ...account },
    user: { ...initialUserState, ...user },
    ...rest,
  };
}

/** A token whose payload part is `claims` encoded as base64url. */
export function tokenWith(claims: unknown): string {
  const json = JSON.stringify(claims);
  const bytes = new TextEncoder().encode(json);
  const binary = String.fromCharCode(...bytes);
  const part = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `header.${part}.signature`;
}
