/**
 * Error answers. Every refusal is JSON `{ error, description?, data? }`; bad input never reaches a
 * 500, whatever Fastify's own parsers and validators throw.
 */
import type { FastifyInstance } from 'fastify';

export interface ErrorBody {
  error: string;
  description?: string;
  data?: unknown;
}

/**
 * Thrown by route code to refuse a request; the error handler turns it into an answer through
 * `body`. Without a description, the code doubles as the message.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly description?: string,
    readonly data?: unknown,
  ) {
    super(description ?? code);
  }

  get body(): ErrorBody {
    return errorBody(this.code, this.description, this.data);
  }
}

/**
 * Only undefined fields are left out, so a null `data` is still sent: errorBody('not_found') gives
 * just { error: 'not_found' }.
 */
export function errorBody(code: string, description?: string, data?: unknown): ErrorBody {
  return {
    error: code,
    ...(description === undefined ? {} : { description }),
    ...(data === undefined ? {} : { data }),
  };
}

export const badRequest = (description: string): ApiError =>
  new ApiError(400, 'bad_request', description);
export const unauthorized = (): ApiError => new ApiError(401, 'unauthorized');
export const notFound = (description?: string): ApiError =>
  new ApiError(404, 'not_found', description);

const CODES: Record<number, string> = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  405: 'method_not_allowed',
  408: 'timeout',
  413: 'payload_too_large',
  414: 'uri_too_long',
  415: 'unsupported_media_type',
  416: 'range_not_satisfiable',
  422: 'unprocessable',
  429: 'too_many_requests',
  431: 'header_fields_too_large',
  500: 'server_error',
  502: 'bad_gateway',
  503: 'unavailable',
};

/**
 * A status outside the table gets a general code by its class: 504 gives 'server_error', 418 gives
 * 'error'.
 */
export function codeForStatus(status: number): string {
  return CODES[status] ?? (status >= 500 ? 'server_error' : 'error');
}

/**
 * Anything can be thrown, so the value is probed as unknown; Fastify puts a numeric `statusCode`
 * on its own errors.
 */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' ? status : undefined;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    // Must come first: ApiError keeps its number in `status`, not `statusCode`, so below it would
    // end as a 500.
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const status = statusOf(error);
    const message = error instanceof Error ? error.message : undefined;
    // Client errors keep their status and message: a body over the limit arrives as 413 and leaves
    // as 'payload_too_large'.
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(codeForStatus(status), message));
    }
    // Everything else is logged in full, while the client gets a bare 500 without the message,
    // which could reveal internals.
    request.log.error(error);
    return reply.code(500).send(errorBody('server_error'));
  });
}
