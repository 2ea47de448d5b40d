/*
 * Drives the photo drop zone through its public methods and watches two outlets: the file names it
 * emits through `filesChanged` and the toasts it shows. `setUp` builds the component with stubbed
 * toast, dialog and logging services and a limit of one photo. The cases then add, delete and
 * clear files, or offer entries that must be turned down. A refused or unreadable entry must leave
 * the emitted list untouched.
 */
import { TestBed } from '@angular/core/testing';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { ToastService } from '@core/services/toast/toast.service';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { DragNDropMediaComponent } from './drag-n-drop-media.component';
import { entryOfFile } from './file-utils';

const jpeg = (name: string, bytes = 4) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
/**
 * Has no `file` method, as a directory yields no file. `addFiles` must skip reading it, or the
 * case would end as a silent read failure instead of a toast.
 */
const folder = (name: string) => ({
  relativePath: name,
  fileEntry: { name, isFile: false, isDirectory: true },
});

function setUp() {
  const toast = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width: 1280 }),
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: { ...namedDialogs({}), dismiss: vi.fn() } },
      { provide: LoggingService, useValue: { logMessage: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DragNDropMediaComponent);
  const zone = fixture.componentInstance;
  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads the limits and fills in the opening words of the refusal message.
  for (const [name, value] of Object.entries({ maxFiles: 1, minFiles: 1, maxFileSize: 25 })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const reported: string[][] = [];
  // Names are copied out at each emission, so later changes to the zone can't alter what was
  // recorded.
  zone.filesChanged.subscribe((files) => reported.push(files.map((f) => f.name)));
  return { zone, toast, reported };
}

describe('meter photo drop zone', () => {
  it('reports its whole list after every addition, deletion and clearing', async () => {
    const { zone, reported } = setUp();
    await zone.addFiles([entryOfFile(jpeg('a.jpg'))]);
    expect(zone.isValid).toBe(true);
    // A real event is needed, since the handler calls `stopPropagation` on it.
    zone.onDeleteFileClick(new Event('click'), 'a.jpg');
    await zone.addFiles([entryOfFile(jpeg('b.png'))]);
    zone.clearFiles();
    // Four changes give four emissions. The second photo fits under the limit of one because the
    // deletion freed the place.
    expect(reported).toEqual([['a.jpg'], [], ['b.png'], []]);
    expect([zone.isValid, zone.displayedEmptyBubbles]).toEqual([false, 1]);
  });

  it('refuses a second photo with the count message and keeps the first', async () => {
    const { zone, toast, reported } = setUp();
    await zone.addFiles([entryOfFile(jpeg('a.jpg'))]);
    await zone.addFiles([entryOfFile(jpeg('b.jpg'))]);
    expect(toast.show).toHaveBeenCalledWith(
      'No se pudo realizar la carga de archivos. Sobrepasado el número máximo de archivos permitido. ([[maxFiles]] archivo(s))',
      'danger',
    );
    // The refused batch emits nothing, so the list from the first photo is still the sole report.
    expect(reported).toEqual([['a.jpg']]);
    expect([...zone.files.keys()]).toEqual(['a.jpg']);
  });

  it.each([
    ['a folder', folder('fotos'), 'Subida de directorios no permitida.'],
    ['a name without a point', entryOfFile(jpeg('meter')), 'El archivo no tiene extensión. (i.e.: ".jpg")'],
  ])('refuses %s with its message', async (_case, entry, message) => {
    const { zone, toast, reported } = setUp();
    await zone.addFiles([entry]);
    expect(toast.show).toHaveBeenCalledWith(`No se pudo realizar la carga de archivos. ${message}`, 'danger');
    expect(reported).toEqual([]);
  });

  it('leaves out a file that cannot be read, without a toast', async () => {
    const { zone, toast, reported } = setUp();
    const unreadable = {
      relativePath: 'a.jpg',
      fileEntry: {
        name: 'a.jpg',
        isFile: true,
        // Calls the failure callback at once, which rejects the read and makes `addFiles` return
        // before any check.
        file: (_ok: unknown, fail?: (e: unknown) => void) => fail?.('x'),
      },
    };
    await zone.addFiles([unreadable]);
    expect([toast.show.mock.calls.length, reported.length]).toEqual([0, 0]);
  });
});
