import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathParam } from '../http';
import type { Contract, Energy, Place } from '../data/customers';
import type { World } from '../world';

/** A route of one contract: the signed-in customer's contract the path names, and the request. */
export type ContractHandler = (contract: Contract, request: FastifyRequest, reply: FastifyReply) => unknown;

type Method = 'GET' | 'POST';

/** Adds routes under `/contracts/{energy}/:contractId`, for both energies or for one of them. */
export function contractRoutes(api: FastifyInstance, world: World) {
  const on = (types: Energy[], method: Method, suffix: string, handler: ContractHandler) => {
    for (const type of types) {
      api.route({
        method,
        url: `/contracts/${type}/:contractId${suffix}`,
        handler: async (request, reply) =>
          handler(world.contract(request, pathParam(request, 'contractId'), type), request, reply),
      });
    }
  };
  return {
    both: (method: Method, suffix: string, handler: ContractHandler) =>
      on(['electricity', 'gas'], method, suffix, handler),
    electricity: (method: Method, suffix: string, handler: ContractHandler) =>
      on(['electricity'], method, suffix, handler),
    gas: (method: Method, suffix: string, handler: ContractHandler) => on(['gas'], method, suffix, handler),
  };
}

/** The place a contract supplies. */
export const supplyPlace = (world: World, contract: Contract): Place =>
  world.data.places.get(contract.placeId)!;
