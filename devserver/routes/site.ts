/** Stand-ins of the makers' web pages that the app opens: the terms and the privacy policy. */
import type { FastifyInstance } from 'fastify';

export const SITE_PREFIX = '/site';

const PAGES: Record<string, string> = {
  regulamin: 'Regulamin serwisu (strona zastępcza)',
  'polityka-prywatnosci': 'Polityka prywatności (strona zastępcza)',
};

export function registerSitePages(app: FastifyInstance): void {
  for (const [slug, title] of Object.entries(PAGES)) {
    app.get(`${SITE_PREFIX}/${slug}`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>` +
            '<p>Stand-in page of the devserver.</p>',
        ),
    );
  }
}
