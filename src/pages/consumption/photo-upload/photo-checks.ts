export const BYTES_PER_MB = 1048576;
/** Sizes above this many MB are no longer exact in a double once turned into bytes. */
export const LARGEST_SAFE_SIZE_MB = Number.MAX_SAFE_INTEGER / BYTES_PER_MB;
export const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'jfif', 'png', 'gif'] as const;

export interface PhotoLimits {
  maxFiles?: number | null;
  maxFileSize?: number | null;
  maxTotalSize?: number | null;
}

/** A file the zone holds or is offered: a folder has no size of its own. */
export interface OfferedFile {
  name: string;
  size: number;
  isFile: boolean;
}

/** Why a batch is refused: a translation key, its parameters, and a text that follows it untranslated. */
export interface Refusal {
  key: string;
  params?: Record<string, string | number>;
  suffix?: string;
}

/** The extension after the last point, in lower case; null for a name without a point. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

/**
 * The first check a batch fails, in the zone's order: count, total size, then each new file for
 * folder, repeated name, extension and size. Null when the whole batch may be added.
 */
export function refusalOf(
  held: readonly OfferedFile[],
  offered: readonly OfferedFile[],
  { maxFiles, maxFileSize, maxTotalSize }: PhotoLimits,
): Refusal | null {
  if (maxFiles && held.length + offered.length > maxFiles) {
    return {
      key: 'Sobrepasado el número máximo de archivos permitido. ([[maxFiles]] archivo(s))',
      params: { maxFiles },
    };
  }
  const total = [...held, ...offered].reduce((sum, file) => sum + file.size, 0);
  if (maxTotalSize && total > maxTotalSize * BYTES_PER_MB) {
    return {
      key: 'Sobrepasado tamaño máximo de subida para el conjunto de archivos. ([[maxTotalSize]] MB)',
      params: { maxTotalSize },
    };
  }
  const heldNames = new Set(held.map((file) => file.name));
  for (const file of offered) {
    if (!file.isFile) {
      return { key: 'Subida de directorios no permitida.' };
    }
    if (heldNames.has(file.name) || offered.filter((other) => other.name === file.name).length > 1) {
      return { key: 'Nombre de archivo repetido.' };
    }
    const extension = extensionOf(file.name);
    if (extension === null) {
      return { key: 'El archivo no tiene extensión. (i.e.: ', suffix: '".jpg")' };
    }
    if (!(ALLOWED_EXTENSIONS as readonly string[]).includes(extension)) {
      return {
        key: 'Formato de archivo no permitido (Formatos válidos: .[[allowedFormatList]])',
        params: { allowedFormatList: ALLOWED_EXTENSIONS.join(', .') },
      };
    }
    if (maxFileSize && maxFileSize > 0 && file.size > maxFileSize * BYTES_PER_MB) {
      return { key: 'Tamaño máximo de archivo sobrepasado ([[maxFileSize]] MB)', params: { maxFileSize } };
    }
  }
  return null;
}
