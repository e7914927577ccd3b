/** @time-zone Asia/Shanghai */
// The exam lists' windows on China time (no summer time): every midnight at +08:00.
import { describeExamWindowsIn } from './exam_window_cases';

describeExamWindowsIn('Asia/Shanghai');
