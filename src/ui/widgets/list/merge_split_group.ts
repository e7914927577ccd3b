/**
 * The load-more merge of a list of groups (the mock-exam lists' days): when the first group of the
 * new page is the group the shown list ends with (the same key, such as the same date text), its
 * rows join that group's and it is dropped; the page's other groups follow as they come, even when
 * a key repeats. Without it (the default of `usePagedList`) a split day shows as two groups.
 *
 *   usePagedList({ ...source,
 *     merge: mergeSplitGroup((day) => day.date, (day) => day.examList ?? [], (day, exams) => {
 *       day.examList = exams;
 *     }),
 *   });
 */
export function mergeSplitGroup<G, R>(
  keyOf: (group: G) => string | null,
  rowsOf: (group: G) => R[],
  setRows: (group: G, rows: R[]) => void,
): (shown: G[], next: G[]) => G[] {
  return (shown, next) => {
    const last = shown.at(-1);
    const [first, ...rest] = next;
    if (last === undefined || first === undefined || keyOf(last) !== keyOf(first)) return [...shown, ...next];
    // changed in place: the engine draws the row again (its revision)
    setRows(last, [...rowsOf(last), ...rowsOf(first)]);
    return [...shown, ...rest];
  };
}
