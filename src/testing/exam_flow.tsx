/**
 * For tests of the exam-flow pages: the maps a flow starts with for an exam of the sample back end,
 * a stand-in paper runner that opens the answer card as the runner's "cardClick" does and keeps
 * what the card hands back, and a way to open a page over the main screen.
 *
 *   const session = await seedSignedIn(backEnd);
 *   await renderApp('/main', withRunnerStandIn);
 *   await openOver('/question/do_test', runnerMap(session.token, 1103));
 *   fireEvent.press(screen.getByTestId('runner-card-click'));   // pushes "/question/test_card"
 *   await expect(runnerStandIn.cardResult).resolves.toBe(map);
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { examRecordIdOf, paperIdOf, paperRecordIdOf } from '@sample-server/data/exam';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import type { RouteArguments, RouteName } from '@/route_table';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { EventBusUtil, type EventClass } from '@/core/util/event/event_bus_util';
import type { EventModel } from '@/core/util/event/event_models';
import { QhText } from '@/ui/shared/qh_text';
import { testPages } from './test_app';

/** The map that starts the runner on the first record of a sample exam, as the exam pages build it. */
export function runnerMap(tikuToken: string, examId: number): QhQuestionDoTestArguments {
  return {
    tikuToken,
    examId,
    paperId: paperIdOf(examId, 1),
    examRecordId: examRecordIdOf(examId, false),
    isfirst: 0,
    questionId: '',
    questionPid: '',
  };
}

/** The map that opens the report of a sample exam's first record, as the exam pages build it. */
export function reportMap(tikuToken: string, examId: number): QhQuestionDoTestArguments {
  const examRecordId = examRecordIdOf(examId, false);
  return {
    tikuToken,
    examId,
    paperId: paperIdOf(examId, 1),
    examRecordId,
    questionId: '',
    questionPid: '',
    paperRecordId: paperRecordIdOf(examRecordId, 1),
  };
}

/** What the stand-in runner saw: the value the answer card closed with. */
export const runnerStandIn: { cardResult: Promise<unknown> | null } = { cardResult: null };

function RunnerStandIn() {
  const map = useRouteArgument('/question/do_test');
  const cardClick = () => {
    runnerStandIn.cardResult = QhRouter.push('/question/test_card', map);
  };
  return (
    <Pressable onPress={cardClick} testID="runner-card-click">
      <QhText>runner</QhText>
    </Pressable>
  );
}

/** The app's pages with the stand-in runner. */
export const withRunnerStandIn = { ...testPages, '/question/do_test': RunnerStandIn };

/** Opens `name` with `argument` above the current page. */
export async function openOver<K extends RouteName>(name: K, argument: RouteArguments[K]): Promise<void> {
  await act(async () => {
    void (QhRouter.push as (n: K, a: RouteArguments[K]) => Promise<unknown>)(name, argument);
  });
}

/** The argument of the page on top. */
export function shownArgument(): unknown {
  return QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
}

/**
 * Counts the events of `type` fired in each test (call once per file, at the top).
 *
 *   const refreshes = countEvents(RefreshQuestionHomeInfoModel);
 *   expect(refreshes.count).toBe(1);
 */
export function countEvents<T extends EventModel>(type: EventClass<T>): { readonly count: number } {
  const counter = { count: 0 };
  let subscription: { cancel(): void } | null = null;
  beforeEach(() => {
    counter.count = 0;
    subscription = EventBusUtil.listen(type, () => void (counter.count += 1));
  });
  afterEach(() => subscription?.cancel());
  return counter;
}
