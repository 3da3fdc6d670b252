/**
 * Page-numbered lists. `links.next` and `links.prev` are absolute URLs of the same list with the
 * request's own query, minus access_token and client_id: the app adds both to every request.
 */
import { optionalInt, type Fields } from './input';

export const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 50;

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface Links {
  next?: string;
  prev?: string;
}

export interface Page<T> {
  items: T[];
  links: Links;
}

export function readPage(query: Fields): PageRequest {
  return {
    page: optionalInt(query, 'page', { min: 1, max: 100_000 }) ?? 1,
    perPage: optionalInt(query, 'per_page', { min: 1, max: MAX_PER_PAGE }) ?? DEFAULT_PER_PAGE,
  };
}

/**
 * `listUrl` is the address the request came to (origin, path and query); `page` replaces its
 * page parameter in the links.
 */
export function pageOf<T>(items: readonly T[], request: PageRequest, listUrl: URL): Page<T> {
  const start = (request.page - 1) * request.perPage;
  const linkTo = (page: number): string => {
    const url = new URL(listUrl.href);
    url.searchParams.delete('access_token');
    url.searchParams.delete('client_id');
    url.searchParams.set('page', String(page));
    return url.href;
  };
  const links: Links = {};
  if (start + request.perPage < items.length) links.next = linkTo(request.page + 1);
  if (request.page > 1)
    links.prev = linkTo(Math.min(request.page - 1, lastPage(items.length, request)));
  return { items: items.slice(start, start + request.perPage), links };
}

function lastPage(count: number, request: PageRequest): number {
  return Math.max(1, Math.ceil(count / request.perPage));
}
