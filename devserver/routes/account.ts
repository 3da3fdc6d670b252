/**
 * Account requests: the checks of the sign-up wizard, the account itself, its activation by an
 * e-mailed code, user-name suggestions, and the onboarding settings (photo, genres).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { presenterFor, requireViewer, type ServerContext } from '../http/context';
import { ApiError, badRequest } from '../http/errors';
import { asFields, optionalString, requiredInt, requiredString, type Fields } from '../http/input';
import { AVATAR_COUNT, mediaPaths } from '../world/media';
import { activationByToken, endActivation, issueActivation } from '../world/signUps';
import type { GenreId, SocialProvider, UserRecord } from '../world/types';
import { isValidEmail } from '../../src/accounts/form/isValidEmail';
import { MEDIA_ROOT } from './staticFiles';

/** Stricter than the app's own check: the last part of the domain is letters only. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const isEmail = (text: string) => EMAIL_FORM.test(text) && isValidEmail(text);
/** A password of blanks and invisible characters alone is no password. */
const BLANK_PASSWORD = /^[\s\p{Cc}\p{Cf}]*$/u;
/**
 * `suggestions` has to stay within these limits: its base has 3 to 14 characters and its number at
 * most three digits, so 17 at the longest.
 */
const USERNAME_FORM = /^[a-z0-9]{3,20}$/;
/**
 * Genres take these colours in turn, so the seventh genre gets the first colour again.
 */
const GENRE_COLORS = ['#FF5C8A', '#7B61FF', '#FF9F1C', '#2EC4B6', '#3A86FF', '#8AC926'];
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** A refusal in the shape the app reads: `description.errors.<field>`. */
function fieldRefusal(reply: FastifyReply, field: string, reason: string) {
  // Handlers return this reply, which ends the request there and keeps Fastify from sending a
  // second answer.
  return reply
    .code(422)
    .send({ error: 'validation_failed', description: { errors: { [field]: reason } } });
}

/**
 * Gives the reason for a refusal, or null when the address can be used. `except` is the account
 * that is changing its address, so that its own record doesn't count as taken.
 */
function emailProblem(ctx: ServerContext, email: string, except?: UserRecord): string | null {
  if (!isEmail(email)) return 'incorrect';
  const owner = ctx.world.userByEmail(email);
  return owner && owner !== except ? 'taken' : null;
}

function usernameProblem(ctx: ServerContext, username: string): string | null {
  // The form is checked first, so a name that reaches the search is already in lower case.
  // Lower-casing still matters for stored names that may hold capitals.
  if (!USERNAME_FORM.test(username)) return 'incorrect';
  return ctx.world.data.users.some((u) => u.username.toLowerCase() === username.toLowerCase())
    ? 'taken'
    : null;
}

/** Free names made from an e-mail address or a person's name. */
function suggestions(ctx: ServerContext, seed: string): string[] {
  const base = (seed.split('@')[0] ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 14)
    .padEnd(3, '0');
  const found: string[] = [];
  // The bare base is tried first, then base1, base2 and so on. The limit on tries ends the search
  // when names are taken, so fewer than three may come back.
  for (let n = 0; found.length < 3 && n < 1000; n++) {
    const name = n === 0 ? base : `${base}${n}`;
    if (usernameProblem(ctx, name) === null) found.push(name);
  }
  return found;
}

/**
 * Pairs of form field and provider. When a form fills several of these fields, the first pair in
 * this order decides.
 */
const SOCIAL_TOKENS: [string, SocialProvider][] = [
  ['google', 'google'],
  ['fb', 'facebook'],
  ['apple_token', 'apple'],
];

/**
 * Null means an e-mail account, which needs a password and an activation code. An empty field
 * counts as absent.
 */
function socialOf(fields: Fields): SocialProvider | null {
  for (const [field, provider] of SOCIAL_TOKENS) {
    if (optionalString(fields, field)) return provider;
  }
  return null;
}

/** The genres the form names, as `genres[]` pairs; unknown ones are refused. */
function genresOf(ctx: ServerContext, fields: Fields): GenreId[] {
  // One value may arrive as a plain string and several as an array, so both become a list. No
  // value gives an empty list, which the caller refuses by its count.
  const raw = fields['genres[]'] ?? fields.genres;
  const list = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  const known = new Set<string>(ctx.world.data.genres.map((g) => g.id));
  if (!list.every((g): g is GenreId => typeof g === 'string' && known.has(g))) {
    throw badRequest('genres[] must name known genres');
  }
  // Repeats are dropped before the caller counts: a, a, b leaves two genres and is refused.
  return [...new Set(list)];
}

