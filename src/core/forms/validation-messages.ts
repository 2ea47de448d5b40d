import type { ValidationErrors } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';

/** Turns a control's error map into the one text shown under the field. */
export class ValidationMessages {
  constructor(private readonly translate: TranslateService) {}

  getErrorMessages(errors: ValidationErrors | null | undefined): string {
    return Object.entries(errors ?? {})
      .map(([key, value]) => this.messageOf(key, value))
      .join(',');
  }

  private messageOf(key: string, value: unknown): string {
    switch (key) {
      case 'required':
        return this.translate.instant('Obligatorio') as string;
      case 'minlength':
        return this.translate.instant('Se requieren mínimo [[requiredLength]] caracteres', {
          requiredLength: (value as { requiredLength?: number } | null)?.requiredLength,
        }) as string;
      case 'maxlength':
        return this.translate.instant('Se requieren máximo [[requiredLength]] caracteres', {
          requiredLength: (value as { requiredLength?: number } | null)?.requiredLength,
        }) as string;
      default:
        // Validators and server answers put the already translated message here.
        return String(value);
    }
  }
}
