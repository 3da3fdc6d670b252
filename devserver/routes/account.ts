/** Account requests made without a session: for now the password-reset e-mail. */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../http/context';
import { ApiError } from '../http/errors';
import { asFields, requiredString } from '../http/input';

/** Stricter than the app's own check: the last part of the domain is letters only. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sends nothing: a known address is answered as if the e-mail had gone.
  app.post('/account/resetPassword', async (request) => {
    const email = requiredString(asFields(request.body, 'body'), 'email');
    if (!EMAIL_FORM.test(email)) throw new ApiError(422, 'email_invalid');
    if (!ctx.world.userByEmail(email)) throw new ApiError(404, 'not_found', 'No such account');
    return { data: {} };
  });
}
