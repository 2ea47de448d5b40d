/** The part of a dropped entry the zone reads: a file-system entry that can yield its file. */
export interface DroppedFileEntry {
  name: string;
  isFile: boolean;
  isDirectory?: boolean;
  file?(success: (file: File) => void, failure?: (error: unknown) => void): void;
}

export interface DroppedEntry {
  relativePath: string;
  fileEntry: DroppedFileEntry;
}

export const FILE_READ_FAILED = 'No se ha podido leer el archivo.';

/** Turns dropped or picked entries into files. */
export class FileUtils {
  static getFilesSumSize(files: readonly { size: number }[]): number {
    return files.reduce((sum, file) => sum + file.size, 0);
  }

  static getFilesFromEntries(entries: readonly DroppedEntry[]): Promise<File[]> {
    return Promise.all(entries.map((entry) => FileUtils.getFileFromEntry(entry)));
  }

  static getFileFromEntry(entry: DroppedEntry): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      const source = entry.fileEntry;
      if (!source.file) {
        reject(new Error(FILE_READ_FAILED));
        return;
      }
      source.file(
        (file) => {
          if (file instanceof Blob && typeof (file as File).name === 'string') {
            resolve(file);
            return;
          }
          // A file object of the native shell: copied into one the browser knows.
          FileUtils.readNativeFile(file).then(resolve, () => reject(new Error(FILE_READ_FAILED)));
        },
        () => reject(new Error(FILE_READ_FAILED)),
      );
    });
  }

  static blobToFile(blob: Blob, name: string): File {
    return new File([blob], name, { type: blob.type, lastModified: Date.now() });
  }

  private static async readNativeFile(file: { name?: string; type?: string } & Partial<Blob>): Promise<File> {
    const bytes = await new Response(file as Blob).arrayBuffer();
    return FileUtils.blobToFile(new Blob([bytes], { type: file.type ?? '' }), file.name ?? 'file');
  }
}

/** A picture of the native shell, given the shape of a dropped file. */
export function entryOfFile(file: File): DroppedEntry {
  return {
    relativePath: file.name,
    fileEntry: { name: file.name, isFile: true, isDirectory: false, file: (success) => success(file) },
  };
}
