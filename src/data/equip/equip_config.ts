/*
 * Builds the equipment catalog, a map from id to piece, on the first read of `EquipConfig.cfg` and
 * serves that same map afterwards. Each row's number triples become talents, the piece is
 * constructed without an id, and `stampIds` then copies the map key into it, so an id is written
 * in one place only. The image path follows from that id.
 */
import { stampIds } from '../constant/cfg_util';
import { catalogTalents, talentMapOf } from '../constant/talent_util';
import type { TalentData } from '../talent/talent_data';
import { EquipGrade } from './equip_grade';

/** The protecting puppet of the tribulation: it never wears, and a lost tribulation costs it
 * instead of the save slot. */
export const PUPPET_ID = 'equipHuaJieKuiLei';

export { EQUIP_GRADES, EquipGrade } from './equip_grade';

/** One piece of equipment of the catalog. Shared by every stack of its id; never changed after
 * the catalog stamped its `id`. */
export class EquipData {
  /**
   * -1 when the constructor gets none; the catalog rows pass none, so their pieces all hold -1.
   */
  readonly needStage: number;
  readonly equipType: EquipGrade;
  id = '';
  readonly name: string;
  readonly desc: string;
  readonly durable: number;
  readonly addList: TalentData[];
  /**
   * Holds the same talent objects as `addList`, keyed by type: `equipShuanLingJian` has keys 10
   * and 12. With two talents of one type the list would keep both, the map only the later.
   */
  readonly addMap: Map<number, TalentData>;

  constructor(
    name: string,
    desc: string,
    {
      durable,
      equipType = EquipGrade.ordinary,
      addList = [],
      needStage = -1,
    }: { durable: number; equipType?: EquipGrade; addList?: TalentData[]; needStage?: number },
  ) {
    this.needStage = needStage;
    this.equipType = equipType;
    this.name = name;
    this.desc = desc;
    this.durable = durable;
    this.addList = addList;
    this.addMap = talentMapOf(addList);
  }

  /**
   * Computed on each read because `id` is still empty during construction; a path built there
   * would be `assets/equip/.png`.
   */
  get equipImage(): string {
    return `assets/equip/${this.id}.png`;
  }
}

export class EquipConfig {
  private static _cfg: Map<string, EquipData> | undefined;

  /**
   * Hands out the shared map itself, so a change made by one caller would show for all.
   */
  static get cfg(): Map<string, EquipData> {
    if (!EquipConfig._cfg) {
      // Triples are type, chance, value: `[14, 20.0, 1000]` gives type 14, `happenRatio` 20 and
      // value 1000.
      const e = (
        name: string,
        desc: string,
        durable: number,
        equipType: EquipGrade,
        talents: [number, number, number][],
      ) => new EquipData(name, desc, { durable, equipType, addList: catalogTalents(talents) });
      // Stored only once stamped, so no reader meets an empty id. A repeated key would silently
      // drop the earlier row.
      EquipConfig._cfg = stampIds(
        new Map<string, EquipData>([
          [PUPPET_ID, e('化劫傀儡', '装备后，防止渡劫失败后灰飞烟灭', 1, 0, [])],
          ['equipLieYangJian', e('烈阳剑', '提升法攻伤害', 10, 0, [[12, 100.0, 30]])],
          ['equipRengYueDao', e('冷月刀', '提升物攻伤害', 10, 0, [[10, 100.0, 30]])],
          ['equipLiangYaJian', e('狼牙剑', '提升物攻伤害', 20, 1, [[10, 100.0, 200]])],
          ['equipXuanTieJia', e('玄铁甲', '提升物理防御', 20, 1, [[11, 100.0, 200]])],
          ['equipXingHuanZhang', e('星幻杖', '提升法术伤害', 20, 1, [[12, 100.0, 200]])],
          ['equipBingLingDun', e('冰凌盾', '提升法术防御', 20, 1, [[13, 100.0, 200]])],
          [
            'equipShuanLingJian',
            e('双灵剑', '提供物攻和法攻', 20, 1, [
              [10, 100.0, 200],
              [12, 100.0, 200],
            ]),
          ],
          ['equipDuanYueJian', e('断岳剑', '强大的物理攻击法器', 3, 2, [[10, 100.0, 1000]])],
          ['equipTieBiKai', e('铁壁铠', '强大的物理防御法器', 3, 2, [[11, 100.0, 1000]])],
          ['equipXingHuiPao', e('星辉袍', '强大的法术攻击法器', 3, 2, [[12, 100.0, 1000]])],
          ['equipFaDunJia', e('魔法盾', '强大的法术防御法器', 3, 2, [[13, 100.0, 1000]])],
          ['equipHuiChunHuan', e('回春环', '强大的治疗法器', 3, 2, [[14, 20.0, 1000]])],
          ['equipPoJiaFu', e('破甲斧', '强大的破防法器', 3, 2, [[15, 20.0, 1000]])],
          ['equipDuXiRen', e('毒息刃', '强大的毒噬法器', 3, 2, [[16, 20.0, 1000]])],
          ['equipRanXueGuan', e('燃血冠', '强大的血怒法器', 3, 2, [[17, 20.0, 1000]])],
          ['equipShuanXingDun', e('双星盾', '强大的双盾法器', 3, 2, [[18, 20.0, 1000]])],
          ['equipJingJiaYi', e('镜甲衣', '强大的反弹法器', 3, 2, [[19, 20.0, 1000]])],
          ['equipHanTianChui', e('昊天锤', '强大的暴击法器', 3, 2, [[20, 20.0, 1000]])],
          ['equipXueYingGou', e('血饮勾', '强大的吸血法器', 3, 2, [[21, 20.0, 1000]])],
        ]),
      );
    }
    return EquipConfig._cfg;
  }
}
