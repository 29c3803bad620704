/** Display texts of one talent type. */
export class TalentInfo {
  /**
   * Plain texts, fixed once made; numbers are already written into `desc`.
   */
  constructor(
    readonly name: string,
    readonly desc: string,
    readonly effectLabel: string,
  ) {}
}

/** Dart-style text of a real: always with a fraction (70.0). */
function realText(n: number): string {
  // `String(70.0)` gives '70', as a number does not remember its fraction; '.0' is then added. 1.5
  // stays '1.5', and an exponent form such as '1e+21' is left alone, where a suffix would spoil
  // it.
  const s = String(n);
  return /[.eE]/.test(s) ? s : s + '.0';
}

/** The talent types 10..22 and their texts. */
export class TalentConfig {
  /**
   * Filled at the first read of `cfg` and shared from then on.
   */
  private static _cfg: Map<number, TalentInfo> | undefined;

  static get cfg(): Map<number, TalentInfo> {
    if (!TalentConfig._cfg) {
      // These four numbers only fill the descriptions of types 17 and 21; changing one here
      // changes the text, not a fight.
      const bloodMagicBelow = 70;
      const bloodMagicMax = 200;
      // Printed through `realText` as '70.0%', while the enemy's share goes in directly as '30%'.
      const suckBloodSelf = 70.0;
      const suckBloodEnemy = 30;
      // Keyed by talent type; iteration follows the written order, 10 to 22.
      TalentConfig._cfg = new Map<number, TalentInfo>([
        [10, new TalentInfo('物攻', '物理攻击，每次出手打出的物理伤害', '物理伤害')],
        [11, new TalentInfo('物防', '物理防御，防御物理攻击伤害', '物理防御')],
        [12, new TalentInfo('法攻', '法术攻击，每次出手打出的法术伤害', '法术伤害')],
        [13, new TalentInfo('法防', '法术防御，防御法术攻击伤害', '法术防御')],
        [14, new TalentInfo('治疗', '恢复对应血量，中毒情况下，解毒对应血量', '治疗量')],
        [15, new TalentInfo('破防', '削弱对方物理防御和法术防御', '削弱值')],
        [16, new TalentInfo('毒噬', '穿过物防/法防，毒杀对应血量，对方下一轮出手后，毒发减血', '毒性')],
        [
          17,
          new TalentInfo(
            '血怒',
            `血量越低，法术伤害和法术防御越大，血量低于 ${bloodMagicBelow}% 生效，最高增幅 ${bloodMagicMax}%`,
            '法术加成',
          ),
        ],
        [18, new TalentInfo('双盾', '增强物理防御和法法术防御', '防御')],
        [19, new TalentInfo('反弹', '反弹物攻/法攻的伤害，反弹数值超过对方的物防和法防后伤血', '伤害')],
        [20, new TalentInfo('暴击', '触发后物攻和法攻造成双倍伤害，对手减去伤害值对应血量', '伤害值')],
        [
          21,
          new TalentInfo(
            '吸血',
            `触发后，吸血量的 ${realText(suckBloodSelf)}% 恢复自身血量，${suckBloodEnemy}% 敌方掉血`,
            '吸血量',
          ),
        ],
        [22, new TalentInfo('天雷', '雷击伤害数值，减去对方全部防御，就是伤害血量', '雷击伤害')],
      ]);
    }
    return TalentConfig._cfg;
  }
}
