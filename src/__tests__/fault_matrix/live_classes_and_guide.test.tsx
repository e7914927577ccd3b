// Live classes and guide through every fault of the back end (the pages: src/testing/fault_matrix_pages.tsx).
import { runFaultMatrix } from '@/testing/fault_matrix';
import { FAULT_MATRIX_PAGES } from '@/testing/fault_matrix_pages';
import { setUpSampleBackEnd } from '@/testing/sample_back_end';

const backEnd = setUpSampleBackEnd();
runFaultMatrix('live classes and guide', backEnd, FAULT_MATRIX_PAGES['live classes and guide']);
