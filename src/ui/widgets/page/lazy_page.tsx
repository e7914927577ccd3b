/**
 * One entry of the route table: the page a route shows and, as a type only, the argument the page
 * reads. Pages load lazily (the browser build gets one file per page): the router fetches a page's
 * code before it opens the page, so the page below stays on screen until the new one can draw, and
 * start-up loads the first route's page before it draws anything. The blank page shows only for a
 * page drawn before its code has come (a route opened by other means than the router).
 *
 *   '/question/collect': lazyPage(() => import('@/ui/pages/question/collect/qh_question_collect_screen').then((m) => m.QhQuestionCollectScreen)),
 *   '/question/test_detail': lazyPage<ExamList>(() => import('…/qh_question_test_detail_screen').then((m) => m.QhQuestionTestDetailScreen)),
 *   // the page reads its argument: const exam = useRouteArgument('/question/test_detail'); // an ExamList
 */
import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { useCanvasWidth } from '@/ui/shared/use_canvas_width';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';

export type RoutePage<A> = {
  /** What the navigator draws for the route. */
  readonly component: ComponentType;
  /** Fetches the page's code; once it has come, the page draws at once, without the blank page. */
  readonly preload: () => Promise<void>;
  /** Whether the page's code has come (it then draws in the commit that opens it). */
  readonly isLoaded: () => boolean;
  /** Never set: carries the type of the route's argument. */
  readonly argument?: A;
};

/** The argument type that a route page carries. */
export type ArgumentOf<P> = P extends RoutePage<infer A> ? A : never;

function BlankPage() {
  return <View style={styles.blank} testID="route-loading" />;
}

/** A page whose code failed to come (the network in the browser): the empty view, a tap tries again. */
class LoadFailure extends Component<{ retry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.retry();
      this.setState({ failed: false });
    };
    return (
      <Pressable style={styles.blank} onPress={retry} accessibilityRole="button" accessibilityLabel="重新加载" testID="route-load-failed">
        <QhEmptyWidget />
      </Pressable>
    );
  }
}

/**
 * A page loaded on first use; `load` imports the page's module and gives its component. (Typed as
 * unknown so that the table's type never depends on the pages' own, which read the table's.)
 */
export function lazyPage<A = undefined>(load: () => Promise<unknown>): RoutePage<A> {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page as ComponentType),
      (error: unknown) => {
        loading = null; // the next attempt asks again
        throw error;
      },
    );
    return loading;
  };
  const lazyOf = () => React.lazy(() => fetchPage().then((page) => ({ default: page })));
  let Lazy = lazyOf();

  function Page() {
    // a resized browser window draws the page again, at the sizes of the new width
    useCanvasWidth();
    // Decided once per page: a page drawn through the fallback never swaps to another tree.
    const [Ready] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    if (Ready) return <Ready />;
    const retry = () => {
      Lazy = lazyOf();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure retry={retry}>
        <Suspense fallback={<BlankPage />}>
          <Lazy />
        </Suspense>
      </LoadFailure>
    );
  }
  return { component: Page, preload: () => fetchPage().then(() => undefined), isLoaded: () => loaded !== null };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: QhAppTheme.pageColor },
});
