import { QhListExtension } from '@/core/extension/qh_list_extension';

describe('subject id lists', () => {
  it.each([
    [
      ['3', '5'],
      [3, 5],
    ],
    [[], []],
    [
      ['-2', '010'],
      [-2, 10],
    ],
  ])('reads %j as %j', (texts, ints) => {
    expect(QhListExtension.getIntList(texts)).toEqual(ints);
  });

  it.each([[null], [undefined], [['12abc']], [['3.5']], [['']], [['0x10']]])('fails on %j', (texts) => {
    expect(() => QhListExtension.getIntList(texts as string[] | null)).toThrow();
  });

  it('writes integers back as decimal texts', () => {
    expect(QhListExtension.getStringList([3, 50])).toEqual(['3', '50']);
  });
});
