// A group of question cells on the answer card or the result report: a paper part or a question
// type. Both kinds are laid out alike: a heading, then one cell per item.
export interface QuestionGroup<T> {
  /** The part's name, or the type's title; empty when the server sent none. */
  readonly heading: string;
  /** The cells in order; empty when the group has none. */
  readonly items: T[];
}
