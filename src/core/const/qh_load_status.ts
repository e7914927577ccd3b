/** How a paged list loads. */
export enum QhLoadStatus {
  /** page 1, with the loading overlay */
  firstLoad = 'firstLoad',
  /** pull to refresh: page 1, load-more state reset */
  refreshLoad = 'refreshLoad',
  /** the next page, appended */
  moreLoad = 'moreLoad',
}
