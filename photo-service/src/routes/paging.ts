/*
 * Turns page and per_page from a query into a checked range and cuts it out of a list; pagingOf
 * refuses bad values, so pageOf does no checks.
 */
import { HttpError } from '../http/errors.js';

export const MAX_PER_PAGE = 512;
const DEFAULT_PER_PAGE = 32;
const MAX_PAGE = 1_000_000;

export interface Paging {
  readonly page: number;
  readonly perPage: number;
}

function positive(query: URLSearchParams, key: string, fallback: number, max: number): number {
  const text = query.get(key);
  if (text === null) return fallback;
  const value = /^[1-9]\d{0,6}$/.test(text) ? Number(text) : NaN;
  // Written as a negated <= so that NaN, which fails every comparison, is refused along with
  // values above max.
  if (!(value <= max)) throw new HttpError(400, 'invalid_paging', `"${key}" must be an integer from 1 to ${max}.`);
  return value;
}

export function pagingOf(query: URLSearchParams): Paging {
  return {
    page: positive(query, 'page', 1, MAX_PAGE),
    perPage: positive(query, 'per_page', DEFAULT_PER_PAGE, MAX_PER_PAGE),
  };
}

/**
 * Page 2 of 32 takes indexes 32 to 63; a page past the end gives an empty list, not an error.
 */
export function pageOf<T>(items: readonly T[], { page, perPage }: Paging): readonly T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}
