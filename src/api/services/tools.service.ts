/*
 * Declares GET requests under /tools as fields, with any input sent as a query argument. The tuple
 * labels only name parameters for callers; the string given to queryArg is the name in the
 * request, so renaming a label alone changes nothing there.
 */
import { Injectable } from '@angular/core';
import { BaseService, NO_ACCEPT, queryArg } from '@api/core';
import type { AppVersionStatus } from '@api/models/support';

type Text = string | null | undefined;

/** App version status and small server-side checks. */
@Injectable({ providedIn: 'root' })
export class ToolsService extends BaseService {
  readonly toolsAppVersionStatus = this.get<[appVersion?: Text], AppVersionStatus>(
    'toolsAppVersionStatus',
    '/tools/app_version_status',
    [queryArg('appVersion')],
  );
  readonly toolsDailySavingTime = this.get<[], unknown>('toolsDailySavingTime', '/tools/daily_saving_time');
  /**
   * The empty list fills the descriptors' place so that the options land in the fourth parameter.
   */
  readonly toolsForceError = this.get<[], unknown>('toolsForceError', '/tools/force_error', [], {
    accept: NO_ACCEPT,
  });
  readonly toolsValidationEmail = this.get<[email?: Text], unknown>(
    'toolsValidationEmail',
    '/tools/validation/email',
    [queryArg('email')],
  );
  readonly toolsValidationPhone = this.get<[phone?: Text], unknown>(
    'toolsValidationPhone',
    '/tools/validation/phone',
    [queryArg('phone')],
  );
}