/** Which sample avatar a picture is, when it is one; an unknown picture counts as the first. */
function avatarOfPicture(bytes: Buffer): number {
  for (let n = 1; n <= AVATAR_COUNT; n++) {
    // The leading `/media/` belongs to the web address, so it is cut off before the rest is joined
    // to the folder on disk.
    const file = path.join(MEDIA_ROOT, mediaPaths.avatar(n).replace(/^\/media\//, ''));
    try {
      // The whole file must match byte for byte, so a sample that was resized or saved again is
      // not recognised.
      if (readFileSync(file).equals(bytes)) return n;
    } catch {
      // A missing sample file only means no match.
    }
  }
  // A number, not null, because null on the user record means that no photo is set.
  return 1;
}

/** The bytes of the form part named `name` in a multipart body, or null. */
export function multipartPart(body: Buffer, contentType: string, name: string): Buffer | null {
  // The boundary may be quoted (first group) or bare up to the next semicolon (second group).
  // Without one the body can't be split, and the answer is null.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // A part is what lies between two delimiters. The closing line starts with the same bytes, so
    // it ends the last part, and the search after it finds nothing and stops the loop.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      if (new RegExp(`name="${name}"`, 'i').test(head)) {
        // Skips the four bytes of the blank line after the head and drops the line break before
        // the next delimiter, which belongs to the framing. The result is a view into `body`, not
        // a copy.
        return part.subarray(headEnd + 4, part.length - 2);
      }
    }
    start = next;
  }
  return null;
}

