/**
 * The engine of every paged list (favourites, error book, history, exam lists): page 1 with the
 * loading overlay when the list starts, page 1 again on pull-down, the next page on pull-up, the
 * page count from the "total" and "pagesize" of the last page-1 reply, never the envelope code.
 * A list supplies its request (endpoint and parameters) and its cell (`QhPagedList`); pages
 * that need more say so with the options below. It never throws and never leaves an indicator on:
 * a failed load ends its indicator and keeps the records and the page count; an answer that
 * comes after a newer page-1 load started, or after the list has gone, is dropped.
 *
 *   const list = usePagedList({
 *     endpoint: Endpoints.collectionList, // its reader gives the page model
 *     params: async (paging) => ({ ...(await readBankParams()), ...paging }), // "tikuId", "subjectIds", "page", "pagesize"
 *   });
 *   return <QhPagedList list={list} renderItem={(record) => <QhQuestionCollectCell data={record} />} />;
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { QhLoadStatus } from '@/core/const/qh_load_status';
import { hasMorePages, type PagingExt } from '@/core/models/common/paging_ext';
import type { EndpointAddress, TypedEndpoint } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult, type ModelReader } from '@/core/services/call_endpoint';
import type { ParamMap } from '@/core/services/param_encoding';
import { describeError } from '@/core/util/describe_error';
import { PendingWork } from '@/core/util/pending_work';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { useMounted } from '@/ui/shared/use_mounted';

/** Records a page asks for, unless the list says otherwise. */
export const PAGE_SIZE = 10;

/** What the engine reads of a page model: the records and the paging extra. */
export type PagedPage = { data: readonly unknown[] | null; ext: PagingExt | null };

/** The record type of a page model. */
export type RecordOf<M extends PagedPage> = NonNullable<M['data']>[number];

export type Paging = { page: number; pagesize: number };

/**
 * The request: an endpoint whose reader gives the page model, or an address with a reader of its
 * own. The page model's "data" are the records, its "ext" the paging extra.
 */
export type PagedRequest<M extends PagedPage> =
  { endpoint: TypedEndpoint<ParamMap, M>; model?: undefined } | { endpoint: EndpointAddress; model: ModelReader<M> };

export type PagedSource<M extends PagedPage> = PagedRequest<M> & {
  /**
   * The whole parameter map, in its order on the wire, with "page" and "pagesize" where the list
   * sends them. Built anew for every load; a throw (say, no stored subject list) fails the load.
   */
  params: (paging: Paging) => ParamMap | Promise<ParamMap>;
  pagesize?: number;
  /**
   * Runs on each decoded page before it enters the list (the exam lists mark reserved exams here);
   * it may change the page in place or give another. A throw fails the load. The answer is dropped
   * afterwards if a newer page-1 load has started meanwhile.
   */
  beforeApply?: (page: M) => M | void | Promise<M | void>;
  /** How the records of a following page join those shown; appended by default (see mergeSplitGroup). */
  merge?: (shown: RecordOf<M>[], next: RecordOf<M>[]) => RecordOf<M>[];
  /** Told of each failed load that is not dropped, to log it; the list itself shows no message. */
  onFailed?: (reason: string) => void;
};

/** The load-more footer: nothing to say, loading the next page, or every page is shown. */
export type PagedFooter = 'idle' | 'loading' | 'noMore';

export type PagedListState<D, M> = {
  /** The records shown, in order; null until a first page has come. */
  records: D[] | null;
  /** The last page-1 reply, whose "code", "info" and "ext" the list keeps. */
  firstPage: M | null;
  /** The last page shown, counted from 1 (0 before the first). */
  page: number;
  /** The pull-to-refresh header shows. */
  refreshing: boolean;
  footer: PagedFooter;
  /** Counts the pages applied, so that rows changed in place by `merge` are drawn again. */
  revision: number;
};

export type PagedList<D, M = PagedPage> = PagedListState<D, M> & {
  /** Page 1 with the loading overlay: the list's start and a tap on its empty view. */
  loadFirst: () => void;
  /** Page 1 under the refresh header. */
  refresh: () => void;
  /** The next page, when there is one and no other load-more or page-1 load runs. */
  loadMore: () => void;
};

