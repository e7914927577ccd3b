// 交卷 on the answer card: the paper record is submitted first, then the exam record; the second
// step is sent only after the first one succeeded.
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';

/** 'refused': a step answered with a code other than "000000"; 'failed': no answer, or one that cannot be read. */
export type SubmitOutcome = 'submitted' | 'refused' | 'failed';

export async function submitPaper(paperRecordId: number | null, examRecordId: number | null): Promise<SubmitOutcome> {
  const steps = [
    () => callEndpointChecked(Endpoints.paperRecordSubmit, { paperRecordId }),
    () => callEndpointChecked(Endpoints.examRecordSubmit, { examRecordId }),
  ];
  for (const step of steps) {
    const result = await step();
    if (result.kind === 'failed') {
      console.log(`交卷失败：${result.reason}`);
      return 'failed';
    }
    if (result.kind === 'refused') return 'refused';
  }
  return 'submitted';
}
