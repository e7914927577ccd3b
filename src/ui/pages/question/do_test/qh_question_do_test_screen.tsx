// The paper runner "/question/do_test": the question bank's paper page in a WebView. The page opens
// the native answer card ("cardClick"), reports an error in a question ("error"), finishes the
// paper ("finish", with the paper record's id: the result report takes the runner's place) and
// announces the next question ("nextQuestion": the question-bank tab reloads). The exam-flow map
// is one object: the answer card changes it and hands it back, and the runner then shows the
// paper at the question the card set, in the same WebView.
import React, { useMemo, useRef, useState } from 'react';

import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import type { QhWebViewController } from '@/core/platform/qh_web_view_types';
import { QhRouter } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { paperRunnerUrl } from '@/core/services/tiku_pages';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { useMounted } from '@/ui/shared/use_mounted';
import { _jsChannel, _jsFinish } from '@/ui/widgets/webview/paper_channels';
import { QhWebPage } from '@/ui/widgets/webview/qh_web_page';
import { useHostTurn } from '@/ui/widgets/webview/use_host_turn';

/** What the answer card hands back: the exam-flow map, or nothing (its back action, a submission). */
function isMap(value: unknown): value is QhQuestionDoTestArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function QhQuestionDoTestScreenContent({ map }: { map: QhQuestionDoTestArguments }) {
  const pageArguments = useRef(map);
  const [firstUrl] = useState(() => paperRunnerUrl(map));
  const controller = useRef<QhWebViewController | null>(null);
  const mounted = useMounted();
  const turn = useHostTurn();

  const channels = useMemo(() => {
    const _jsCard = () =>
      turn.take('cardClick', async () => {
        const returned = await QhRouter.push('/question/test_card', pageArguments.current);
        if (!isMap(returned) || !mounted.current) return;
        pageArguments.current = returned;
        // loaded again also when the address is the same: the paper page starts over there
        controller.current?.loadUrl(paperRunnerUrl(returned));
      });
    const _jsNextQuestion = () => turn.take('nextQuestion', () => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
    return {
      error: _jsChannel(turn),
      finish: _jsFinish(turn, () => pageArguments.current, 'replace'),
      cardClick: _jsCard,
      nextQuestion: _jsNextQuestion,
    };
  }, [mounted, turn]);

  return <QhWebPage url={firstUrl} channels={channels} onCreated={(c) => (controller.current = c)} testID="do-test-page" />;
}

export function QhQuestionDoTestScreen() {
  const map = useRouteArgument('/question/do_test');
  // an opener that passed nothing still gets a page (with an address the paper page refuses)
  const [shown] = useState(() => map ?? {});
  return <QhQuestionDoTestScreenContent map={shown} />;
}
