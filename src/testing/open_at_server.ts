/** Requests the recording back end (sample_back_end.ts) has received and not yet answered to the end. */
export const openAtServer = { count: 0 };
