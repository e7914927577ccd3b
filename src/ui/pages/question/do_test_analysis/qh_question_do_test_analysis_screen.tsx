// The paper analysis "/question/do_test_analysis": the question bank's explanations of a finished
// paper (all of it, its wrong answers, or one question), opened from the result report with the
// exam-flow map. "cardClick" goes back to the report; "finish" opens a report above the analysis
// with the posted paper record id; "error" opens the error report of a question.
import React, { useEffect, useMemo, useRef, useState } from 'react';

import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { QhRouter } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { LogMasker } from '@/core/services/log_masker';
import { paperAnalysisUrl } from '@/core/services/tiku_pages';
import { _jsChannel, _jsFinish } from '@/ui/widgets/webview/paper_channels';
import { QhWebPage } from '@/ui/widgets/webview/qh_web_page';
import { LEFT, usePageGuard } from '@/ui/shared/use_page_guard';

export function QhQuestionDoTestAnalysisScreenContent({ map }: { map: QhQuestionDoTestArguments }) {
  const pageArguments = useRef(map);
  const [pageUrl] = useState(() => paperAnalysisUrl(map));
  const turn = usePageGuard({ onScreenOnly: true });

  useEffect(() => {
    console.log(`mapStr:${new LogMasker('').text(JSON.stringify(pageArguments.current))}`);
  }, []);

  const channels = useMemo(() => {
    const _jsCard = () =>
      void turn.run(() => {
        QhRouter.pop();
        return LEFT;
      }, 'cardClick');
    return { error: _jsChannel(turn), finish: _jsFinish(turn, () => pageArguments.current, 'above'), cardClick: _jsCard };
  }, [turn]);

  return <QhWebPage url={pageUrl} channels={channels} testID="do-test-analysis-page" />;
}

export function QhQuestionDoTestAnalysisScreen() {
  const map = useRouteArgument('/question/do_test_analysis');
  const [shown] = useState(() => map ?? {});
  return <QhQuestionDoTestAnalysisScreenContent map={shown} />;
}
