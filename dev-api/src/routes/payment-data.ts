/*
 * Shows the bank account a contract pays with and changes it, either to one the customer already
 * has or to a new one built from an IBAN and its owner. The POST first settles on a target
 * account, adding a new one to the customer's list, and then points one or more contracts at it.
 * Checks on the input come before the first write, so a refused request changes neither the
 * customer nor a contract. Both handlers work on the same customer and contract objects, so a
 * later GET shows the new account.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, readBody } from '../http';
import { isEmail } from '../schemas';
import { bankAccount, type BankAccount, type Contract } from '../data/customers';
import { validIban, prettyIban } from '../data/iban';
import { textsIn } from '../texts';
import type { World } from '../world';
import type { PaymentData, TitledResult } from '../../../src/api/models/contracts';
import { contractRoutes, supplyPlace } from './contract-routes';

/** A contract's bank account: the one it pays with, and a change to another. */
export function registerPaymentData(api: FastifyInstance, world: World): void {
  const { both } = contractRoutes(api, world);
  // Searches the signed-in customer's accounts only, and gives undefined when the contract has no
  // account or its id isn't among them.
  const account = (contract: Contract, request: FastifyRequest): BankAccount | undefined =>
    world.me(request).bankAccounts.find((b) => b.id === contract.bankAccountId);

  both('GET', '/payment_data', (contract, request): PaymentData => {
    const customer = world.me(request);
    const current = account(contract, request);
    const place = supplyPlace(world, contract);
    // Without an account the owner fields fall back to the customer's own data, so a form starts
    // filled in. The `??` replaces only null and undefined: an owner saved with an empty email or
    // phone shows it empty, not the customer's.
    return {
      has_active_related_contract: !!(place.electricityContractId && place.gasContractId),
      current_bank_account_id: contract.bankAccountId,
      iban_code_pretty: current ? prettyIban(current.iban, true) : null,
      bank_name: current?.bankName ?? null,
      owner_first_name: current?.owner.first_name ?? customer.firstName,
      owner_surnames: current?.owner.surnames ?? customer.surnames,
      owner_fiscal_id: current?.owner.fiscal_id ?? customer.fiscalId,
      owner_email: current?.owner.email ?? customer.email,
      owner_phone: current?.owner.phone ?? customer.phone,
      supply_point_address: `${place.street}, ${place.postalCode} ${place.town}`,
      user_bank_accounts: customer.bankAccounts.map((b) => ({
        id: b.id,
        bank_name: b.bankName,
        iban_code_pretty: prettyIban(b.iban, true),
        owner: b.owner,
      })),
    };
  });
  both('POST', '/payment_data', (contract, request): TitledResult => {
    const customer = world.me(request);
    // The body is read in two steps. These two fields apply to both ways of choosing an account;
    // the IBAN and owner fields are required only when no `bank_id` is given.
    const { apply_to_related_contract, bank_id } = readBody<{
      apply_to_related_contract: boolean;
      bank_id?: number | null;
    }>(request, {
      apply_to_related_contract: 'boolean',
      bank_id: { kind: 'number', optional: true, nullable: true },
    });
    let target: BankAccount;
    // The loose comparison catches a null and a field left out alike; both mean a new account.
    if (bank_id != null) {
      // Looked up among this customer's accounts, so the id of another customer's account is
      // answered as unknown.
      const known = customer.bankAccounts.find((b) => b.id === bank_id);
      if (!known) throw badRequest({ bank_id: textsIn(request.language).changes.unknownAccount });
      target = known;
    } else {
      const body = readBody<Record<string, string | boolean>>(request, {
        is_owner_same_as_billing: 'boolean',
        iban_code: { kind: 'string', nonEmpty: true },
        target_owner_first_name: { kind: 'string', optional: true, nullable: true },
        target_owner_surnames: { kind: 'string', optional: true, nullable: true },
        target_owner_fiscal_id: { kind: 'string', optional: true, nullable: true },
        target_owner_email: { kind: 'string', optional: true, nullable: true },
        target_owner_phone: { kind: 'string', optional: true, nullable: true },
      });
      // Blanks and case are evened out before validation, and this compact form is the one stored.
      // "es12 3456" would become "ES123456".
      const iban = String(body['iban_code']).replace(/\s/g, '').toUpperCase();
      if (!validIban(iban)) throw badRequest({ iban_code: textsIn(request.language).changes.invalidIban });
      const same = body['is_owner_same_as_billing'] === true;
      // Gives an empty string for a field that is absent, null or only blanks, so the checks below
      // need a single test.
      const field = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
      if (!same) {
        // All the missing fields are gathered first, so the form can mark them in one answer.
        // Email and phone are not among them: they may stay empty.
        const missing = ['target_owner_first_name', 'target_owner_surnames', 'target_owner_fiscal_id'].filter(
          (f) => !field(f),
        );
        if (missing.length)
          throw badRequest(
            Object.fromEntries(missing.map((f) => [f, textsIn(request.language).changes.required])),
          );
        // Lower case serves the check only; the address is saved with the case it was typed in.
        const email = field('target_owner_email').toLowerCase();
        if (email && !isEmail(email)) {
          throw badRequest({ target_owner_email: textsIn(request.language).changes.invalidEmail });
        }
      }
      // The id comes from the customer's id and the number of accounts: customer 7 with two
      // accounts gets 7 * 10 + 2 + 1 = 73. When the owner is the same, the details are copied from
      // the customer and any owner fields sent are ignored.
      target = bankAccount(
        customer.id * 10 + customer.bankAccounts.length + 1,
        iban,
        same
          ? {
              first_name: customer.firstName,
              surnames: customer.surnames,
              fiscal_id: customer.fiscalId,
              email: customer.email,
              phone: customer.phone,
            }
          : {
              first_name: field('target_owner_first_name'),
              surnames: field('target_owner_surnames'),
              fiscal_id: field('target_owner_fiscal_id').toUpperCase(),
              email: field('target_owner_email'),
              phone: field('target_owner_phone'),
            },
      );
      // Needed for the GET handler, which finds a contract's account by searching this list.
      customer.bankAccounts.push(target);
    }
    // With the related contract included, the contracts come from the supply place, which names at
    // most one per energy. An energy with no contract there is dropped.
    const changed = apply_to_related_contract
      ? [supplyPlace(world, contract).electricityContractId, supplyPlace(world, contract).gasContractId]
          .map((id) => (id ? world.data.contracts.get(id) : undefined))
          .filter((c): c is Contract => !!c)
      : [contract];
    for (const each of changed) {
      // A first account given while signing up is no change; replacing one takes a while.
      each.paymentChangePending ||= each.bankAccountId !== null && each.signUp === null;
      // Assigned after the flag is worked out, because the flag depends on the old value: a
      // contract with null here isn't marked as pending, and setting the id first would make every
      // first account look like a replacement. A flag already true stays true.
      each.bankAccountId = target.id;
    }
    return { title: textsIn(request.language).changes.paymentData };
  });
}
