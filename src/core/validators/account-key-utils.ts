import { EmailUtils } from './email-utils';
import { FiscalDocument } from './fiscal-document';

export class AccountKeyUtils {
  /** Cleans a sign-in key: an e-mail address when it holds an at sign, else an identity number. */
  static clean(accountKey: string | null | undefined): string | null | undefined {
    if (accountKey?.includes('@')) {
      return EmailUtils.clean(accountKey);
    }
    return FiscalDocument.cleanFiscalId(accountKey);
  }
}
