// The marking rules of the guide's grids, on small lists as the server may send them.
import { GuideDatum } from '@/core/models/user/qh_user_guide_list_model';
import { groupOffset } from '@/ui/pages/user/guide/group_offset';
import { markFirstStage, selectedStage, tapStage, tapSubject } from '@/ui/pages/user/guide/guide_marks';
import { Data as DistrictGroup, ProvinceList } from '@/core/models/user/qh_user_guide_district_model';

/** Stages 1..n with two subjects each; `marked` lists the entries that arrive marked ("s1", "s2.1"). */
function stages(n: number, marked: string[] = []): GuideDatum[] {
  // Subject ids are built from the stage number, so stage 2 holds subjects 21 and 22, named s2.1
  // and s2.2. Every call makes new records, which matters because the marking functions change
  // them in place.
  return Array.from({ length: n }, (_, i) => {
    const subjects = [1, 2].map((k) => new GuideDatum(10 * (i + 1) + k, `s${i + 1}.${k}`, marked.includes(`s${i + 1}.${k}`)));
    return new GuideDatum(i + 1, `s${i + 1}`, marked.includes(`s${i + 1}`), subjects);
  });
}

/**
 * Names come out in list order, so comparing them checks which entries are marked and that no
 * others are.
 */
const marks = (list: GuideDatum[]) => list.filter((d) => d.isSelected).map((d) => d.name);

describe('marks after loading', () => {
  it.each([
    ['three stages without marks', stages(3), ['s1'], 's1'],
    ['a stage the server marked stays marked, and the grid follows it', stages(3, ['s3']), ['s1', 's3'], 's3'],
    ['an empty list', stages(0), [], null],
  ])('%s', (_case, list, marked, selected) => {
    // Marking the first stage adds a mark without clearing others: with s3 already marked, both s1
    // and s3 end up marked, and the search from the end of the list picks s3.
    markFirstStage(list);
    expect(marks(list)).toEqual(marked);
    expect(selectedStage(list)?.name ?? null).toBe(selected);
  });
});

describe('taps', () => {
  it('a stage tap leaves only that stage marked and clears its subjects', () => {
    const list = stages(3, ['s1', 's3', 's2.1']);
    tapStage(list, 1);
    expect(marks(list)).toEqual(['s2']);
    // Only the tapped stage's own subjects are cleared, which is why the mark set beforehand is
    // s2.1 and not one under s1.
    expect(marks(list[1].subjectList!)).toEqual([]);
    expect(selectedStage(list)).toBe(list[1]);
  });

  it('a subject tap leaves only that subject of the stage marked', () => {
    const list = stages(2, ['s1', 's1.1']);
    // `toBe` compares identity: the returned subject must be the record in the list itself, not a
    // copy.
    expect(tapSubject(list[0], 1)).toBe(list[0].subjectList![1]);
    expect(marks(list[0].subjectList!)).toEqual(['s1.2']);
  });

  it('a stage without a subject list shows an empty subject grid', () => {
    const list = [new GuideDatum(1, 'only')];
    markFirstStage(list);
    tapStage(list, 0);
    expect(selectedStage(list)?.subjectList).toBeNull();
  });
});

describe('where a group of the region list starts', () => {
  const groups = (sizes: (number | null)[]) =>
    sizes.map((n) => {
      const group = new DistrictGroup();
      group.provinceList = n === null ? null : Array.from({ length: n }, () => new ProvinceList());
      return group;
    });

  it.each([
    ['groups of 5, 3 and 4: the third', [5, 3, 4], 2, 760],
    ['the first group', [5, 3, 4], 0, 0],
    ['after a group without a region list', [null, 2], 1, 76],
    ['after an empty group', [0, 2, 1], 2, 2 * 76 + 2 * 76],
  ])('%s', (_case, sizes, g, offset) => {
    // Title rows count even for groups without regions: the third of 5, 3 and 4 starts after 2
    // titles and 8 regions, 10 × 76 = 760, while a group after a null list starts after one title,
    // at 76.
    expect(groupOffset(groups(sizes), g, 76)).toBe(offset);
  });
});
