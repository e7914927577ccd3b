/**
 * The text of a caught value for a log line: "Name: message" for an error, the value otherwise.
 *
 *   try { await something(); } catch (error) {
 *     console.log(`保存失败：${describeError(error)}`);
 *   }
 *
 * Only for values of the app's own making: an error that quotes an answer or a token must be
 * masked before it is logged (the HTTP client and `callEndpoint` never quote either).
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
