// Accounts whose answers take a turn the server's normal data never takes: a reservation check
// without data or failing, interview tabs refused or empty, video labels empty or without data,
// and one label whose videos come late. Any number signs in (SMS code 666666); these ones then
// see the turn on every request of their session, so a test picks a case by signing in with it.

export const SCENARIO_PHONES = {
  /** "/client/activity/check" answers with "data" null. */
  checkWithoutData: '13900000141',
  /** "/client/activity/check" answers status 500. */
  checkFails: '13900000142',
  /** "/client/config/list" with "type" 1 answers a failure code that still carries the entries. */
  interviewRefused: '13900000151',
  /** "/client/config/list" with "type" 1 answers an empty list. */
  interviewEmpty: '13900000152',
  /** "/client/video/label" answers an empty list. */
  labelsEmpty: '13900000161',
  /** "/client/video/label" answers without "data". */
  labelsWithoutData: '13900000162',
  /** "/client/video/list" of label `SLOW_LABEL` answers `SLOW_LABEL_MS` late. */
  slowLabel: '13900000163',
} as const;

export type Scenario = keyof typeof SCENARIO_PHONES;

/** The label whose list comes late for `slowLabel`, and by how much. */
export const SLOW_LABEL = 1;
export const SLOW_LABEL_MS = 700;

/** Whether the account `phone` (null: nobody signed in) sees `scenario`. */
export function hasScenario(phone: string | null | undefined, scenario: Scenario): boolean {
  return phone === SCENARIO_PHONES[scenario];
}
