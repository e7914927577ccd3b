/**
 * What the taps of the daily-practice result card do. Every address is built with the stored
 * question-bank token and "isRepeat=0". Taps take turns: a second tap while one is on its way
 * (reading the token, loading a practice) does nothing, and nothing moves once the card has gone.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { OverlayEntry } from '@/core/platform/overlay_host';
import type { DailyPracticeList } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionNewestModel, type QuestionList } from '@/core/models/question/qh_question_newest_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { practiceAnalysisUrl, practicePageUrl, storedTikuToken } from '@/core/services/tiku_pages';
import { readBankParams } from '@/core/storage/bank_params';
import { todayText } from '@/core/util/date_format';
import { describeError } from '@/core/util/describe_error';
import { openPracticeResult } from '@/ui/widgets/webview/practice_channels';
import { LEFT, useHostTurn, type StillCurrent } from '@/ui/widgets/webview/use_host_turn';
import { openRedoDialog } from './redo_dialog';

export type OneDayCardActions = {
  circleClick: (question: QuestionList) => void;
  allAnalysisClick: () => void;
  wrongAnalysisClick: () => void;
  redoClick: () => void;
  continueClick: (row: DailyPracticeList) => void;
  openCardClick: (row: DailyPracticeList) => void;
};

export function useOneDayCardActions(newsModel: QhQuestionNewestModel): OneDayCardActions {
  const turn = useHostTurn();
  const dialog = useRef<OverlayEntry | null>(null);
  // a dialog left open when the card goes (the system back action) goes with it
  useEffect(() => () => dialog.current?.remove(), []);

  return useMemo(() => {
    const practiceId = newsModel.data?.practiceId ?? null;
    const date = newsModel.data?.date ?? null;

    /** Opens a page of the question bank above the card. */
    const open = (name: string, address: (token: string | null) => string) =>
      turn.take(name, async (stillCurrent) => {
        const token = await storedTikuToken();
        if (stillCurrent()) void QhRouter.push('/home/webview', address(token));
      });

    /** The 重做 flow. */
    const showAlertDialog = async (stillCurrent: StillCurrent) => {
      if (todayText() !== date) {
        // another day's practice: its practice page takes the card's place, without a dialog
        const token = await storedTikuToken();
        if (!stillCurrent()) return undefined;
        void QhRouter.popAndPush('/home/webview', practicePageUrl(token, practiceId, date));
        return LEFT;
      }
      dialog.current = openRedoDialog({
        redraw: async () => {
          try {
            const { subjectIds } = await readBankParams();
            const result = await callEndpoint(Endpoints.dailyPracticeNewest, { date, isAgain: 1, subjectIds });
            if (result.kind === 'failed') {
              console.log(`重新抽题失败：${result.reason}`);
              return false;
            }
            const token = await storedTikuToken();
            if (!stillCurrent()) return false;
            const drawn = result.model.data;
            void QhRouter.push('/home/webview', practicePageUrl(token, drawn?.practiceId ?? null, drawn?.date ?? null));
            return true;
          } catch (error) {
            console.log(`重新抽题失败：${describeError(error)}`);
            return false;
          }
        },
        answerAgain: async () => {
          const token = await storedTikuToken();
          if (!stillCurrent()) return false;
          void QhRouter.push('/home/webview', practicePageUrl(token, practiceId, date));
          return true;
        },
      });
      return undefined;
    };

    return {
      circleClick: (question) =>
        open('答题卡', (token) => practiceAnalysisUrl(token, practiceId, { questionId: question.questionId, practiceRecordId: question.practiceRecordId })),
      allAnalysisClick: () => open('查看所有解析', (token) => practiceAnalysisUrl(token, practiceId)),
      wrongAnalysisClick: () => {
        console.log('查看错误解析');
        open('查看错误解析', (token) => practiceAnalysisUrl(token, practiceId, { isError: 1 }));
      },
      redoClick: () => {
        console.log('重做');
        turn.take('重做', showAlertDialog);
      },
      continueClick: (row) => open('继续练习', (token) => practicePageUrl(token, row.id, row.date)),
      // the card of another practice takes this card's place
      openCardClick: (row) =>
        turn.take('查看报告', async (stillCurrent) => ((await openPracticeResult(row.id, false, stillCurrent)) ? LEFT : undefined)),
    };
  }, [newsModel, turn]);
}
