/** @jest-environment node */
import Fastify from 'fastify';
test('x', async () => {
  const app = Fastify();
  app.get('/', async () => ({ a: 1 }));
  // `inject` readies the app and needs no listening port.
  const r = await app.inject('/');
  expect(r.json()).toEqual({ a: 1 });
});
