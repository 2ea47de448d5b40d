import type { FastifyInstance } from 'fastify';
import { readBody } from './http';
import type { Session } from './sessions';

/** What the API tells about an agent who opened the customer area as the customer. */
export interface AgentSession {
  impersonator_id: string;
  impersonator_return_url: string | null;
}

// Kept with the session object itself, so it ends with the session.
const agents = new WeakMap<Session, AgentSession>();

export function agentOf(session: Session | null): AgentSession | undefined {
  return session ? agents.get(session) : undefined;
}

/**
 * Test mode: `POST __test/agent-session` {agent_id, return_url?} marks the calling session as
 * opened by that agent, so /user answers with the agent's id and return address.
 */
export function registerAgentSessionSwitch(api: FastifyInstance): void {
  api.post('/__test/agent-session', async (request) => {
    const body = readBody<{ agent_id: string; return_url?: string }>(request, {
      agent_id: { kind: 'string', nonEmpty: true },
      return_url: { kind: 'string', optional: true },
    });
    if (request.session) {
      agents.set(request.session, {
        impersonator_id: body.agent_id,
        impersonator_return_url: body.return_url ?? null,
      });
    }
    return { ok: true };
  });
}
