// Test helper: one request to a running sample back end, sent as the app sends it (form-encoded
// POST bodies, both session headers, "null" for a token the app does not have).
import { APP_API_PATH, TIKU_API_PATH } from '../app';

export type SampleCall = {
  api: 'app' | 'tiku';
  method: 'GET' | 'POST';
  path: string;
  params?: Record<string, string | number>;
  /** The app-API session token (header "tokenId"). */
  tokenId?: string;
  /** The question-bank session token (header "token"). */
  token?: string;
};

/** Sends the call to the server at `origin` and returns the answer's body text. */
export async function sampleFetch(origin: string, call: SampleCall): Promise<string> {
  const query = new URLSearchParams(Object.entries(call.params ?? {}).map(([k, v]) => [k, String(v)])).toString();
  const base = `${origin}${call.api === 'app' ? APP_API_PATH : TIKU_API_PATH}${call.path}`;
  const headers = {
    'content-type': 'application/x-www-form-urlencoded',
    tokenId: call.tokenId ?? 'null',
    token: call.token ?? 'null',
  };
  const response =
    call.method === 'GET'
      ? await fetch(query === '' ? base : `${base}?${query}`, { headers })
      : await fetch(base, { method: 'POST', headers, body: query });
  if (!response.ok) throw new Error(`${call.path}: status ${response.status}`);
  return response.text();
}
