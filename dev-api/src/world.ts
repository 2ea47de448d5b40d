import type { FastifyRequest } from 'fastify';
import type { DevApiSettings } from './settings';
import {
  createSampleData,
  type Contract,
  type Customer,
  type Place,
  type SampleData,
} from './data/customers';
import { SessionEngine, type Clock, type Session } from './sessions';
import { PasswordGuesses } from './guesses';
import { notFound, unauthorized } from './http';
import { BUILD_APP_VERSION } from './data/app-version';

declare module 'fastify' {
  interface FastifyRequest {
    customer: Customer | null;
    session: Session | null;
  }
  interface FastifyContextConfig {
    /** Answers without credentials. */
    public?: boolean;
  }
}

/** A message the server would have sent by e-mail or SMS; test mode lets browser tests read them. */
export interface SentMessage {
  channel: 'email' | 'sms';
  to: string;
  subject: string;
  token?: string;
  code?: string;
  /** The address of the app that the message links to, such as the e-mail change confirmation. */
  link?: string;
  at: string;
}

/** Everything one server instance holds in memory: sample data, sessions and the messages it sent. */
export class World {
  data: SampleData;
  sessions: SessionEngine;
  passwordGuesses: PasswordGuesses;
  messages: SentMessage[] = [];
  /** Changes waiting for an SMS code, by request id. */
  pendingPhoneChanges = new Map<string, { customerId: number; newPhone: string; attempts: number }>();
  /** SMS codes sent for a sign-in or a password reset, by customer id: their expiry and wrong tries. */
  smsCodes = new Map<number, { expires: number; attempts: number }>();
  /** The latest app version published: the build's own, so a fresh app is not asked to update. */
  latestAppVersion = BUILD_APP_VERSION;

  constructor(
    readonly settings: DevApiSettings,
    readonly clock: Clock,
  ) {
    this.data = createSampleData(settings, clock.now());
    this.sessions = new SessionEngine(settings, clock);
    this.passwordGuesses = new PasswordGuesses(clock);
  }

  reset(): void {
    this.data = createSampleData(this.settings, this.clock.now());
    this.sessions = new SessionEngine(this.settings, this.clock);
    this.passwordGuesses = new PasswordGuesses(this.clock);
    this.messages = [];
    this.pendingPhoneChanges.clear();
    this.smsCodes.clear();
    this.latestAppVersion = BUILD_APP_VERSION;
  }

  customer(id: number): Customer | undefined {
    return this.data.customers.find((c) => c.id === id);
  }

  send(message: Omit<SentMessage, 'at'>): void {
    this.messages.push({ ...message, at: new Date(this.clock.now()).toISOString() });
  }

  /** The signed-in customer; the credentials hook has already refused requests without one. */
  me(request: FastifyRequest): Customer {
    if (!request.customer) throw unauthorized();
    return request.customer;
  }

  /** A place of the signed-in customer; someone else's place is as unknown as a missing one. */
  place(request: FastifyRequest, placeId: string): Place {
    const customer = this.me(request);
    const place = this.data.places.get(placeId);
    if (!place || !customer.placeIds.includes(placeId)) throw notFound('El punto de suministro');
    return place;
  }

  contract(request: FastifyRequest, contractId: string, type?: Contract['type']): Contract {
    const customer = this.me(request);
    const contract = this.data.contracts.get(contractId);
    if (!contract || (type && contract.type !== type) || !customer.placeIds.includes(contract.placeId)) {
      throw notFound('El contrato');
    }
    return contract;
  }

  placesOf(customer: Customer): Place[] {
    return customer.placeIds.map((id) => this.data.places.get(id)).filter((p): p is Place => !!p);
  }

  /** The place's electricity contract, then its gas one, where it has them. */
  contractsOfPlace(place: Place): Contract[] {
    return [place.electricityContractId, place.gasContractId]
      .map((id) => (id ? this.data.contracts.get(id) : undefined))
      .filter((c): c is Contract => !!c);
  }

  contractsOf(customer: Customer): Contract[] {
    return [...this.data.contracts.values()].filter((c) => customer.placeIds.includes(c.placeId));
  }
}
