import { InjectionToken } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileEntry } from './download.models';

/** Files in the app's own data directory on the device, and the device's viewer for them. */
export interface DeviceFiles {
  /** The entry of a saved file of that name, or null when there is none. */
  find(name: string): Promise<FileEntry | null>;
  /** Creates the file or replaces its content. */
  write(name: string, data: Blob): Promise<FileEntry>;
  open(entry: FileEntry, contentType: string): Promise<void>;
}

/** The browser's own download of a file under a name. */
export interface BrowserDownloads {
  save(data: Blob, name: string): void;
}

function entryOf(name: string, uri: string): FileEntry {
  return { name, url: Capacitor.convertFileSrc(uri), nativeURL: uri };
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

export class CapacitorDeviceFiles implements DeviceFiles {
  async find(name: string): Promise<FileEntry | null> {
    try {
      const stat = await Filesystem.stat({ path: name, directory: Directory.Data });
      return stat.type === 'file' ? entryOf(name, stat.uri) : null;
    } catch {
      return null;
    }
  }

  async write(name: string, data: Blob): Promise<FileEntry> {
    const result = await Filesystem.writeFile({
      path: name,
      data: await toBase64(data),
      directory: Directory.Data,
      recursive: true,
    });
    return entryOf(name, result.uri);
  }

  async open(entry: FileEntry, contentType: string): Promise<void> {
    await FileOpener.open({ filePath: entry.nativeURL, contentType });
  }
}

export class AnchorBrowserDownloads implements BrowserDownloads {
  constructor(private readonly doc: Document | null = typeof document === 'undefined' ? null : document) {}

  save(data: Blob, name: string): void {
    const view = this.doc?.defaultView;
    if (!this.doc || !view) {
      return;
    }
    const url = view.URL.createObjectURL(data);
    const anchor = this.doc.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    this.doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // Revoked later: some browsers read the address after the click handler returns.
      view.setTimeout(() => view.URL.revokeObjectURL(url), 1000);
    }
  }
}

export const DEVICE_FILES = new InjectionToken<DeviceFiles>('DEVICE_FILES', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceFiles(),
});

export const BROWSER_DOWNLOADS = new InjectionToken<BrowserDownloads>('BROWSER_DOWNLOADS', {
  providedIn: 'root',
  factory: () => new AnchorBrowserDownloads(),
});
