/*
 * Marks one of two signed-in sessions as opened by an agent through the test route, then reads
 * both back from /user. The tests share one server, started once, so the marks made by one test
 * stay for the next. The second session proves that the mark belongs to a session and not to the
 * whole server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('agent sessions', () => {
  let s: Server;

  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.close());

  it('a session marked by an agent carries the agent and the return address; another does not', async () => {
    const agent = await s.nativeSignIn();
    const customer = await s.nativeSignIn();
    const marked = await s.call('POST', '/__test/agent-session', {
      headers: agent.auth,
      body: { agent_id: '77', return_url: 'https://herramientas.zarezer.es/clientes?id=1' },
    });
    expect(marked.status).toBe(200);
    expect((await s.call('GET', '/user', { headers: agent.auth })).data).toMatchObject({
      impersonator_id: '77',
      impersonator_return_url: 'https://herramientas.zarezer.es/clientes?id=1',
    });
    expect((await s.call('GET', '/user', { headers: customer.auth })).data).toMatchObject({
      impersonator_id: null,
      impersonator_return_url: null,
    });
  });

  it('needs a session to mark', async () => {
    // No authorization header and no cookies go out. The route's handler would answer ok without a
    // session, so the 401 has to come before it.
    const answer = await s.call('POST', '/__test/agent-session', {
      body: { agent_id: '77' },
      cookies: false,
    });
    expect(answer.status).toBe(401);
  });
});
