/**
 * What an action that changes something (or starts a flow) gives back: done, with what it made;
 * refused by a back end, with the message it sent; or no usable answer, with a reason for the log
 * only. A checked call's result is one as it stands; the page says what each means to the user.
 */
import type { CallFailed, CallOk } from '@/core/services/call_endpoint';

export type WriteRefused = { kind: 'refused'; info: string | null };
export type WriteOutcome<M> = CallOk<M> | WriteRefused | CallFailed;
