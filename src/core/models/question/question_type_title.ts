// Titles of the question types, as the answer card and the result report head their by-type
// groups. An unknown type has an empty title.
const TITLES = new Map<number, string>([
  [1, '单选题'],
  [2, '多选题'],
  [3, '判断题'],
  [4, '阅读理解'],
  [5, '填空题'],
  [6, '客观题'],
]);

export function questionTypeTitle(type: number | null): string {
  return (type !== null && TITLES.get(type)) || '';
}
