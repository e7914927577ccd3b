// "/question/do_subject", which nothing opens: an empty box filling the page, with no app bar.
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QhRouter } from '@/core/router/qh_router';
import { setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, screen, waitForRoute } from '@/testing/test_app';

setUpSampleBackEnd();

describe('the do_subject page', () => {
  it('is an empty box without an app bar, with or without a map', async () => {
    await renderApp('/question/do_subject');
    const box = screen.getByTestId('do-subject-content');
    // `flatten` turns the style into a plain object, and `toEqual` compares it whole, so one extra
    // style property or a single child in the box fails the test.
    expect([box.children, StyleSheet.flatten(box.props.style)]).toEqual([[], { flex: 1 }]);
    expect([screen.queryByTestId('app-bar'), screen.queryByTestId('app-bar-back')]).toEqual([null, null]);

    // `push` returns a promise for whatever the page pops with. No pop follows here, so it is
    // dropped with `void`; the wait below looks for the second copy of the route on the stack
    // instead.
    act(() => void QhRouter.push('/question/do_subject', { examId: 1 }));
    await waitForRoute(['/question/do_subject', '/question/do_subject']);
    expect(screen.getByTestId('do-subject-content').children).toEqual([]);
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });
});
