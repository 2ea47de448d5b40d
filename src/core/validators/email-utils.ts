export class EmailUtils {
  static clean(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) {
      return text;
    }
    return text.toLowerCase().trim().replace(/\s/g, '');
  }

  static isValid(text: string | null | undefined): boolean {
    const cleaned = EmailUtils.clean(text);
    return !!cleaned && /.@.+\../.test(cleaned);
  }
}
