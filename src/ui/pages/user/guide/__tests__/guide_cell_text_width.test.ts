// The text box of a guide cell's name: as wide as the cell when the name fits on one line, else as
// wide as the first of two lines of about equal length.
import { guideCellTextWidth } from '@/ui/pages/user/guide/guide_cell_text_width';

describe('guideCellTextWidth', () => {
  // a cell 200 points wide at a 10-point font holds twenty Chinese characters; ems are of 10 points
  it.each<[string, number | null]>([
    ['综合素质', null],
    ['保教知识与能力'.repeat(2), null], // 14 characters
    ['教育教学知识与能力'.repeat(3), 14], // 27: 14 + 13
    ['知识与能力'.repeat(6), 15], // 30: 15 + 15
    ['English 阅读理解能力教育教学知识与能力综合素质', 11.8], // 8 letters of 0.6 em and 19 characters: 4.8 + 7 of 23.8 ems
    ['', null],
    ['语', null],
  ])('%p: %p ems', (name, ems) => {
    expect(guideCellTextWidth(name, 200, 10)).toBe(ems === null ? null : ems * 10 + 0.5);
  });

  it('counts a character made of two code units once', () => {
    expect(guideCellTextWidth('𠀀'.repeat(22), 200, 10)).toBe(110.5);
  });
});
