// The end of a session: what it clears and keeps, in which order, and what is left on screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Text } from 'react-native';

import { secureItems } from '../../../../jest/secure_store_mock';
import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { seed, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, waitForRoute } from '@/testing/test_app';
import { endSession } from '@/core/session/session_end';

setUpSampleBackEnd();

const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

/** A scope whose three view models hold the previous account's state. */
function filledScope() {
  // The scope is returned beside the view models because a test needs both: the scope goes to
  // renderApp, the view models to endSession.
  const scope = new ViewModelScope();
  const viewModels = {
    guide: scope.obtain(QhUserIndexGuideHistoryViewModel),
    user: scope.obtain(QhUserViewModel),
    exam: scope.obtain(QhHomeExamViewModel),
  };
  // Each of the three view models starts with a model in place; without that, the null checks
  // after endSession could pass though nothing was emptied.
  viewModels.guide.historyModel = new QhUserIndexGuideHistoryModel().fromJson(
    json('{"code":"000000","data":{"learnPhase":"小学","studySubject":"语文"}}'),
  );
  viewModels.user.userModel = new QhUserIndexModel().fromJson(
    json('{"code":"000000","data":{"username":"老用户","avatar":"http://x/a.png"}}'),
  );
  viewModels.exam.configModel = QhQuestionIndexTestModel.fromJson(
    json('{"code":"000000","data":[{"title":"a"},{"title":"b"},{"title":"c"}]}'),
  );
  return { scope, viewModels };
}

beforeEach(async () => {
  // The session keys start with values other than '' and 0, so finding those afterwards proves a
  // write. The seven other keys are the ones that must survive.
  await seed({
    token: 'app-token',
    tikuTokenId: 'bank-token',
    tikuId: 1201,
    questionSubjectId: ['20101'],
    needGuild: false,
    learnPhaseId: 2,
    studySubjectId: 201,
    serverConfigUrl: 'http://x/consult',
    userFirstLogin: true,
    defaultDoTest: true,
  });
});

describe('the end of a session', () => {
  it('clears and saves the three session keys, keeps every other one, empties the view models, closes panels and leaves the login page alone', async () => {
    const { scope, viewModels } = filledScope();
    await renderApp('/user/set/index', undefined, scope);
    // The void drops what insert returns, so act gets a callback without a result and handles it
    // as synchronous.
    act(() => void QhOverlay.insert(() => <Text testID="open-panel">panel</Text>));
    // Shows that the panel was really on screen; otherwise its absence at the end would prove
    // nothing.
    expect(screen.getByTestId('open-panel')).toBeTruthy();

    await act(() => endSession(viewModels));

    await waitForRoute(['/user/login']);
    // The stores checked next hold JSON text: '' is saved as two quote characters and 0 as '0'.
    // The two tokens go to secure storage, tikuId to AsyncStorage.
    expect([stored('token'), stored('tikuTokenId'), stored('tikuId')]).toEqual(['', '', 0]);
    // saved, not only in memory: a start right after reads them
    expect([secureItems.get('token'), secureItems.get('tikuTokenId'), await AsyncStorage.getItem('tikuId')]).toEqual(['""', '""', '0']);
    expect([stored('questionSubjectId'), stored('needGuild'), stored('learnPhaseId'), stored('studySubjectId')]).toEqual([
      ['20101'],
      false,
      2,
      201,
    ]);
    expect([stored('serverConfigUrl'), stored('userFirstLogin'), stored('defaultDoTest')]).toEqual(['http://x/consult', true, true]);
    expect([viewModels.guide.historyModel, viewModels.user.userModel, viewModels.exam.configModel]).toEqual([null, null, null]);
    // Checks both sides of the removal: the entry list that endSession walks, and the tree that
    // was drawn from it.
    expect(QhOverlay.entries()).toHaveLength(0);
    expect(screen.queryByTestId('open-panel')).toBeNull();
  });

  it('resets the routes only once the key writes are saved', async () => {
    const { scope, viewModels } = filledScope();
    await renderApp('/user/set/index', undefined, scope);
    // A promise executor runs at once, so release is the real resolver as soon as the next line is
    // done; the empty function only gives it a value before that.
    let release: () => void = () => undefined;
    const saved = new Promise<void>((resolve) => (release = resolve));
    // Both token writes get the same pending promise, so one call of release settles them
    // together. The save of tikuId is not held.
    const secureWrite = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(() => saved);

    // Not awaited here: endSession stays at Promise.allSettled until release is called further
    // down, so an await would never finish.
    const ending = endSession(viewModels);
    // both secure writes asked for and held; anything not waiting for them would follow within a few turns
    await waitFor(() => expect(secureWrite).toHaveBeenCalledTimes(2));
    await settled();
    // The route reset is the last statement of endSession, so the settings page must still be the
    // only page while the saves are pending.
    expect(QhRouter.stack()).toEqual(['/user/set/index']);
    release();
    // Awaited inside act so that the renders caused by the emptied view models and the route reset
    // are done before the stack is read.
    await act(() => ending);
    expect(QhRouter.stack()).toEqual(['/user/login']);
  });

  it('ends the session also when the store cannot save', async () => {
    const { scope, viewModels } = filledScope();
    await renderApp('/user/set/index', undefined, scope);
    // Both token saves now reject. Promise.allSettled absorbs that; Promise.all would throw before
    // the view models are emptied and the routes reset.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keystore gone'));

    await act(() => endSession(viewModels));

    expect(QhRouter.stack()).toEqual(['/user/login']);
    // QhSettings.set changes memory before it asks for the save, so the tokens read as empty even
    // though neither write succeeded.
    expect([stored('token'), stored('tikuTokenId')]).toEqual(['', '']);
    expect(viewModels.user.userModel).toBeNull();
  });
});
