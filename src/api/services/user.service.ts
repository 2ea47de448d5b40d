/*
 * Declares the requests on the user's own data as fields, built by the inherited get and post
 * helpers from a name, a path and descriptors of the arguments. The POSTs differ in where their
 * input goes: some send a typed body, others put their values in the query, and the password reset
 * request takes no input.
 */
import { Injectable } from '@angular/core';
import { BaseService, bodyArg, NO_ACCEPT, queryArg } from '@api/core';
import type {
  EmailChange,
  EmailConfirmation,
  LastNpsAnswer,
  NpsAnswer,
  PasswordChange,
  PasswordChangeAnswer,
  PhoneChange,
  PhoneChangeAnswer,
  PushToken,
  UserDocument,
  UserId,
} from '@api/models/user';
import type { TitledResult } from '@api/models/contracts';
import type { EmptyAnswer } from '@api/models/wire';

type Text = string | null | undefined;
/**
 * One array shared by the POSTs with a body, so changing its content would affect each of them.
 */
const body = [bodyArg];

/** The signed-in customer's own profile. */
@Injectable({ providedIn: 'root' })
export class UserService extends BaseService {
  readonly user = this.get<[], UserDocument>('user', '/user');
  readonly userEmailChangeRequestPOST = this.post<[body: EmailChange], unknown>(
    'userEmailChangeRequestPOST',
    '/user/email/change_request',
    body,
  );
  /**
   * A POST without a body: both values travel in the query, and the descriptors follow the order
   * of the tuple.
   */
  readonly userEmailPOST = this.post<[token?: Text, rcid?: Text], EmailConfirmation>(
    'userEmailPOST',
    '/user/email',
    [queryArg('token'), queryArg('rcid')],
  );
  readonly userId = this.get<[], UserId>('userId', '/user/id');
  /**
   * The language code also goes in the query, unlike the email and phone change requests, which
   * send a body.
   */
  readonly userLanguageChangeRequestPOST = this.post<[languageCode?: Text], EmptyAnswer>(
    'userLanguageChangeRequestPOST',
    '/user/language/change_request',
    [queryArg('languageCode')],
  );
  readonly userNotificationsSaveTokenPOST = this.post<[body: PushToken], unknown>(
    'userNotificationsSaveTokenPOST',
    '/user/notifications/save_token',
    body,
  );
  readonly userNpsGetLatest = this.get<[], LastNpsAnswer>('userNpsGetLatest', '/user/nps/get_latest');
  readonly userNpsSavePOST = this.post<[body: NpsAnswer], unknown>(
    'userNpsSavePOST',
    '/user/nps/save',
    body,
    {
      accept: NO_ACCEPT,
    },
  );
  readonly userPasswordPOST = this.post<[body: PasswordChange], PasswordChangeAnswer>(
    'userPasswordPOST',
    '/user/password',
    body,
  );
  readonly userPasswordResetRequestPOST = this.post<[], TitledResult>(
    'userPasswordResetRequestPOST',
    '/user/password/reset_request',
  );
  readonly userPhoneChangeRequestPOST = this.post<[body: PhoneChange], PhoneChangeAnswer>(
    'userPhoneChangeRequestPOST',
    '/user/phone/change_request',
    body,
  );
}
