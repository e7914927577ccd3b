/** @time-zone America/New_York */
// The exam lists' windows where summer time begins and ends: the day of a change is 23 or 25
// hours long, and "tomorrow" begins at the next local midnight.
import { describeExamWindowsIn } from './exam_window_cases';

describeExamWindowsIn('America/New_York');
