/*
 * Declares the sign-in, token and sign-out calls as typed fields. Those that take an argument send
 * it as the request body through one shared descriptor list; no token or session is stored here.
 */
import { Injectable } from '@angular/core';
import { BaseService, bodyArg } from '@api/core';
import type {
  LoginRequest,
  SignInAnswer,
  SignInRequest,
  TokenAnswer,
  TokenRequest,
  TokenStatusAnswer,
} from '@api/models/account';
import type { ClockFields, JsonRecord } from '@api/models/wire';

const body = [bodyArg];

/** Tokens and the web session. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseService {
  readonly authLoginPOST = this.post<[body: LoginRequest], JsonRecord>('authLoginPOST', '/auth/login', body);
  readonly authSigninPOST = this.post<[body: SignInRequest], SignInAnswer>(
    'authSigninPOST',
    '/auth/signin',
    body,
  );
  /**
   * An empty tuple and no descriptor list: the caller has nothing to pass.
   */
  readonly authSignoutPOST = this.post<[], unknown>('authSignoutPOST', '/auth/signout');
  readonly authTokenPOST = this.post<[body: TokenRequest], TokenAnswer>('authTokenPOST', '/auth/token', body);
  readonly authTokenStatusPOST = this.post<[body: ClockFields], TokenStatusAnswer>(
    'authTokenStatusPOST',
    '/auth/token_status',
    body,
  );
}
