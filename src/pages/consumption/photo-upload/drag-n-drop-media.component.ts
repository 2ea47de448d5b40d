/*
 * Holds a list of meter photos, adding to it batch by batch and emitting the whole list after each
 * change. Entries reach `addFiles`, which reads them, has `refusalOf` check them against the held
 * files and the size and count limits, and then either stores the batch or shows one toast with
 * the reason. In the native app a picture chosen in the dialog is wrapped as a dropped entry, so
 * it passes the same checks. Previews are read separately and may arrive after the list was
 * emitted, which is why a counter and a flag follow the reads still under way.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  output,
  input,
  untracked,
} from '@angular/core';
import { bottomBladeEnterAnimation, bottomBladeLeaveAnimation } from '@core/animations/modal-animations';
import { LogLevel } from '@core/config/enums';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { NgxFileDropModule } from 'ngx-file-drop';
import { type DroppedEntry, FileUtils, entryOfFile } from './file-utils';
import { LARGEST_SAFE_SIZE_MB, type OfferedFile, refusalOf } from './photo-checks';

export const COULD_NOT_UPLOAD = 'No se pudo realizar la carga de archivos.';
export const ACCEPTED_TYPES = 'image/*';

interface Preview {
  name: string;
  value: string;
}

/** Collects meter photos by drop, file chooser or the phone's camera, checks them and shows them round. */
@Component({
  selector: 'app-drag-n-drop-media',
  imports: [IconComponent, NgxFileDropModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drag-n-drop-media.component.html',
  styleUrl: './drag-n-drop-media.component.scss',
})
export class DragNDropMediaComponent extends BaseComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly logging = inject(LoggingService);
  private readonly modals = inject(ModalService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly cd = inject(ChangeDetectorRef);

  readonly maxFiles = input<number | null>();
  readonly minFiles = input<number | null>();
  readonly maxFileSize = input<number | null>();
  readonly maxTotalSize = input<number | null>();
  /** The file chooser takes several files unless the zone holds one. */
  readonly multiple = computed(() => {
    // Null, undefined and 0 all count as no limit and allow several files; 1 gives false, 2 gives
    // true.
    const maxFiles = this.maxFiles();
    return !maxFiles || maxFiles > 1;
  });

  /** The zone's whole list after every change. */
  readonly filesChanged = output<File[]>();

  readonly accept = ACCEPTED_TYPES;
  /** Accepted files by name, in the order they came. */
  readonly files = new Map<string, File>();
  /**
   * In the order the reads finish, which can differ from the order in `files`.
   */
  previews: Preview[] = [];
  /**
   * Translated opening of the refusal messages; empty until `ngOnInit` has run.
   */
  couldNotUpload = '';
  /**
   * Reads started and not yet ended. Together with `droppingPreviews` it lets `clearFiles` discard
   * results it can't call back.
   */
  private previewsReading = 0;
  private droppingPreviews = false;

  constructor() {
    super();
    // A size past what a double holds exactly in bytes is told to the developer, once per value.
    for (const [name, size] of [
      ['maxFileSize', this.maxFileSize],
      ['maxTotalSize', this.maxTotalSize],
    ] as const) {
      // The loop passes the signals themselves, unread, so that each effect tracks its own size.
      // `untracked` keeps any signal read while logging from becoming a further trigger.
      effect(() => {
        const value = size();
        untracked(() => this.warnUnsafe(name, value));
      });
    }
  }

  /**
   * Without a minimum, or with 0, an empty zone is valid.
   */
  get isValid(): boolean {
    const minFiles = this.minFiles();
    return !minFiles || this.files.size >= minFiles;
  }

  /**
   * Free slots to draw: a limit of 3 with one preview gives 2, and the result doesn't go below 0.
   * With no limit one slot stays open. Previews are counted, not files, so a slot remains until
   * its picture has been read.
   */
  get displayedEmptyBubbles(): number {
    const maxFiles = this.maxFiles();
    return maxFiles ? Math.max(maxFiles - this.previews.length, 0) : 1;
  }

  get emptyBubbles(): number[] {
    return Array.from({ length: this.displayedEmptyBubbles }, (_, i) => i);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.couldNotUpload = this.translate.instant(COULD_NOT_UPLOAD);
    if ((this.maxFiles() ?? 0) > 3) {
      this.logging.logMessage(
        'MultiRow aún no está implementado, los estilos de los saltos de linea pueden no ser correctos',
        LogLevel.Warning,
      );
    }
    // A missing total counts as infinite and a missing file size as 0, so the message needs both
    // limits: 25 against 20 logs it, 25 alone doesn't. It is a log entry and changes neither
    // limit.
    if ((this.maxFileSize() ?? 0) > (this.maxTotalSize() ?? Infinity)) {
      this.logging.logMessage('maxFileSize debe ser menor que maxTotalSize', LogLevel.Error);
    }
  }

  /** An empty slot: the phone's sheet in the native app, the browser's file chooser on the web. */
  openFileSelector(openBrowserChooser: () => void): void {
    if (!this.isNativeApp) {
      openBrowserChooser();
      return;
    }
    // The outcome comes through the two callbacks, not the promise, so a rejection of the promise
    // itself is swallowed to avoid an unhandled one.
    void this.modals
      .openDialog(
        'photoSource',
        {
          success: (webPath: string) => this.addPicture(webPath),
          error: (failure: unknown) => {
            this.refuse(this.couldNotUpload);
            this.logging.logMessage('APP ERROR on Select Source modal', LogLevel.Error, false, failure);
            void this.modals.dismiss();
          },
        },
        {
          modalType: ModalType.SelectSource,
          enterAnimation: bottomBladeEnterAnimation,
          leaveAnimation: bottomBladeLeaveAnimation,
        },
      )
      .catch(() => undefined);
  }

  private addPicture(webPath: string): void {
    // The second handler covers a failed `readPicture` and nothing later: refusals from `addFiles`
    // show their own toast.
    this.bridge.readPicture(webPath).then(
      (file) => void this.addFiles([entryOfFile(file)]),
      (failure: unknown) => {
        this.refuse(this.couldNotUpload);
        this.logging.logMessage(
          'APP ERROR on loading selected image for Self-Reading',
          LogLevel.Error,
          false,
          failure,
        );
      },
    );
    // Runs without waiting for the picture, so the dialog is asked to close while the read may
    // still be going on.
    void this.modals.dismiss();
  }

  /** Adds a batch only when every check passes; otherwise says why and keeps what it held. */
  async addFiles(entries: readonly DroppedEntry[]): Promise<void> {
    let files: (File | null)[];
    try {
      // Results keep the order of `entries`, which the lookup by index below depends on. A folder
      // gives null rather than a read, so it gets its own refusal. One failed read rejects the
      // whole `Promise.all`, and nothing of that batch is added.
      files = await Promise.all(
        entries.map((entry) => (entry.fileEntry.isFile ? FileUtils.getFileFromEntry(entry) : null)),
      );
    } catch {
      // An unreadable file is left out without a word.
      return;
    }
    // Taken after the wait for the reads, with no further wait before the files are stored. Two
    // overlapping batches are therefore checked one after the other, the second against what the
    // first added.
    const held: OfferedFile[] = [...this.files.values()].map((file) => ({
      ...nameAndSize(file),
      isFile: true,
    }));
    // A folder has no file to ask, so its name comes from the entry and its size counts as 0.
    const offered: OfferedFile[] = entries.map((entry, i) => ({
      name: files[i]?.name ?? entry.fileEntry.name,
      size: files[i]?.size ?? 0,
      isFile: entry.fileEntry.isFile,
    }));
    const refusal = refusalOf(held, offered, {
      maxFiles: this.maxFiles(),
      maxFileSize: this.maxFileSize(),
      maxTotalSize: this.maxTotalSize(),
    });
    if (refusal) {
      // The suffix is added after translation because it isn't part of the key: the message on a
      // missing extension has a key ending in "(i.e.: " and gets ".jpg" in quotes and the closing
      // bracket from here.
      const reason = `${this.translate.instant(refusal.key, refusal.params)}${refusal.suffix ?? ''}`;
      this.refuse(`${this.couldNotUpload} ${reason}`);
      return;
    }
    // The cast relies on `refusalOf` having turned down any entry that isn't a file; a null left
    // here would throw on `file.name`.
    for (const file of files as File[]) {
      this.files.set(file.name, file);
      this.updateBlobPreview(file);
    }
    this.onFilesUpdate();
  }

  /**
   * Files and previews are matched by name, which works because a repeated name is refused on
   * adding. The event is stopped so that a click on delete doesn't also reach the elements around
   * it.
   */
  onDeleteFileClick(event: Event, name: string): void {
    event.stopPropagation();
    this.files.delete(name);
    this.previews = this.previews.filter((preview) => preview.name !== name);
    this.onFilesUpdate();
  }

  /** Empties the zone; previews still being read are dropped when they finish. */
  clearFiles(): void {
    this.files.clear();
    this.previews = [];
    // Set only with reads pending, since it is the last `loadend` that resets the flag. With no
    // read under way it would stay on and swallow the next photo's preview.
    if (this.previewsReading > 0) {
      this.droppingPreviews = true;
    }
    this.onFilesUpdate();
  }

  private onFilesUpdate(): void {
    // A new array each time, so a listener that changes it doesn't disturb the map.
    this.filesChanged.emit([...this.files.values()]);
    // eslint-disable-next-line screens/signal-first -- the parent form clears the files after its upload, outside this view's events.
    this.cd.markForCheck();
  }

  private updateBlobPreview(file: File): void {
    this.previewsReading++;
    const reader = new FileReader();
    // `loadend` fires after success and failure alike, so the counter comes down either way. A
    // failed read has a null result and adds no preview.
    reader.onloadend = () => {
      if (!this.droppingPreviews && typeof reader.result === 'string') {
        this.previews = [...this.previews, { name: file.name, value: reader.result }];
      }
      this.previewsReading--;
      // With two reads pending at a clear, the first to end leaves the counter at 1 and the flag
      // on; the second brings it to 0 and lets later previews in again.
      if (this.previewsReading === 0) {
        this.droppingPreviews = false;
      }
      // eslint-disable-next-line screens/signal-first -- the preview comes with the file reader's loadend, not a template event.
      this.cd.markForCheck();
    };
    reader.readAsDataURL(file);
  }

  private refuse(message: string): void {
    void this.toast.show(message, 'danger');
  }

  private warnUnsafe(name: string, value: number | null | undefined): void {
    if (value && value > LARGEST_SAFE_SIZE_MB) {
      this.logging.logMessage(
        `${name} debe ser menor que ${LARGEST_SAFE_SIZE_MB} MB para evitar problemas de precisión`,
        LogLevel.Debug,
      );
    }
  }
}

/**
 * Copies the two values by hand because `name` and `size` are getters on the prototype of `File`,
 * which an object spread would leave out.
 */
function nameAndSize(file: File): { name: string; size: number } {
  return { name: file.name, size: file.size };
}