/**
 * The paths below leave out the `/v2` that requests carry. The handlers read and change
 * `ctx.world` directly, so what one request stores is there for the next.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify has no parser of its own for multipart bodies and would refuse them. This one hands
  // over the raw bytes for `multipartPart` to split. The limit covers the whole body, hence the
  // extra 64 KiB for boundaries and part heads.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_PHOTO_BYTES + 64 * 1024 },
    (_request, body, done) => done(null, body),
  );

  // Sends nothing: a known address is answered as if the e-mail had gone.
  app.post('/account/resetPassword', async (request) => {
    const email = requiredString(asFields(request.body, 'body'), 'email');
    if (!isEmail(email)) throw new ApiError(422, 'email_invalid');
    if (!ctx.world.userByEmail(email)) throw new ApiError(404, 'not_found', 'No such account');
    return { data: {} };
  });

  app.post('/account/validate', async (request, reply) => {
    const fields = asFields(request.body, 'body');
    const field = requiredString(fields, 'field');
    // `field` is used next as the key to read and as the key of the refusal, so it's limited to
    // the two names that have a check.
    if (field !== 'email' && field !== 'username')
      throw badRequest('field must be email or username');
    const value = requiredString(fields, field);
    const problem = field === 'email' ? emailProblem(ctx, value) : usernameProblem(ctx, value);
    if (problem) return fieldRefusal(reply, field, problem);
    return { data: {} };
  });

  app.get('/account/usernameSuggestions', async (request) => {
    const seed = optionalString(asFields(request.query, 'query'), 'username') ?? '';
    return { data: suggestions(ctx, seed) };
  });

  app.post('/account', async (request, reply) => {
    const fields = asFields(request.body, 'body');
    const email = requiredString(fields, 'email');
    const username = requiredString(fields, 'username');
    const social = socialOf(fields);
    const password = optionalString(fields, 'password') ?? '';
    // The checks run in order and the first failure is the one reported. Nothing is stored until
    // all have passed.
    const emailIssue = emailProblem(ctx, email);
    if (emailIssue) return fieldRefusal(reply, 'email', emailIssue);
    const nameIssue = usernameProblem(ctx, username);
    if (nameIssue) return fieldRefusal(reply, 'username', nameIssue);
    if (!social && (password.length < 6 || BLANK_PASSWORD.test(password))) {
      return fieldRefusal(reply, 'password', 'minLength');
    }
    if (optionalString(fields, 'consent_terms') !== '1') {
      return fieldRefusal(reply, 'consent_terms', 'required');
    }
    const day = requiredInt(fields, 'birthday_day', { min: 1, max: 31 });
    const month = requiredInt(fields, 'birthday_month', { min: 1, max: 12 });
    const year = requiredInt(fields, 'birthday_year', { min: 1900, max: 9999 });
    // Date.UTC counts months from 0 and rolls impossible days over: 31 April becomes 1 May, so the
    // day reads 1 instead of 31. Comparing the day is enough to catch this. A date in the future
    // is refused too.
    const born = new Date(Date.UTC(year, month - 1, day));
    if (born.getUTCDate() !== day || born.getTime() > Date.now()) {
      return fieldRefusal(reply, 'birthday', 'incorrect');
    }
    const users = ctx.world.data.users;
    // The id is one above the highest in use. The 0 covers an empty list, where Math.max would
    // otherwise give -Infinity.
    const user: UserRecord = {
      id: Math.max(0, ...users.map((u) => u.id)) + 1,
      username,
      name: '',
      email,
      password,
      status: social ? 'active' : 'inactive',
      social: social ? [social] : [],
      verified: false,
      avatar: null,
      background: null,
      chosenGenres: null,
      createdAt: new Date().toISOString(),
    };
    // Set after the record is built because it contains the new id. Only an account that waits for
    // activation has this token, and `/account/resendLink` finds the account by it.
    user.resendToken = social ? undefined : `dev-resend-${user.id}`;
    users.push(user);
    if (social) {
      return { data: { access_token: ctx.world.issueToken(user.id), user_id: user.id } };
    }
    // An e-mail account gets no access token yet: the verification token goes back with the code
    // to activate it, and the resend token asks for a new activation.
    const activation = issueActivation(ctx.world.data, user);
    return {
      data: { verification_token: activation.verificationToken, resend_token: user.resendToken },
    };
  });

  app.post('/account/verificationCode', async (request) => {
    const fields = asFields(request.body, 'body');
    const token = requiredString(fields, 'verification_token');
    const code = requiredString(fields, 'verification_code');
    const activation = activationByToken(ctx.world.data, token);
    // An unknown token and a wrong code get the same answer. The activation stays in place, so
    // another code can be tried.
    if (!activation || activation.code !== code) {
      throw new ApiError(422, 'invalid_code', 'The code is incorrect');
    }
    const user = ctx.world.user(activation.userId);
    if (!user) throw new ApiError(422, 'invalid_code', 'The code is incorrect');
    // The account stops waiting in every respect: an active status and a cleared resend token both
    // keep `/account/resendLink` from finding it again.
    user.status = 'active';
    user.resendToken = undefined;
    endActivation(ctx.world.data, user.id);
    return { data: { accessToken: ctx.world.issueToken(user.id) } };
  });

  app.post('/account/resendLink', async (request, reply) => {
    const fields = asFields(request.body, 'body');
    const resendToken = requiredString(fields, 'resend_token');
    const email = optionalString(fields, 'email');
    const user = ctx.world.data.users.find(
      (u) => u.status === 'inactive' && u.resendToken === resendToken,
    );
    if (!user) throw new ApiError(404, 'not_found', 'No account waits for activation');
    // An address that differs only in case counts as unchanged, and the stored spelling stays.
    if (email !== undefined && email.toLowerCase() !== user.email.toLowerCase()) {
      const issue = emailProblem(ctx, email, user);
      if (issue) return fieldRefusal(reply, 'email', issue);
      // Stored before the activation is issued, so that `issueActivation` gets the record with its
      // new address.
      user.email = email;
    }
    const activation = issueActivation(ctx.world.data, user);
    return { data: { verification_token: activation.verificationToken } };
  });

  app.get('/account/onboarding', async (request) => {
    const viewer = requireViewer(ctx, request);
    const presenter = presenterFor(ctx, request, viewer);
    const origin = presenter.user(viewer).avatar.replace(/\/media\/.*$/, '');
    const chosen = viewer.chosenGenres ?? [];
    // A status of 1 means the step is done and 0 that it's open. Cover pictures repeat after eight
    // genres: index 7 takes cover 8 and index 8 takes cover 1 again.
    return {
      data: {
        steps: {
          genres: {
            status: viewer.chosenGenres ? 1 : 0,
            list: ctx.world.data.genres.map((genre, i) => ({
              genre: genre.id,
              label: genre.name,
              color: GENRE_COLORS[i % GENRE_COLORS.length],
              picture: `${origin}${mediaPaths.cover((i % 8) + 1, 300)}`,
              user_selected: chosen.includes(genre.id),
            })),
          },
          avatars: {
            status: viewer.avatar === null ? 0 : 1,
            list: Array.from(
              { length: AVATAR_COUNT },
              (_, i) => `${origin}${mediaPaths.avatar(i + 1)}`,
            ),
          },
        },
      },
    };
  });

  app.post('/account/settings/photo', async (request) => {
    const viewer = requireViewer(ctx, request);
    const body = request.body;
    const type = request.headers['content-type'] ?? '';
    // The body is a buffer when the multipart parser above has read it. Any other body counts as
    // having no photo and gets a 400.
    const photo = Buffer.isBuffer(body) ? multipartPart(body, type, 'photo') : null;
    if (!photo || photo.length === 0) throw badRequest('the photo part is missing');
    // What the record keeps is the number of a sample avatar, not the uploaded bytes.
    viewer.avatar = avatarOfPicture(photo);
    return { data: presenterFor(ctx, request, viewer).ownUser(viewer) };
  });

  app.delete('/account/settings/photo', async (request) => {
    const viewer = requireViewer(ctx, request);
    viewer.avatar = null;
    return { data: {} };
  });

  app.put('/account/settings/genres', async (request) => {
    const viewer = requireViewer(ctx, request);
    const genres = genresOf(ctx, asFields(request.body, 'body'));
    // Counted after repeats are dropped. A refusal leaves the earlier choice as it was, and a
    // success replaces it whole.
    if (genres.length !== 3) throw new ApiError(422, 'genres_count', 'Choose three genres');
    viewer.chosenGenres = genres;
    return { data: {} };
  });
}
