/*
 * Holds the refining recipes, keyed by recipe id, each pairing a list of materials with one
 * product. The table is built on the first read of `cfg` and kept in a static field, so later
 * reads share the same recipes and material stacks. A refining reads the materials and the success
 * ratio from the recipe, while `toTaskAward` builds the product.
 */
import { TaskAward, AwardType } from '../role/task_award';

/** One refining recipe: materials in, one product out. */
export class SyntheticData {
  /** The product's kind: a pill or equipment. */
  readonly resultType: AwardType;
  readonly num = 1;
  /**
   * Percentage of refinings that succeed; no recipe in the table changes it, and a copy with 0
   * makes the roll fail.
   */
  readonly successRatio = 100;

  constructor(
    readonly resultId: string,
    readonly useList: TaskAward[],
    { resultType = AwardType.pellet }: { resultType?: AwardType } = {},
  ) {
    // Pills are the default, so just the puppet recipe has to name its kind.
    this.resultType = resultType;
  }

  /** The fresh product stack one refining adds to the storage bag. */
  get toTaskAward(): TaskAward {
    // A new object on each read, so a stack placed in a bag is not shared with the recipe or with
    // another refining.
    return new TaskAward(this.resultType, this.resultId, 1, 0, 100);
  }
}

export class SyntheticConfig {
  private static _cfg: Map<string, SyntheticData> | undefined;

  static get cfg(): Map<string, SyntheticData> {
    if (!SyntheticConfig._cfg) {
      // Turns id and amount pairs into material stacks: `['materialLingShi', 10]` becomes one
      // stack of ten.
      const materials = (...rows: [id: string, num: number][]) =>
        rows.map(([id, num]) => new TaskAward(AwardType.material, id, num, 0, 100));
      // The keys are the ids a character's `syntheticList` holds once a recipe is unlocked, so
      // renaming one would cut it off from the tasks that unlock it.
      SyntheticConfig._cfg = new Map<string, SyntheticData>([
        [
          'syntheticJuLingDan',
          new SyntheticData(
            'pelletJuLingDan',
            materials(['materialLingShi', 10], ['materialXueXingHua', 1], ['materialBingLingZhi', 1]),
          ),
        ],
        [
          'syntheticZhengYuanDan',
          new SyntheticData(
            'pelletZhengYuanDan',
            materials(
              ['materialYunYingGuo', 3],
              ['materialHuanYingMu', 3],
              ['materialFengXingHuoZhong', 3],
              ['materialYanLingHuoJing', 3],
            ),
          ),
        ],
        [
          'syntheticZhaoHuaDan',
          new SyntheticData(
            'pelletZhaoHuaDan',
            materials(
              ['materialShenYuanShuiJing', 3],
              ['materialHaiShenZhiLei', 3],
              ['materialShaMoJingLian', 3],
              ['materialHuanShaZhiZhu', 3],
              ['materialShengLingZhiXing', 3],
              ['materialLingZheLuJing', 3],
            ),
          ),
        ],
        [
          'syntheticHuaJieKuiLei',
          new SyntheticData(
            'equipHuaJieKuiLei',
            materials(
              ['materialWuXingLingShi', 1],
              ['materialQingLianShenOu', 1],
              ['materialJiuYouMingHuo', 1],
              ['materialLongHunGuo', 1],
              ['materialTianLeiZhu', 1],
            ),
            { resultType: AwardType.equip },
          ),
        ],
      ]);
    }
    // The same map goes to every caller; clone the stacks of a `useList` before giving them to a
    // character.
    return SyntheticConfig._cfg;
  }
}
