// Test helper: the secrets a sample back end handed out (every session token it issued and the
// SMS code it accepts), and the lines of a log that show one of them.
import { SAMPLE_SMS_CODE, issuedTokens } from '../data/session';

/** Every session token the sample back ends of this process issued, and the SMS code. */
export function sampleSecrets(): string[] {
  return [...issuedTokens(), SAMPLE_SMS_CODE];
}

/**
 * The lines that hold one of `secrets`, cut to their first 200 characters, with the secret itself
 * written as "<secret>" so that the report does not show it again.
 */
export function linesWithSecrets(lines: readonly string[], secrets: readonly string[]): string[] {
  const found = secrets.filter((s) => s !== '');
  return lines
    .filter((line) => found.some((s) => line.includes(s)))
    .map((line) => found.reduce((text, s) => text.split(s).join('<secret>'), line).slice(0, 200));
}
