// The stored subject ids are texts; requests send them as integers.

export class QhListExtension {
  /** Each text read as a decimal integer. An absent list, or an element that is not one, throws. */
  static getIntList(list: readonly string[] | null | undefined): number[] {
    if (list === null || list === undefined) throw new Error('no subject list is stored');
    return list.map((text) => {
      if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`not an integer: "${text}"`);
      return Number.parseInt(text.trim(), 10);
    });
  }

  static getStringList(list: readonly number[]): string[] {
    return list.map((n) => String(n));
  }
}
