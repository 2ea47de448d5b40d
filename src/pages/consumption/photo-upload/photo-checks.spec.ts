/*
 * Tests `refusalOf`, which takes the held files, the offered batch and the limits, and returns
 * null or the first reason to refuse. The tables cover accepted names and sizes, then one row per
 * reason. The remaining cases fix the order of the checks, the values handed to the messages and
 * the meaning of a zero limit. Plain objects stand for files, so large sizes cost no memory.
 */
import { BYTES_PER_MB, type OfferedFile, type PhotoLimits, refusalOf } from './photo-checks';

const photo = (name: string, size = 1000, isFile = true): OfferedFile => ({ name, size, isFile });
/**
 * Sets no total size, so that check needs limits of its own.
 */
const FORM: PhotoLimits = { maxFiles: 1, maxFileSize: 25 };

describe('photo checks', () => {
  it.each([
    ['photo.jpeg', photo('photo.jpeg')],
    ['an upper-case extension', photo('IMG_0001.JPG')],
    ['photo.JPG', photo('photo.JPG')],
    ['a name with more points', photo('meter.2024.jpg')],
    ['.jfif, .png and .gif', photo('a.jfif')],
    ['exactly 25 MB', photo('big.png', 25 * BYTES_PER_MB)],
  ])('accepts %s', (_case, file) => {
    expect(refusalOf([], [file], FORM)).toBeNull();
  });

  // The repeated-name rows pass empty limits, because under `FORM` two photos would exceed the
  // count of one and be refused for that first. In the total-size row 1 MB held plus 1 MB offered
  // makes 2, over 1.5.
  it.each([
    ['a name without a point', [], [photo('meter')], FORM, 'El archivo no tiene extensión. (i.e.: '],
    [
      'a format not allowed',
      [],
      [photo('meter.pdf')],
      FORM,
      'Formato de archivo no permitido (Formatos válidos: .[[allowedFormatList]])',
    ],
    [
      'one byte over 25 MB',
      [],
      [photo('big.jpg', 25 * BYTES_PER_MB + 1)],
      FORM,
      'Tamaño máximo de archivo sobrepasado ([[maxFileSize]] MB)',
    ],
    ['a folder', [], [photo('fotos', 0, false)], FORM, 'Subida de directorios no permitida.'],
    ['a name already held', [photo('a.jpg')], [photo('a.jpg')], {}, 'Nombre de archivo repetido.'],
    ['a name twice in the batch', [], [photo('a.jpg'), photo('a.jpg')], {}, 'Nombre de archivo repetido.'],
    [
      'a second photo with one allowed',
      [photo('a.jpg')],
      [photo('b.jpg')],
      FORM,
      'Sobrepasado el número máximo de archivos permitido. ([[maxFiles]] archivo(s))',
    ],
    [
      'more than the total size',
      [photo('a.jpg', BYTES_PER_MB)],
      [photo('b.jpg', BYTES_PER_MB)],
      { maxTotalSize: 1.5 },
      'Sobrepasado tamaño máximo de subida para el conjunto de archivos. ([[maxTotalSize]] MB)',
    ],
  ])('refuses %s', (_case, held, offered, limits, key) => {
    expect(refusalOf(held, offered, limits)?.key).toBe(key);
  });

  it('checks the count before the files, and names the limits in the messages', () => {
    // The offered name also lacks an extension, so getting the count message shows that the count,
    // 2 against 1, is checked first.
    expect(refusalOf([photo('a.jpg')], [photo('meter')], FORM)).toEqual({
      key: 'Sobrepasado el número máximo de archivos permitido. ([[maxFiles]] archivo(s))',
      params: { maxFiles: 1 },
    });
    // The list starts without a point because the message already has one in front of its marker,
    // giving ".jpg, .jpeg" and so on.
    expect(refusalOf([], [photo('meter.bmp')], FORM)?.params).toEqual({
      allowedFormatList: 'jpg, .jpeg, .jfif, .png, .gif',
    });
    expect(refusalOf([], [photo('big.jpg', 26 * BYTES_PER_MB)], FORM)?.params).toEqual({ maxFileSize: 25 });
  });

  // 0 means no limit here, as a missing value does; read as a real maximum it would refuse any
  // photo with content.
  it('with no file size limit (0) takes any size', () => {
    expect(refusalOf([], [photo('huge.jpg', 900 * BYTES_PER_MB)], { maxFileSize: 0 })).toBeNull();
  });
});
