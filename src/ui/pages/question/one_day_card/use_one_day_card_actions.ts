/**
 * What the taps of the daily-practice result card do. Every address is built with the stored
 * question-bank token and "isRepeat=0". Taps take turns: a second tap while one is on its way
 * (reading the token, loading a practice) does nothing, and nothing moves once the card has gone.
 */
import { useEffect, useMemo, useRef } from 'react';

import { drawPractice } from '@/core/actions/practice_actions';
import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import type { DailyPracticeList } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionNewestModel, type QuestionList } from '@/core/models/question/qh_question_newest_model';
import { QhRouter } from '@/core/router/qh_router';
import { practiceAnalysisUrl, practicePageUrl, storedTikuToken } from '@/core/services/tiku_pages';
import { todayText } from '@/core/util/date_format';
import { openPracticeResult } from '@/ui/widgets/webview/practice_channels';
import { LEFT, usePageGuard, type StillHere } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { openRedoDialog } from './open_redo_dialog';

export type OneDayCardActions = {
  circleClick: (question: QuestionList) => void;
  allAnalysisClick: () => void;
  wrongAnalysisClick: () => void;
  redoClick: () => void;
  continueClick: (row: DailyPracticeList) => void;
  openCardClick: (row: DailyPracticeList) => void;
};

export function useOneDayCardActions(newsModel: QhQuestionNewestModel): OneDayCardActions {
  const turn = usePageGuard({ onScreenOnly: true });
  const dialog = useRef<OverlayEntry | null>(null);
  // a dialog left open when the card goes (the system back action) goes with it
  useEffect(() => () => dialog.current?.remove(), []);

  return useMemo(() => {
    const practiceId = newsModel.data?.practiceId ?? null;
    const date = newsModel.data?.date ?? null;

    /** Opens a page of the question bank above the card. */
    const open = (name: string, address: (token: string | null) => string) =>
      void turn.run(async (stillHere) => {
        const token = await storedTikuToken();
        if (stillHere()) void QhRouter.push('/home/webview', address(token));
      }, name);

    /** The 重做 flow. */
    const showAlertDialog = async (stillHere: StillHere) => {
      if (todayText() !== date) {
        // another day's practice: its practice page takes the card's place, without a dialog
        const token = await storedTikuToken();
        if (!stillHere()) return undefined;
        void QhRouter.popAndPush('/home/webview', practicePageUrl(token, practiceId, date));
        return LEFT;
      }
      dialog.current = openRedoDialog({
        // without the loading overlay; a failure leaves the dialog open
        redraw: async () =>
          (await runSubmission(
            {
              send: () => drawPractice(date, 1),
              overlay: false,
              failedLog: '重新抽题失败',
              done: async (drawn, stillHere) => {
                const token = await storedTikuToken();
                if (!stillHere()) return;
                void QhRouter.push('/home/webview', practicePageUrl(token, drawn.data?.practiceId ?? null, drawn.data?.date ?? null));
                return LEFT;
              },
            },
            stillHere,
          )) === LEFT,
        answerAgain: async () => {
          const token = await storedTikuToken();
          if (!stillHere()) return false;
          void QhRouter.push('/home/webview', practicePageUrl(token, practiceId, date));
          return true;
        },
      });
      return undefined;
    };

    return {
      circleClick: (question) =>
        open('答题卡', (token) =>
          practiceAnalysisUrl(token, practiceId, { questionId: question.questionId, practiceRecordId: question.practiceRecordId }),
        ),
      allAnalysisClick: () => open('查看所有解析', (token) => practiceAnalysisUrl(token, practiceId)),
      wrongAnalysisClick: () => {
        console.log('查看错误解析');
        open('查看错误解析', (token) => practiceAnalysisUrl(token, practiceId, { isError: 1 }));
      },
      redoClick: () => {
        console.log('重做');
        void turn.run(showAlertDialog, '重做');
      },
      continueClick: (row) => open('继续练习', (token) => practicePageUrl(token, row.id, row.date)),
      // the card of another practice takes this card's place
      openCardClick: (row) => void turn.run((stillHere) => openPracticeResult(row.id, false, stillHere), '查看报告'),
    };
  }, [newsModel, turn]);
}
