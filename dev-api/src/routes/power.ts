/*
 * Registers the power routes of an electricity contract through the helper from contractRoutes,
 * which hands each handler the contract. One route files a change that waits on the contract as
 * requestedPower, another writes the powers directly, and two only read: the cost of a change and
 * the reduction study. The powers a client sends pass the same range check.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, optionalQuery, readBody } from '../http';
import { POWER_RANGE, powerChangeCost, powerReductionOf } from '../data/power';
import { textsIn } from '../texts';
import type { World } from '../world';
import type { PowerChangeCost, PowerReduction, TitledResult } from '../../../src/api/models/contracts';
import { contractRoutes } from './contract-routes';

/** The powers of an electricity contract: their change, its cost and the power study. */
export function registerPower(api: FastifyInstance, world: World): void {
  const { electricity } = contractRoutes(api, world);
  const now = () => world.clock.now();

  // Takes body numbers and query strings alike. Text that is not a number becomes NaN and is
  // refused, and both ends of the range are allowed. The name is the key under which the error is
  // reported, so it must be the field the client sent.
  const checkPower = (name: string, value: unknown): number => {
    const power = Number(value);
    if (!Number.isFinite(power) || power < POWER_RANGE.min || power > POWER_RANGE.max) {
      throw badRequest({ [name]: `La potencia debe estar entre ${POWER_RANGE.min} y ${POWER_RANGE.max} W.` });
    }
    return power;
  };
  electricity('POST', '/periods_power', (contract, request): TitledResult => {
    const body = readBody<{
      accepts_charges: boolean;
      target_power_p1: number;
      target_power_p2: number;
      target_access_tariff_code?: string;
    }>(request, {
      accepts_charges: 'boolean',
      target_access_tariff_code: { kind: 'string', optional: true, nullable: true },
      target_power_p1: 'number',
      target_power_p2: 'number',
      is_recommendation: { kind: 'boolean', optional: true },
    });
    if (!body.accepts_charges) throw badRequest({ accepts_charges: 'Debes aceptar los costes del cambio.' });
    // One change at a time: a pending request blocks the next. Both powers are checked before the
    // array is assigned, so a bad second power leaves no request behind.
    if (contract.requestedPower) {
      throw badRequest({ target_power_p1: 'Ya tienes un cambio de potencia en trámite.' });
    }
    // The distributor applies the change later: until then the contract keeps its powers.
    contract.requestedPower = [
      checkPower('target_power_p1', body.target_power_p1),
      checkPower('target_power_p2', body.target_power_p2),
    ];
    if (body.target_access_tariff_code) contract.accessTariffCode = body.target_access_tariff_code;
    return { title: textsIn(request.language).power.received };
  });
  electricity('GET', '/power-change-cost', (contract, request): PowerChangeCost => {
    // A power left out of the query keeps the contract's current value, so the cost of changing
    // just one period can be asked.
    const p1 = optionalQuery(request, 'targetPowerP1');
    const p2 = optionalQuery(request, 'targetPowerP2');
    return powerChangeCost(
      contract,
      [
        p1 ? checkPower('targetPowerP1', p1) : contract.powerP1,
        p2 ? checkPower('targetPowerP2', p2) : contract.powerP2,
      ],
      textsIn(request.language).power,
    );
  });
  // Unlike /periods_power, this writes the contract's powers at once and leaves requestedPower
  // alone.
  electricity('POST', '/power', (contract, request): TitledResult => {
    const body = readBody<{ power_p1: number; power_p2: number }>(request, {
      power_p1: 'number',
      power_p2: 'number',
    });
    contract.powerP1 = checkPower('power_p1', body.power_p1);
    contract.powerP2 = checkPower('power_p2', body.power_p2);
    return { title: textsIn(request.language).power.received };
  });
  electricity('GET', '/power-reduction', (contract): PowerReduction => powerReductionOf(contract, now()));
}
