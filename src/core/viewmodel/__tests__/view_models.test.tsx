/*
 * Checks how the shared view models reach the views through `InitializeProviders`. Most tests pass
 * in their own `ViewModelScope`, so that `scope.obtain` gives them the very instances the hooks
 * use, and a set from outside the tree can be compared with what is drawn. Sets that should redraw
 * mounted views run inside `act`, which applies the redraw before the next expectation. Small
 * probe components stand in for the real pages and show or count what they receive.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import {
  InitializeProviders,
  useQhHomeExamViewModel,
  useQhUserIndexGuideHistoryViewModel,
  useQhUserViewModel,
  ViewModelScope,
} from '@/core/viewmodel/initialize_providers';
import { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';

const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

function guideChoice(phase: string, subject: string): QhUserIndexGuideHistoryModel {
  return new QhUserIndexGuideHistoryModel().fromJson(
    json(`{"code":"000000","data":{"learnPhase":"${phase}","studySubject":"${subject}"}}`),
  );
}

/** A title as the tabs draw it, counting its renders. */
function Title({ id, renders }: { id: string; renders: { count: number } }) {
  const data = useQhUserIndexGuideHistoryViewModel().historyModel?.data;
  // Counted in the render body, so a redraw that leaves the text the same still counts.
  renders.count += 1;
  return <Text testID={id}>{data ? `${data.learnPhase} ${data.studySubject}` : ''}</Text>;
}

/** A view that shows all three fields. */
function Everything() {
  // Outside a provider this first hook already throws, which the last test relies on.
  const user = useQhUserViewModel().userModel;
  const config = useQhHomeExamViewModel().configModel;
  return <Text testID="all">{`${user?.data?.username ?? '-'}|${config?.data?.map((d) => d.title).join(',') ?? '-'}`}</Text>;
}

describe('shared view models', () => {
  it('start empty and redraw every watcher on each set, also with the object already held', () => {
    const scope = new ViewModelScope();
    const renders = { count: 0 };
    render(
      <InitializeProviders scope={scope}>
        <Title id="home" renders={renders} />
        <Title id="bank" renders={renders} />
      </InitializeProviders>,
    );
    expect(screen.getByTestId('home').props.children).toBe('');

    const viewModel = scope.obtain(QhUserIndexGuideHistoryViewModel);
    const model = guideChoice('小学', '综合素质');
    act(() => {
      viewModel.historyModel = model;
    });
    expect(screen.getByTestId('home').props.children).toBe('小学 综合素质');
    expect(screen.getByTestId('bank').props.children).toBe('小学 综合素质');

    // A writer changes the held model in place and sets it again: both titles follow.
    const before = renders.count;
    // Changing the model alone notifies nobody; the set that follows does. The object is the same
    // one, so only the notifier's version, going from 1 to 2, tells React that something changed.
    model.data!.studySubject = '数学';
    act(() => {
      viewModel.historyModel = model;
    });
    // Both titles share one counter and each renders once for the set, hence 2.
    expect(renders.count).toBe(before + 2);
    expect(screen.getByTestId('bank').props.children).toBe('小学 数学');
  });

  it('give every view below one root the same instances, one per type', () => {
    const scope = new ViewModelScope();
    render(
      <InitializeProviders scope={scope}>
        <Everything />
      </InitializeProviders>,
    );
    expect(screen.getByTestId('all').props.children).toBe('-|-');
    act(() => {
      // The mounted view's hooks have already made both instances, so `obtain` returns those and
      // the sets reach the view.
      scope.obtain(QhUserViewModel).userModel = new QhUserIndexModel().fromJson(json('{"data":{"username":"用户0001"}}'));
      scope.obtain(QhHomeExamViewModel).configModel = QhQuestionIndexTestModel.fromJson(
        json('{"data":[{"title":"模拟试卷"},{"title":"历年真题"},{"title":"精选试卷"}]}'),
      );
    });
    expect(screen.getByTestId('all').props.children).toBe('用户0001|模拟试卷,历年真题,精选试卷');
    expect(InitializeProviders.providers).toEqual([QhUserIndexGuideHistoryViewModel, QhUserViewModel, QhHomeExamViewModel]);
  });

  it('let a writer read the instance without being redrawn by its own sets', () => {
    const renders = { count: 0 };
    let writer: QhUserViewModel | null = null;
    function Writer() {
      // With `watch: false` the hook subscribes to nothing and its snapshot stays 0, so a set
      // cannot cause a redraw. The instance is handed out through `writer` because this root makes
      // its own scope.
      writer = useQhUserViewModel({ watch: false });
      renders.count += 1;
      return null;
    }
    render(
      <InitializeProviders>
        <Writer />
      </InitializeProviders>,
    );
    const before = renders.count;
    act(() => {
      writer!.userModel = new QhUserIndexModel();
    });
    expect(renders.count).toBe(before);
    // The set did take effect; only the redraw is absent.
    expect(writer!.userModel).not.toBeNull();
  });

  it('stop notifying when the root goes away, and refuse a view outside any root', () => {
    const scope = new ViewModelScope();
    const viewModel = scope.obtain(QhUserViewModel);
    const listener = jest.fn();
    // Subscribed directly on the notifier, without a view, so the calls counted are exactly its
    // notifications.
    viewModel.subscribe(listener);
    const { unmount } = render(<InitializeProviders scope={scope} />);
    viewModel.userModel = null;
    // Unmounting runs the provider's effect cleanup, which disposes the scope and clears the
    // listeners. The instance still accepts the set below but has nobody to tell, so the count
    // stays at 1.
    unmount();
    viewModel.userModel = null;
    expect(listener).toHaveBeenCalledTimes(1);

    // React reports an error thrown while rendering through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Everything />)).toThrow(/no InitializeProviders/);
    quiet.mockRestore();
  });
});
