// Test helpers for the models' round trips through the sample back end: a server started for the
// test file with the guest signed in, and the check that a decoded answer writes back unchanged.
import { startServer } from '../../../../../sample-server/src/app';
import { sampleFetch, type SampleCall } from '../../../../../sample-server/src/testing/sample_fetch';
import { signInAsGuest, type SampleSession } from '../../../../../sample-server/src/testing/sample_session';
import { jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';

export type SampleBackend = {
  url(): string;
  /** The decoded answer to a call, sent with the guest's tokens unless `signedIn` is false. */
  answer(call: SampleCall, signedIn?: boolean): Promise<JsonObject>;
};

/** Starts a sample back end before the file's tests and stops it after them. */
export function startSampleBackend(): SampleBackend {
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  let session: SampleSession | undefined;
  beforeAll(async () => {
    server = await startServer(0);
    session = await signInAsGuest(server.url);
  });
  afterAll(() => server?.close());
  return {
    url: () => server!.url,
    answer: async (call, signedIn = true) => parseJsonObject(await sampleFetch(server!.url, signedIn ? { ...session, ...call } : call))!,
  };
}

/**
 * Decodes an answer and expects its model to write back exactly what was read, a real that the
 * answer wrote as a whole number coming back with a fraction.
 */
export function roundTripped<M extends { toJson(): JsonObject }>(json: JsonObject, decode: (j: JsonObject) => M): M {
  const model = decode(json);
  expect(jsonEqual(model.toJson(), json, true)).toBe(true);
  return model;
}
