import type { FastifyInstance } from 'fastify';

const API_PATH = /^\/(user|home|attendance|bead)\//;

/**
 * Lets a web build served from another origin (the Expo dev server) call the API. The login token
 * travels in the Authorization header, never in a cookie, so an open origin exposes nothing a page
 * could not already send.
 */
export function registerApiCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (API_PATH.test(request.url)) reply.header('Access-Control-Allow-Origin', '*');
  });
  app.options('/*', async (request, reply) => {
    if (!API_PATH.test(request.url)) return reply.code(404).send({ statusCode: 404, error: 'Not Found' });
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
