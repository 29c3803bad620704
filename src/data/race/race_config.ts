/*
 * Defines the four playable races and the six talents each one brings, two for each of the realms
 * 0, 1 and 2. Compact number rows go through talents, which wraps them as RaceTalent templates
 * inside a RaceData. The id-keyed map is built on the first read of cfg, and raceList is drawn
 * from it, so both lead to the same RaceData objects.
 */
import { stampIds } from '../constant/cfg_util';
import { TalentData } from '../talent/talent_data';

/** A race talent: due from realm `needStage`; `talent` is a template, characters get copies. */
export class RaceTalent {
  constructor(
    readonly needStage: number,
    readonly talent: TalentData,
  ) {}
}

export class RaceData {
  id = '';

  /**
   * The description comes before the name, the reverse of PelletData. Both are strings, so
   * swapping them would still compile.
   */
  constructor(
    readonly raceTalentList: RaceTalent[],
    readonly desc: string,
    readonly name: string,
  ) {}
}

type Row = [needStage: number, type: number, happenRatio: number, value: number];

/**
 * The row [2, 14, 50.0, 22] becomes a talent due from realm 2 with type 14, happenRatio 50 and
 * value 22. isCanUp is 0 on each template made here.
 */
function talents(rows: Row[]): RaceTalent[] {
  return rows.map(
    ([needStage, type, happenRatio, value]) =>
      new RaceTalent(needStage, new TalentData({ type, happenRatio, value, isCanUp: 0 })),
  );
}

/** The four races a player character can belong to, in the order of the creation page. */
export class RaceConfig {
  private static _cfg: Map<string, RaceData> | undefined;
  /**
   * Kept beside _cfg so that repeated reads of raceList return one array instead of a new one each
   * time.
   */
  private static _raceList: RaceData[] | undefined;

  /**
   * The order of the rows matters, because raceList takes it over: index 0 is 人族 and index 3 is
   * 魔族.
   */
  static get cfg(): Map<string, RaceData> {
    if (!RaceConfig._cfg) {
      RaceConfig._cfg = stampIds(
        new Map<string, RaceData>([
          [
            'raceRenZhu',
            new RaceData(
              talents([
                [0, 10, 100.0, 16],
                [0, 11, 100.0, 12],
                [1, 12, 100.0, 14],
                [1, 13, 100.0, 10],
                [2, 14, 50.0, 22],
                [2, 15, 50.0, 18],
              ]),
              '人族，修仙界中的卓越种族，天赋非凡。破防天赋使人族能轻易削弱敌人防御，治疗天赋则赋予其强大的治愈能力，无论何时都能保持最佳状态。',
              '人族',
            ),
          ],
          [
            'raceLingZhu',
            new RaceData(
              talents([
                [0, 10, 100.0, 12],
                [0, 11, 100.0, 8],
                [1, 12, 100.0, 24],
                [1, 13, 100.0, 22],
                [2, 16, 50.0, 30],
                [2, 17, 50.0, 26],
              ]),
              '灵族，修仙界中的神秘种族，拥有毒噬和血怒两大独特天赋。毒噬天赋使其能够无视任何防御，直接对敌人造成伤害；血怒天赋则使其在血量低时，法术攻防愈发强大。',
              '灵族',
            ),
          ],
          [
            'raceYaoZhu',
            new RaceData(
              talents([
                [0, 10, 100.0, 14],
                [0, 11, 100.0, 22],
                [1, 12, 100.0, 10],
                [1, 13, 100.0, 8],
                [2, 18, 50.0, 16],
                [2, 19, 50.0, 16],
              ]),
              '妖族，修仙界中的强大种族，天赋异禀。双盾天赋为其提供双重防御，增强生存能力；反弹天赋则能将敌人的攻击反弹回去，使其自食其果。',
              '妖族',
            ),
          ],
          [
            'raceMoZhu',
            new RaceData(
              talents([
                [0, 10, 100.0, 20],
                [0, 11, 100.0, 12],
                [1, 12, 100.0, 14],
                [1, 13, 100.0, 10],
                [2, 20, 50.0, 18],
                [2, 21, 50.0, 20],
              ]),
              '魔族，修仙界中的狂野种族，天赋霸道。暴击天赋使魔族攻击力倍增，造成巨大伤害；吸血天赋则使其在攻击敌人时，能汲取生命值，持续战斗。',
              '魔族',
            ),
          ],
        ]),
      );
    }
    return RaceConfig._cfg;
  }

  /**
   * The array is shared between callers, so sorting or changing it in place would alter the order
   * for all of them. Copy it first if another order is needed.
   */
  static get raceList(): RaceData[] {
    return (RaceConfig._raceList ??= [...RaceConfig.cfg.values()]);
  }
}