const INITIAL: PagedListState<never, never> = { records: null, firstPage: null, page: 0, refreshing: false, footer: 'idle', revision: 0 };

function footerFor(firstPage: PagedPage | null, page: number): PagedFooter {
  return hasMorePages(firstPage?.ext, page) ? 'idle' : 'noMore';
}

const append = <D>(shown: D[], next: D[]): D[] => [...shown, ...next];

/** One page, through the list's request and its step before applying. Never rejects. */
async function fetchPage<M extends PagedPage>(source: PagedSource<M>, page: number): Promise<CallResult<M>> {
  try {
    const params = await source.params({ page, pagesize: source.pagesize ?? PAGE_SIZE });
    const result =
      source.model === undefined ? await callEndpoint(source.endpoint, params) : await callEndpoint(source.endpoint, source.model, params);
    if (result.kind !== 'ok') return result;
    const changed = await source.beforeApply?.(result.model);
    return { kind: 'ok', model: changed ?? result.model };
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}

export function usePagedList<M extends PagedPage>(source: PagedSource<M>): PagedList<RecordOf<M>, M> {
  type D = RecordOf<M>;
  const latest = useRef(source);
  latest.current = source;
  const mounted = useMounted();
  // A page-1 load starts a new generation; answers of older generations are dropped.
  const loads = useRef({ generation: 0, firstInFlight: false, moreInFlight: false });
  const [state, setState] = useState<PagedListState<D, M>>(INITIAL);
  // What is shown, read at once by the next load (a render may not have happened yet).
  const shown = useRef<PagedListState<D, M>>(INITIAL);

  const commit = useCallback((change: Partial<PagedListState<D, M>>) => {
    shown.current = { ...shown.current, ...change };
    setState(shown.current);
  }, []);

  const start = useCallback(
    (kind: QhLoadStatus) => {
      const run = loads.current;
      const more = kind === QhLoadStatus.moreLoad;
      const before = shown.current;
      if (more) {
        // one load-more at a time, none beside a page-1 load, and only while pages are left
        if (run.firstInFlight || run.moreInFlight || !hasMorePages(before.firstPage?.ext, before.page)) return;
        run.moreInFlight = true;
      } else {
        run.generation += 1;
        run.firstInFlight = true;
        run.moreInFlight = false;
      }
      const generation = run.generation;
      const target = more ? before.page + 1 : 1;
      if (kind === QhLoadStatus.firstLoad) QhAppToash.show();
      commit(more ? { footer: 'loading' } : { footer: 'idle', refreshing: kind === QhLoadStatus.refreshLoad || before.refreshing });

      const done = PendingWork.begin();
      void fetchPage(latest.current, target).then((outcome) => {
        done();
        QhAppToash.dismiss(); // when every load ends, as the overlay is shared (it does nothing when none shows)
        if (!mounted.current || generation !== run.generation) return;
        if (more) run.moreInFlight = false;
        else run.firstInFlight = false;
        const now = shown.current;
        const refreshing = more ? now.refreshing : false;
        if (outcome.kind === 'failed') {
          latest.current.onFailed?.(outcome.reason);
          commit({ refreshing, footer: footerFor(now.firstPage, now.page) });
          return;
        }
        const data = (outcome.model.data ?? []) as D[];
        const records = more ? (latest.current.merge ?? append)(now.records ?? [], data) : data;
        const firstPage = more ? now.firstPage : outcome.model;
        commit({ records, firstPage, page: target, refreshing, footer: footerFor(firstPage, target), revision: now.revision + 1 });
      });
    },
    [commit, mounted],
  );

  const loadFirst = useCallback(() => start(QhLoadStatus.firstLoad), [start]);
  const refresh = useCallback(() => start(QhLoadStatus.refreshLoad), [start]);
  const loadMore = useCallback(() => start(QhLoadStatus.moreLoad), [start]);

  useEffect(() => loadFirst(), [loadFirst]);

  return { ...state, loadFirst, refresh, loadMore };
}
