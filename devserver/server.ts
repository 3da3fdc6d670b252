/**
 * The devserver: the local stand-in of the service under /v2, the sample media, the web build
 * and the test switches, in one Fastify instance. Each area's routes live in routes/; add a new
 * area there and register it in `registerApi`.
 */
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import formBody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { BODY_LIMIT, HEADERS_TIMEOUT_MS, readClientConfig, REQUEST_TIMEOUT_MS } from './config';
import { queryOf, type ServerContext } from './http/context';
import { ApiError, codeForStatus, errorBody, installErrorHandler } from './http/errors';
import { installAnswerCompression } from './http/compressAnswers';
import { FaultSwitch, installFaults, pathMatches } from './http/faults';
import { optionalString } from './http/input';
import { routedPathOf } from './http/routedPath';
import { PushHub } from './world/PushHub';
import { registerAccountRoutes } from './routes/account';
import { registerCommentRoutes } from './routes/comments';
import { registerAppInitRoutes } from './routes/appInit';
import { registerFeedRoutes } from './routes/feed';
import { registerNativePhotoRoutes, registerUploadedPictures } from './routes/nativePhoto';
import { registerNativeUploadRoutes } from './routes/nativeUpload';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOauthRoutes } from './routes/oauth';
import { registerPlayConfirmRoutes } from './routes/playConfirm';
import { registerRecordingRoutes } from './routes/recordings';
import { registerSearchRoutes } from './routes/search';
import { registerSingleItemRoutes } from './routes/singleItems';
import { registerSitePages } from './routes/site';
import { registerProfileSitePages } from './routes/sitePages';
import { registerSongDetailsRoutes } from './routes/songDetails';
import { registerSongRoutes } from './routes/songs';
import { registerStaticFiles, webRootIfBuilt } from './routes/staticFiles';
import { registerTestSwitchRoutes, TEST_PREFIX } from './routes/testSwitches';
import { registerUserRoutes } from './routes/users';
import { DevWorld } from './world/DevWorld';

export const API_PREFIX = '/v2';

export interface DevServerOptions {
  /** Folder of the web build; without one "/" says that the build is missing. */
  webRoot?: string;
  /** Origin for links and media URLs; by default the Host of each request. */
  origin?: string;
  logger?: boolean;
}

/** What Node reports about a request it could not take, as a status and its reason. */
const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request head is too large'],
};

/** A request Node cannot even read, or that never arrives whole, still gets the error shape. */
function answerUnreadableRequest(error: Error & { code?: string }, socket: Socket): void {
  // Node keeps the answer under way on the socket; once its head is out, no other can follow.
  const answering = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || answering?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, reason, description] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'Unreadable HTTP request',
  ];
  endWithError(socket, status, reason, description);
}

/** Answers on the bare socket with the error shape, and closes it. */
function endWithError(socket: Duplex, status: number, reason: string, description: string): void {
  const body = JSON.stringify(errorBody(codeForStatus(status), description));
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** The router's own refusals: a target it cannot read, a path segment too long. */
function answerRouterRefusal(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  const status = typeof error.statusCode === 'number' ? error.statusCode : 400;
  void reply.code(status).send(errorBody(codeForStatus(status), error.message));
}

function registerApi(api: FastifyInstance, ctx: ServerContext): void {
  registerOauthRoutes(api, ctx);
  registerAccountRoutes(api, ctx);
  registerAppInitRoutes(api, ctx);
  registerUserRoutes(api, ctx);
  registerSongRoutes(api, ctx);
  registerSongDetailsRoutes(api, ctx);
  registerSearchRoutes(api, ctx);
  registerFeedRoutes(api, ctx);
  registerPlayConfirmRoutes(api, ctx);
  registerSingleItemRoutes(api, ctx);
  registerRecordingRoutes(api, ctx);
  registerCommentRoutes(api, ctx);
  registerNativeUploadRoutes(api, ctx);
  registerNativePhotoRoutes(api, ctx);
  registerNotificationRoutes(api, ctx);
}

/** A configured instance, not yet listening (plugins load on `ready()` or `listen()`). */
export function createDevServer(options: DevServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // A request whose head or body never completes is answered 408 instead of holding its
    // connection; Node looks for such requests once per checking interval.
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: { headersTimeout: HEADERS_TIMEOUT_MS, connectionsCheckingInterval: 1000 },
    clientErrorHandler: answerUnreadableRequest,
    frameworkErrors: answerRouterRefusal,
  });
  const ctx: ServerContext = {
    world: new DevWorld(),
    faults: new FaultSwitch(),
    push: new PushHub(),
    clients: readClientConfig(),
    fixedOrigin: options.origin,
  };

  // Node hands a CONNECT to its own event, not to the router: this server is no proxy.
  app.server.on('connect', (_request: unknown, socket: Duplex) =>
    endWithError(socket, 400, 'Bad Request', 'CONNECT is not served'),
  );
  installErrorHandler(app);
  app.addHook('onClose', async () => ctx.push.close());
  app.register(formBody, { bodyLimit: BODY_LIMIT });
  installFaults(app, ctx.faults, TEST_PREFIX);
  installAnswerCompression(app);

  // Every service request names a known client, before anything else is looked at.
  app.addHook('onRequest', async (request) => {
    if (!pathMatches(API_PREFIX, routedPathOf(request.url))) return;
    const clientId = optionalString(queryOf(request), 'client_id');
    if (clientId === undefined || !ctx.clients.clientIds.includes(clientId)) {
      throw new ApiError(401, 'invalid_client');
    }
  });

  app.register(async (api) => registerApi(api, ctx), { prefix: API_PREFIX });
  app.register(async (tests) => registerTestSwitchRoutes(tests, ctx), { prefix: TEST_PREFIX });
  registerSitePages(app);
  app.register(async (site) => registerProfileSitePages(site, ctx));
  registerUploadedPictures(app, ctx);
  registerStaticFiles(app, {
    webRoot: webRootIfBuilt(options.webRoot),
    apiPrefixes: [API_PREFIX, TEST_PREFIX],
  });
  return app;
}

export interface StartOptions {
  port: number;
  host?: string;
  webRoot?: string;
}

export interface RunningDevServer {
  url: string;
  close(): Promise<void>;
}

export async function startDevServer(options: StartOptions): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = createDevServer({ webRoot: options.webRoot });
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, close: () => app.close() };
}
