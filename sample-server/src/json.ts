// JSON as the real back ends write it: a real-number member is mostly written with a fraction
// ("85.0"), which JSON.stringify would drop, and sometimes as a whole number ("payMoney": 0). Sample
// data marks the values to write with a fraction with `real(...)`.
import { LosslessNumber, stringify } from 'lossless-json';

export type SampleJson = null | boolean | string | number | LosslessNumber | SampleJson[] | { [key: string]: SampleJson | undefined };

/** A number to be written as a real, e.g. real(85) → 85.0. */
export function real(n: number): LosslessNumber {
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export function toJsonText(value: SampleJson): string {
  return stringify(value) ?? 'null';
}
