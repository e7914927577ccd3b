/**
 * What an exam list hands the paged-list engine: its endpoint (whose reader gives the page model), the parameters
 * ("examCategoryId" as the route gave it, the stored bank, the page, then the list's own), the
 * reservation check of each page's exams before the page enters the list (a failed check fails
 * the load, so the page is dropped), and a log line for a failed load.
 *
 *   usePagedList(examListSource(Endpoints.examList, id, (page) => page.data ?? []));
 *   usePagedList({ ...examListSource(Endpoints.examGroupList, id, examsOfDays, windowParams), merge });
 */
import type { ExamList } from '@/core/models/question/exam_list';
import type { TypedEndpoint } from '@/core/services/api_endpoints';
import type { ParamMap } from '@/core/services/param_encoding';
import { readBankParams } from '@/core/storage/bank_params';
import type { PagedPage, PagedSource } from '@/ui/widgets/list/use_paged_list';
import { markReservedExams } from './reservation_check';

export function examListSource<M extends PagedPage>(
  endpoint: TypedEndpoint<ParamMap, M>,
  examCategoryId: string | number | null,
  examsOf: (page: M) => ExamList[],
  /** The list's parameters after "pagesize", built anew for each page. */
  extra: () => ParamMap = () => ({}),
): PagedSource<M> {
  return {
    endpoint,
    params: async (paging) => ({ examCategoryId, ...(await readBankParams()), ...paging, ...extra() }),
    beforeApply: (page) => markReservedExams(examsOf(page)),
    onFailed: (reason) => console.log(`考试列表加载失败：${reason}`),
  };
}
