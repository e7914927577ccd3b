// The "lossless" road of json_text_parser.ts: lossless-json, which hands over every number token
// as written. The tests and benchmarks hold the app's road to it; the app itself never takes it.
import { parse } from 'lossless-json';

import { decodeFailure, markText } from './json_text_parser';
import { JsonNumber, type JsonValue } from './json_value';

/** Parses JSON text with lossless-json, by the same rules as `parseJsonText`. */
export function parseJsonLossless(text: string): JsonValue {
  try {
    markText(text); // the same depth rule, before lossless-json's recursion meets the nesting
    return parse(text, null, {
      parseNumber: JsonNumber.fromText,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (e) {
    throw decodeFailure(e);
  }
}
