/**
 * A record id that a web page posts, read as a number only when it is written in plain decimal
 * digits: "512" is 512; "512abc", "", " 512", "1e3", "5.0", "-1" and ids beyond 2^53 − 1 are not ids.
 *
 *   const paperRecordId = decimalId(message); // null: the message is ignored, with a log line
 */
export function decimalId(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
