import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { authArea } from './areas/auth';
import { catalogueArea } from './areas/catalogue';
import { commerceKeywordsArea } from './areas/commerceKeywords';
import { documentsArea } from './areas/documents';
import { integrationsArea } from './areas/integrations';
import { messagingArea } from './areas/messaging';
import { ordersArea } from './areas/orders';
import { supportArea } from './areas/support';
import { whatsappConfigArea } from './areas/whatsappConfig';
import { createContext, uploadsDirectory, type Area } from './context';
import { HttpError } from './request';
import { registerControls, trackConnections } from './control';
import { registerDocumentViewer } from './documentViewer';
import { registerSampleFiles } from './samples';
import { serviceSettings } from './settings';

export interface ServerOptions {
  /** Enables the /__control routes; never in production mode. */
  controls: boolean;
  logger?: boolean;
  /** The origins of the web build that may call the service from a browser; the settings' by default. */
  webOrigins?: string[];
}

/** Every area of the service; each later area adds itself here. */
const areas: Area[] = [
  authArea,
  catalogueArea,
  ordersArea,
  integrationsArea,
  supportArea,
  messagingArea,
  whatsappConfigArea,
  commerceKeywordsArea,
  documentsArea,
];

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  let port = 4000;
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') port = address.port;
  });
  const ctx = createContext(() => port);
  const reusedConnection = options.controls ? trackConnections(app) : () => false;

  // Only the web build's own pages may read the service's answers; the phone app sends no Origin at all.
  const webOrigins = options.webOrigins ?? serviceSettings().webOrigins;
  await app.register(cors, { origin: webOrigins, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024 } });
  // A browser must never read an uploaded picture as anything other than the picture type it is served as.
  await app.register(fastifyStatic, {
    root: uploadsDirectory(),
    prefix: '/uploads/',
    decorateReply: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  app.setErrorHandler((error: unknown, _req, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ success: false, message: error.message, ...error.body });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ success: false, message: (error as Error).message });
    }
    app.log.error(error);
    return reply.code(500).send({ success: false, message: 'Internal server error' });
  });
  app.setNotFoundHandler((req, reply) => reply.code(404).send({ success: false, message: `No route ${req.method} ${req.url.split('?')[0]}` }));

  // Readiness probe for scripts and browser tests; outside /api so it needs no token.
  app.get('/__health', async () => ({ success: true }));

  const resetAll = () => {
    for (const area of areas) area.reset(ctx);
  };
  resetAll();
  if (options.controls) {
    registerControls(app, resetAll, webOrigins, reusedConnection);
    for (const area of areas) area.controls?.(app, ctx);
  }
  // The sample files and the stand-in of the online document viewer that shows them, so documents open offline.
  registerSampleFiles(app);
  registerDocumentViewer(app);
  for (const area of areas) area.pages?.(app, ctx);

  await app.register(
    async (api) => {
      for (const area of areas) area.register(api, ctx);
    },
    { prefix: '/api' },
  );
  return app;
}
