/*
 * Builds multipart bodies by hand and posts them to the self-reading photo endpoint of one gas
 * contract, checking the names given to stored photos and the status of each refusal. Writing the
 * bytes directly is what allows broken forms, such as a missing closing line, to be sent. One
 * server and one sign-in serve every case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectServer, NATIVE } from './test-client';
import { UPLOAD_LIMITS } from './multipart';

const BOUNDARY = 'zz-boundary';
const UPLOAD = '/contracts/gas/30001/measures/self-readings/upload-files';

interface Part {
  field?: string;
  filename?: string;
  type?: string;
  bytes?: Buffer;
}

/** A form as a phone would write it, or cut short with `end: false`. */
function form(parts: Part[], end = true): Buffer {
  // Each default fills in a valid small photo, so an empty object is a complete part and a case
  // spells out only what it changes.
  const pieces = parts.flatMap(
    ({ field = 'files', filename = 'contador.jpg', type = 'image/jpeg', bytes }) => [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      bytes ?? Buffer.from('jpeg'),
      Buffer.from('\r\n'),
    ],
  );
  return Buffer.concat([...pieces, Buffer.from(end ? `--${BOUNDARY}--\r\n` : '')]);
}

const photo = (size: number) => ({ bytes: Buffer.alloc(size, 1) });

describe('meter-photo uploads', () => {
  let s: Awaited<ReturnType<typeof injectServer>>;
  let auth: Record<string, string>;
  // The auth default is read at each call, after beforeAll has set it. The content type is spread
  // last so that it wins over one in the headers.
  const upload = (payload: Buffer, type = `multipart/form-data; boundary=${BOUNDARY}`, headers = auth) =>
    s.call('POST', UPLOAD, { headers: { ...headers, 'content-type': type }, payload });

  beforeAll(async () => {
    s = await injectServer();
    auth = await s.nativeAuth();
  });
  afterAll(() => s.close());

  it('names every photo of a form, each under the contract', async () => {
    const answer = await upload(
      form([{ filename: 'contador.jpg' }, { filename: 'detalle de cerca.png', type: 'image/png' }]),
    );
    expect(answer.status).toBe(200);
    expect(answer.data.list_blob_name_images).toEqual([
      expect.stringMatching(/^30001\/.+-0-contador\.jpg$/),
      expect.stringMatching(/^30001\/.+-1-detalle_de_cerca\.png$/),
    ]);
  });

  // Sizes and counts are one above UPLOAD_LIMITS, so the cases follow any change to the limits.
  // Cutting at 1500 bytes lands inside the 2000-byte photo, past the part's headers.
  it.each([
    ['a photo over the size limit', form([photo(UPLOAD_LIMITS.fileSize + 1)]), 413],
    ['more photos than a form holds', form(Array.from({ length: UPLOAD_LIMITS.files + 1 }, () => ({}))), 413],
    [
      'more parts than a form holds',
      form(Array.from({ length: UPLOAD_LIMITS.parts + 1 }, (_, i) => ({ field: `f${i}`, filename: '' }))),
      413,
    ],
    ['a form cut short', form([photo(2000)], false).subarray(0, 1500), 400],
    ['a form without its closing line', form([{}], false), 400],
    ['bytes that are no form at all', Buffer.from('not a form'), 400],
  ])('refuses %s with the error document (%#)', async (_name, payload, status) => {
    const answer = await upload(payload);
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({
      code: expect.any(String),
      title: expect.any(String),
      errors: expect.any(Object),
    });
  });

  it('refuses a form whose type has no boundary with a 400', async () => {
    expect((await upload(form([{}]), 'multipart/form-data')).status).toBe(400);
  });

  // The photo is also too large, so a 401 instead of a 413 shows that credentials are checked
  // before the body.
  it('reads no form before the sender is known', async () => {
    const answer = await upload(form([photo(UPLOAD_LIMITS.fileSize + 1)]), undefined, NATIVE);
    expect(answer.status).toBe(401);
  });
});
