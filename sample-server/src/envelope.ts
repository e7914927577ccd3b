// The two answer envelopes of the back ends: "/client/" paths answer with a string code
// ("000000" success), "/index/" paths with an integer code (200 success, 202 session ended).
import type { SampleJson } from './json';

export type Envelope = { [key: string]: SampleJson | undefined };

export const SUCCESS = '000000';
export const NOT_SIGNED_IN = '200000';

/** A "/client/" success; `ext` only where the list is paged or the endpoint sends one. */
export function ok(data?: SampleJson, ext?: SampleJson): Envelope {
  const body: Envelope = { code: SUCCESS, info: '成功' };
  if (data !== undefined) body.data = data;
  if (ext !== undefined) body.ext = ext;
  return body;
}

/** A "/client/" failure with its message. */
export function fail(code: string, info: string): Envelope {
  return { code, info };
}

/** An "/index/" answer. */
export function okOld(data?: SampleJson, info = '成功'): Envelope {
  const body: Envelope = { code: 200, info };
  if (data !== undefined) body.data = data;
  return body;
}

export function failOld(code: number, info: string): Envelope {
  return { code, info };
}

/** The paging extra of a paged list, and the page of items it describes. */
export function page<T>(items: T[], pageNumber: number, pagesize: number): { items: T[]; ext: SampleJson } {
  const start = (pageNumber - 1) * pagesize;
  return {
    items: items.slice(start, start + pagesize),
    ext: { total: items.length, pagesize, page: pageNumber },
  };
}
