// The fetch that the HTTP client sends through. Browsers and Node stream an answer's body with
// their own fetch, so the receive time-out can be re-armed for every chunk that arrives.

/** What the client asks of a request. */
export type FetchInit = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  credentials: 'omit';
  /** Always "manual": the client decides itself which redirect it follows. */
  redirect: 'manual';
  signal: AbortSignal;
};

/** What the client reads of an answer. */
export type FetchResponseLike = {
  readonly status: number;
  /** "opaqueredirect" in a browser for a redirect under "manual", which hides where it leads. */
  readonly type?: string;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
};

export type PlatformFetch = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

// Looked up at each call: tests (and the browser) may put their own fetch in place.
export const platformFetch: PlatformFetch = (url, init) => fetch(url, init);
