// Request parameters shared by the sample's paged and filtered lists.
import { intParam } from '../api';
import type { SampleJson } from '../json';

/** "page" (from 1) and "pagesize" (1 to 100); missing or bad values take the defaults. */
export function pageParams(params: URLSearchParams, defaultSize = 10): { page: number; pagesize: number } {
  const page = Math.max(1, intParam(params, 'page', 1));
  const size = intParam(params, 'pagesize', defaultSize);
  return { page, pagesize: size >= 1 && size <= 100 ? size : defaultSize };
}

/** The requested page of a list and its paging extra. */
export type Pager = {
  pick<T>(items: readonly T[]): T[];
  ext(total: number): SampleJson;
};

export function pager(params: URLSearchParams, defaultSize = 10): Pager {
  const { page, pagesize } = pageParams(params, defaultSize);
  return {
    pick: (items) => items.slice((page - 1) * pagesize, page * pagesize),
    ext: (total) => ({ total, pagesize, page }),
  };
}

/** An optional integer filter: null when the key is missing, bare ("examCategoryId" alone) or not a number. */
export function optionalIntParam(params: URLSearchParams, key: string): number | null {
  const raw = params.get(key);
  return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : null;
}

/** A list parameter, sent as the key repeated once per element; elements that are not numbers are dropped. */
export function intListParam(params: URLSearchParams, key: string): number[] {
  return params
    .getAll(key)
    .filter((v) => /^-?\d+$/.test(v))
    .map(Number);
}
