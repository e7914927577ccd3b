// Question-bank tab through every fault of the back end (the pages: src/testing/fault_matrix_pages.tsx).
import { runFaultMatrix } from '@/testing/fault_matrix';
import { FAULT_MATRIX_PAGES } from '@/testing/fault_matrix_pages';
import { setUpSampleBackEnd } from '@/testing/sample_back_end';

const backEnd = setUpSampleBackEnd();
runFaultMatrix('question-bank tab', backEnd, FAULT_MATRIX_PAGES['question-bank tab']);
