/*
 * Builds the whole service with its control routes on and checks that an unregistered path gets a
 * JSON 404.
 */
import { buildServer } from './server';

describe('local service', () => {
  it('answers unknown routes with a JSON 404', async () => {
    const app = await buildServer({ controls: true });
    const reply = await app.inject({ method: 'GET', url: '/api/nothing' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ success: false });
    await app.close();
  });
});
