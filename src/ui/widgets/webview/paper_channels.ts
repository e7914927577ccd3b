/**
 * Channels that the paper runner, the paper analysis and the single question share: "error"
 * opens the error report of the posted question; "finish" stores the posted paper record id in the
 * exam-flow map and opens the result report with the map, in the host's place (the runner) or
 * above it (the analysis). Only a plain decimal id finishes a paper; anything else is ignored with
 * a log line.
 *
 *   const turn = usePageGuard({ onScreenOnly: true });
 *   const channels = { error: _jsChannel(turn), finish: _jsFinish(turn, () => map, 'replace') };
 */
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { QhRouter } from '@/core/router/qh_router';
import { decimalId } from './decimal_id';
import { LEFT, type PageGuard } from '@/ui/shared/use_page_guard';

/** `_jsChannel`, "error": the question's id, passed on as the text the page posted. */
export function _jsChannel(turn: PageGuard): (questionId: string) => void {
  return (questionId) =>
    void turn.run(async () => {
      await QhRouter.push('/question/update_error', questionId);
    }, 'error');
}

/** `_jsFinish`, "finish": 'replace' puts the report in the host's place, 'above' opens it over the host. */
export function _jsFinish(
  turn: PageGuard,
  map: () => QhQuestionDoTestArguments,
  open: 'replace' | 'above',
): (paperRecordId: string) => void {
  return (message) => {
    const paperRecordId = decimalId(message);
    if (paperRecordId === null) {
      console.log('交卷消息已忽略：试卷记录编号不是十进制整数');
      return;
    }
    void turn.run(async () => {
      const args = map();
      args.paperRecordId = paperRecordId;
      if (open === 'replace') {
        void QhRouter.popAndPush('/question/result_card', args);
        return LEFT;
      }
      await QhRouter.push('/question/result_card', args);
      return undefined;
    }, 'finish');
  };
}
