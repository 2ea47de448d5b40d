import type { FastifyInstance } from 'fastify';
import { ApiError, badRequest, optionalQuery, requireQuery } from '../http';
import { gasMonthly, monthlyConsumption } from '../data/consumption';
import { addDays, addMonths, isoDay, monthStart, parseDay } from '../data/dates';
import { PRICE_LISTS, consumptionBasis, electricityEstimate, gasEstimate } from '../data/price-estimation';
import type { World } from '../world';
import type { ContractEstimation } from '../../../src/api/models/contracts';
import { contractRoutes } from './contract-routes';

/** An estimation of a price list the contract's energy does not have. */
const unknownPriceList = (code: string) => {
  const detail = `No existe la lista de precios ${code}.`;
  return new ApiError(404, 'price_list_not_found', 'Tarifa no encontrada', {}, detail, { message: detail });
};

/** What a contract would cost on another price list, from its last year of consumption. */
export function registerEstimation(api: FastifyInstance, world: World): void {
  const { both } = contractRoutes(api, world);
  const now = () => world.clock.now();

  both('GET', '/estimation', (contract, request): ContractEstimation => {
    const date = parseDay(requireQuery(request, 'estimation_date'));
    if (!date) throw badRequest({ estimation_date: 'Fecha no válida.' });
    const next = requireQuery(request, 'next_price_list_code');
    const current = optionalQuery(request, 'current_price_list_code') ?? contract.priceListCode;
    // The consumption of the twelve months before the estimation date.
    const from = isoDay(addMonths(monthStart(date), -12));
    const to = isoDay(addDays(monthStart(date), -1));
    // A supply younger than that year has too little history of its own.
    const read =
      contract.startDate > from
        ? 0
        : contract.type === 'gas'
          ? gasMonthly(contract, now(), from, to).summary.consumption
          : monthlyConsumption(contract, now(), from, to).summary.consumption;
    const basis = consumptionBasis(contract.type, read);
    const estimate = (code: string) => {
      const list = PRICE_LISTS[code];
      if (list?.energy !== contract.type) throw unknownPriceList(code);
      return contract.type === 'gas'
        ? gasEstimate(code, list, basis)
        : electricityEstimate(code, list, basis, [contract.powerP1 / 1000, contract.powerP2 / 1000]);
    };
    return { estimation_date: isoDay(date), current: estimate(current), next: estimate(next) };
  });
}
