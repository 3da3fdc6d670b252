/**
 * Stand-ins of the makers' web pages that the app opens inside itself: the account page and the
 * help page. They show who is asking (from the token) but never the token itself.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf, type ServerContext } from '../http/context';

const SITE_PREFIX = '/site';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="pl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#111}a{color:#0D6BFF}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

export function registerProfileSitePages(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${SITE_PREFIX}/logowanie/edytuj-konto`, async (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const who = viewer
      ? `<p id="account-user">Konto: ${escapeHtml(viewer.username)}</p>`
      : '<p id="account-user">Nie zalogowano</p>';
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Edytuj konto', `${who}<p><a href="${SITE_PREFIX}/pomoc">Pomoc</a></p>`));
  });
  app.get(`${SITE_PREFIX}/pomoc`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Pomoc',
          '<p id="help-text">Jak nagrać piosenkę? Wybierz utwór i naciśnij "Śpiewaj".</p>' +
            '<p><a id="outside-link" href="https://example.com/">Strona obca</a></p>',
        ),
      ),
  );
}
