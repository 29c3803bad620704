/** Fixed numbers of the game rules. */
export class ConstValue {
  private static _tianJieAttackList: [min: number, max: number][] | undefined;

  /** Damage ranges of the nine thunder strikes of the final tribulation; k-th is [1000k, 10000k]. */
  static get tianJieAttackList(): [min: number, max: number][] {
    return (ConstValue._tianJieAttackList ??= Array.from({ length: 9 }, (_, i) => [
      1000 * (i + 1),
      10000 * (i + 1),
    ]));
  }
}
