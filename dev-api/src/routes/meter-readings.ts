/*
 * Takes and lists meter readings. For gas, a customer can validate a value, upload photos and then
 * insert the reading; inserting checks that any photo it names was uploaded earlier for the same
 * contract. Validation stores nothing, and insertion doesn't depend on it, so each applies its own
 * rules to the value. Readings are appended to the contract, while the photo names live in a map
 * shared by the upload and insert handlers. The electricity readings are computed from the clock.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, readBody } from '../http';
import type { Contract } from '../data/customers';
import { addMonths, isoDay, monthStart, parseDay, startOfDay } from '../data/dates';
import type { UploadedFile } from '../multipart';
import type { World } from '../world';
import { textsIn } from '../texts';
import type {
  GasSelfReadings,
  SelfReadingValidation,
  TitledResult,
  UploadedPhotos,
} from '../../../src/api/models/contracts';
import { contractRoutes } from './contract-routes';

/** A gas contract's readings; a new one is asked for when the last is older than 60 days. */
export function selfReadingsList(contract: Contract, now: number): GasSelfReadings {
  // Taken by position, so the readings must be kept oldest first, as the insert handler does by
  // appending.
  const last = contract.selfReadings[contract.selfReadings.length - 1];
  // With no reading the age is infinite and one is asked for. A date that can't be parsed counts
  // as 1970, which has the same effect. A last reading exactly 60 days old isn't old enough yet,
  // and a terminated contract is never asked.
  const age = last ? now - (parseDay(last.reading_date)?.getTime() ?? 0) : Infinity;
  return {
    is_self_reading_needed: contract.state !== 'terminated' && age > 60 * 24 * 3600 * 1000,
    measures: contract.selfReadings,
  };
}

/** The meter readings of a contract: the gas self-readings with their photos, the electricity meter's. */
export function registerMeterReadings(api: FastifyInstance, world: World): void {
  const { electricity, gas, both } = contractRoutes(api, world);
  const now = () => world.clock.now();
  // Photo names given out, by contract id. They belong to this registration and not to the world's
  // data.
  const uploads = new Map<string, Set<string>>();

  // A refused reading, or one still under review, is no base for the next one.
  const lastReading = (contract: Contract) =>
    contract.selfReadings
      .filter((r) => r.reading_status !== 'no_validated' && r.reading_status !== 'pending_agent_review')
      .at(-1)?.consumption_in_m3 ?? 0;
  both('POST', '/measures/self-readings/validate', (contract, request): SelfReadingValidation => {
    const { value } = readBody<{ value: number }>(request, { value: 'number' });
    const last = lastReading(contract);
    // `lastReading` falls back to 0, so a first reading can be any whole number from 0 up. A value
    // equal to the last one passes, as nothing may have been used.
    if (!Number.isInteger(value) || value < last)
      return { result: 'error', message: `La lectura no puede ser menor que la anterior (${last}).` };
    // With a last reading of 1200, 2700 is a success and 2701 needs a photo, since the jump must
    // exceed 1500.
    return { result: value - last > 1500 ? 'needs_file' : 'success' };
  });
  gas('POST', '/measures/self-readings/upload-files', (contract, request): UploadedPhotos => {
    const files = ((request.body as { files?: UploadedFile[] } | undefined)?.files ?? []).filter(
      (f) => f.field === 'files',
    );
    if (files.length === 0)
      return { list_blob_name_images: [], message_error: 'No se ha recibido ninguna foto.' };
    // One file of another type refuses the whole upload, before any name is recorded.
    const bad = files.find((f) => !f.contentType.startsWith('image/') && f.contentType !== 'application/pdf');
    if (bad)
      return { list_blob_name_images: [], message_error: `El archivo ${bad.filename} no es una imagen.` };
    // The position in the list keeps names apart when two files of one upload share a name and a
    // millisecond. Characters outside letters, digits, underscore, dot and hyphen become
    // underscores: "foto 1.jpg" ends as "foto_1.jpg".
    const names = files.map(
      (f, i) => `${contract.id}/${Date.now().toString(36)}-${i}-${f.filename.replace(/[^\w.-]/g, '_')}`,
    );
    // New names join the earlier ones, so photos sent in several uploads can all be used in one
    // reading.
    const known = uploads.get(contract.id) ?? new Set<string>();
    names.forEach((n) => known.add(n));
    uploads.set(contract.id, known);
    return { list_blob_name_images: names, message_error: '' };
  });
  gas('POST', '/measures/self-readings/insert', (contract, request): TitledResult => {
    const body = readBody<{ value: number; blob_name_files?: string[] | null }>(request, {
      value: 'number',
      blob_name_files: { kind: 'array', optional: true, nullable: true },
    });
    if (!Number.isInteger(body.value) || body.value < 0) {
      throw badRequest({ value: 'La lectura debe ser un número entero de metros cúbicos.' });
    }
    // A contract with no uploads has no set, so any name given for it counts as unknown. Leaving
    // the names out, or sending null, passes.
    const unknown = (body.blob_name_files ?? []).find((n) => !uploads.get(contract.id)?.has(n));
    if (unknown !== undefined) throw badRequest({ blob_name_files: 'Alguna foto no se ha subido.' });
    // The new object is complete before it is pushed, so `lastReading` still compares with the
    // earlier readings and not with this one.
    contract.selfReadings.push({
      serial_number: contract.selfReadings[0]?.serial_number ?? 'GM-000000',
      reading_date: isoDay(startOfDay(now())),
      consumption_in_m3: body.value,
      // One below the last (a replaced meter, a mistyped digit) waits for an agent.
      reading_status: body.value < lastReading(contract) ? 'pending_agent_review' : 'received',
    });
    return { title: textsIn(request.language).changes.reading };
  });
  gas('GET', '/measures/self-readings/list', (contract) => selfReadingsList(contract, now()));
  // Newest first, two months apart, with lower totals further back: `p1` goes 21000, 20300, 19600.
  electricity('GET', '/measures', (contract) => ({
    measures: [0, 1, 2].map((i) => ({
      reading_date: isoDay(addMonths(monthStart(startOfDay(now())), -i * 2)),
      p1: 21000 - i * 700,
      p2: 15000 - i * 500,
      p3: 33000 - i * 1100,
      serial_number: `EM-${contract.id.slice(2)}`,
    })),
  }));
  electricity('POST', '/measures', (_contract, request) => {
    readBody(request, {});
    return { title: textsIn(request.language).changes.reading };
  });
}
