/*
 * Checks paying an invoice in instalments, from the offered conditions to the accepted split, on
 * one electricity contract. Invoice ids are read from the list, newest first, so none is fixed in
 * the tests. They share a server and their order counts: the first needs the newest invoice
 * unsplit, the second splits it for good, and the third still reads month names from its
 * conditions afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('invoice payment split', () => {
  let s: Server;
  let auth: Record<string, string>;
  const base = '/contracts/electricity/20002/invoices';
  const invoiceIds = async () =>
    ((await s.call('GET', base, { headers: auth })).data.invoices as { id: number }[]).map((i) => i.id);

  beforeAll(async () => {
    s = await testServer();
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  it('offers the newest unpaid invoice, shows the one before as expired and refuses the rest', async () => {
    const [newest, previous, older] = await invoiceIds();
    const conditions = async (id: number) =>
      (await s.call('GET', `${base}/${id}/fractionation_conditions`, { headers: auth })).data;
    const offer = await conditions(newest);
    expect(offer).toMatchObject({ is_fractionable: true, not_fractionable_reason: null });
    const split = offer.fractionation_conditions;
    expect(split.term_months).toHaveLength(split.terms);
    // The first payment and the terms together make up the whole invoice, for example 0.25 plus
    // three terms of 0.25. Nine decimals leave room for floating-point error.
    expect(split.invoice_payment_percent + split.terms * split.term_payment_percent).toBeCloseTo(1, 9);
    const expired = await conditions(previous);
    // A closed offer still carries its conditions, whose expiry date is read below.
    expect(expired).toMatchObject({ is_fractionable: false, not_fractionable_reason: 'offer_expired' });
    // Ten days apart: one still open, one closed three days ago.
    expect(Date.parse(split.expires_at) - Date.parse(expired.fractionation_conditions.expires_at)).toBe(
      10 * 24 * 3600 * 1000,
    );
    expect(await conditions(older)).toMatchObject({ not_fractionable_reason: 'other' });
  });

  it('splits once; a second request and an unknown invoice are refused with a message', async () => {
    const [newest] = await invoiceIds();
    // Takes a string as well, for the unknown id at the end.
    const split = (id: number | string) => s.call('POST', `${base}/${id}/fractionate`, { headers: auth });
    const done = await split(newest);
    expect(done.status).toBe(200);
    expect(done.data.title).toEqual(expect.any(String));
    const after = await s.call('GET', `${base}/${newest}/fractionation_conditions`, { headers: auth });
    expect(after.data).toMatchObject({ is_fractionable: false, not_fractionable_reason: 'already_done' });
    const again = await split(newest);
    expect(again.status).toBe(400);
    // No language is asked for, so the message comes in Spanish.
    expect(again.data.message).toBe('Esta factura no se puede fraccionar.');
    expect((await split('999')).data.message).toBe('La factura no existe.');
  });

  it('names the months in Basque for a Basque app', async () => {
    const [newest] = await invoiceIds();
    const { data } = await s.call('GET', `${base}/${newest}/fractionation_conditions`, {
      headers: { ...auth, 'accept-language': 'eu' },
    });
    // The names are joined into one string, so a single Basque month is enough to match, whichever
    // months the terms fall in.
    expect(data.fractionation_conditions.term_months.join(' ')).toMatch(
      /urtarrila|otsaila|martxoa|apirila|maiatza|ekaina|uztaila|abuztua|iraila|urria|azaroa|abendua/,
    );
  });
});
