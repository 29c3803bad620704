/*
 * Holds the market's fixed list of offers, built on first access and returned as the same array
 * from then on. Callers therefore share the `ShopData` and `TaskAward` objects in it, so a
 * purchase has to store a clone of `award`.
 */
import { TaskAward, AwardType } from '../role/task_award';

/** One market offer: a piece of equipment and its price in spirit stones. */
export class ShopData {
  /**
   * `readonly` fixes the reference to the stack, not the stack's own fields, which stay writable.
   */
  constructor(
    readonly price: number,
    readonly award: TaskAward,
  ) {}
}

export class ShopConfig {
  private static _cfg: ShopData[] | undefined;

  static get cfg(): ShopData[] {
    if (!ShopConfig._cfg) {
      // Each offer is a single unworn piece: `num` 1, `useNum` 0.
      const offer = (equipId: string, price: number) =>
        new ShopData(price, new TaskAward(AwardType.equip, equipId, 1, 0, 100));
      ShopConfig._cfg = [
        offer('equipLieYangJian', 10),
        offer('equipRengYueDao', 10),
        offer('equipLiangYaJian', 50),
        offer('equipXuanTieJia', 50),
        offer('equipXingHuanZhang', 50),
        offer('equipBingLingDun', 50),
        offer('equipShuanLingJian', 70),
        offer('equipDuanYueJian', 100),
        offer('equipTieBiKai', 100),
        offer('equipXingHuiPao', 100),
        offer('equipFaDunJia', 100),
        offer('equipHuiChunHuan', 100),
        offer('equipPoJiaFu', 100),
        offer('equipDuXiRen', 100),
        offer('equipRanXueGuan', 100),
        offer('equipShuanXingDun', 100),
        offer('equipJingJiaYi', 100),
        offer('equipHanTianChui', 100),
        offer('equipXueYingGou', 100),
      ];
    }
    return ShopConfig._cfg;
  }
}
