// The paging extra ("ext") of the paged lists: "total" items over all pages, the "pagesize" of the
// request and the "page" returned (from 1). Each paged model has its own `Ext` record; they all
// build on this one class, so they read and write the three members the same way.
import { jsonInt, readInt, type JsonObject } from './json_reader';

export class PagingExt {
  total: number | null = null;
  pagesize: number | null = null;
  page: number | null = null;

  /** Fills a model's own `Ext` record from its "ext" object. */
  static fill<T extends PagingExt>(ext: T, json: JsonObject): T {
    ext.total = readInt(json, 'total');
    ext.pagesize = readInt(json, 'pagesize');
    ext.page = readInt(json, 'page');
    return ext;
  }

  toJson(): JsonObject {
    return { total: jsonInt(this.total), pagesize: jsonInt(this.pagesize), page: jsonInt(this.page) };
  }
}

/**
 * Number of pages: total divided by pagesize, rounded up. An extra that lacks either member, or
 * whose pagesize is not positive, counts as 0 pages, so a list never asks for a further page on
 * the strength of a NaN or an Infinity.
 */
export function pageCount(ext: PagingExt | null | undefined): number {
  const total = ext?.total ?? null;
  const pagesize = ext?.pagesize ?? null;
  if (total === null || pagesize === null || pagesize <= 0 || total <= 0) return 0;
  return Math.ceil(total / pagesize);
}

/** Whether a list that has loaded `page` pages may ask for the next one. */
export function hasMorePages(ext: PagingExt | null | undefined, page: number): boolean {
  return page < pageCount(ext);
}
