/**
 * The token endpoint and log-out. Grants: password (user name or e-mail), google, facebook and
 * apple (stand-in identity tokens "dev-<provider>:<email>", for Apple also an unsigned JWT of
 * issuer "dev-apple" with the e-mail in its payload), and code (sign-in links,
 * "dev-login-code-<userId>").
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, badRequest } from '../http/errors';
import { presenterFor, queryOf, requireViewer, type ServerContext } from '../http/context';
import { asFields, optionalString, requiredString, type Fields } from '../http/input';
import type { SocialProvider, UserRecord } from '../world/types';

/** Thirty days, in seconds; the devserver never expires a token by itself. */
const EXPIRES_IN = 30 * 24 * 3600;

const SOCIAL_FIELDS: Record<SocialProvider, string> = {
  google: 'google_token',
  facebook: 'fb',
  apple: 'apple_token',
};

const CODE_PATTERN = /^dev-login-code-(\d+)$/;

const invalidClient = () => new ApiError(401, 'invalid_client');
const invalidCredentials = (description?: string) =>
  new ApiError(401, 'invalid_credentials', description);

/** The e-mail of the web stand-in's Apple token: an unsigned JWT issued by "dev-apple". */
function standInJwtEmail(text: string): string | null {
  const payload = text.split('.')[1];
  if (text.split('.').length !== 3 || !payload) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return null;
    const { iss, email } = claims as { iss?: unknown; email?: unknown };
    return iss === 'dev-apple' && typeof email === 'string' ? email : null;
  } catch {
    return null;
  }
}

/** The e-mail that a stand-in identity token names, or null for any other token. */
function socialEmail(provider: SocialProvider, token: string): string | null {
  const prefix = `dev-${provider}:`;
  // The app sends the Apple token Base64-encoded; take it either way.
  const text =
    provider === 'apple' && !token.startsWith(prefix)
      ? Buffer.from(token, 'base64').toString('utf8')
      : token;
  if (text.startsWith(prefix)) return text.slice(prefix.length);
  return provider === 'apple' ? standInJwtEmail(text) : null;
}

/** Refuses banned and inactive accounts the way the app expects. */
function checkAccount(user: UserRecord, withEmail: boolean): void {
  if (user.status === 'banned') {
    throw new ApiError(403, 'account_banned', user.banReason);
  }
  if (user.status === 'inactive') {
    throw new ApiError(403, 'account_inactive', 'The account is not activated yet', {
      resend_token: user.resendToken,
      ...(withEmail ? { user: { email: user.email } } : {}),
    });
  }
}

function userForGrant(ctx: ServerContext, grant: string, fields: Fields): UserRecord {
  switch (grant) {
    case 'password': {
      const username = requiredString(fields, 'username');
      const password = requiredString(fields, 'password');
      const user = ctx.world.userByLogin(username);
      if (!user || user.password !== password) throw invalidCredentials();
      checkAccount(user, true);
      return user;
    }
    case 'google':
    case 'facebook':
    case 'apple': {
      const token = requiredString(fields, SOCIAL_FIELDS[grant]);
      const email = socialEmail(grant, token);
      const user = email === null ? null : ctx.world.userByEmail(email);
      if (!user || !user.social.includes(grant)) {
        throw invalidCredentials('No account is linked to this identity');
      }
      checkAccount(user, false);
      return user;
    }
    case 'code': {
      const match = CODE_PATTERN.exec(requiredString(fields, 'code'));
      const user = match ? ctx.world.user(Number(match[1])) : null;
      if (!user) throw new ApiError(401, 'invalid_grant', 'Unknown or used sign-in code');
      checkAccount(user, false);
      return user;
    }
    default:
      throw new ApiError(400, 'unsupported_grant_type', `Unknown grant type ${grant}`);
  }
}

export function registerOauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/oauth', async (request) => {
    // The password and social exchanges send a form; the code exchange sends its fields as
    // query parameters and no body.
    const body = asFields(request.body, 'body');
    const fields: Fields = { ...queryOf(request), ...body };
    const bodyClient = optionalString(body, 'client_id');
    if (bodyClient !== undefined && !ctx.clients.clientIds.includes(bodyClient)) {
      throw invalidClient();
    }
    if (optionalString(fields, 'client_secret') !== ctx.clients.clientSecret) {
      throw invalidClient();
    }
    const grant = optionalString(fields, 'grant_type');
    if (!grant) throw badRequest('grant_type is missing');
    const user = userForGrant(ctx, grant, fields);
    const accessToken = ctx.world.issueToken(user.id);
    return {
      data: {
        oauth: { accessToken, tokenType: 'bearer', expiresIn: EXPIRES_IN },
        user: presenterFor(ctx, request, user).ownUser(user),
      },
    };
  });

  app.post('/oauth/logout', async (request) => {
    requireViewer(ctx, request);
    const token = optionalString(queryOf(request), 'access_token');
    if (token) ctx.world.revokeToken(token);
    return { data: {} };
  });
}
