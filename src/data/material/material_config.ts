/*
 * Holds the catalog of materials, each a name and a description under a string id. The map is
 * built on the first read of `cfg`, `stampIds` copies each key into its record, and the finished
 * map is cached and shared by later readers. The picture path is derived from the stamped id, so a
 * record is complete only once it has gone through the catalog.
 */
import { stampIds } from '../constant/cfg_util';

/** One material of the catalog; "materialLingShi" is the market's currency. */
export class MaterialData {
  /**
   * Set from the map key after construction, which is why it is not a constructor parameter like
   * the two texts.
   */
  id = '';

  constructor(
    readonly name: string,
    readonly desc: string,
  ) {}

  /**
   * Follows the stamped `id`, so materialLingShi gives assets/material/materialLingShi.png;
   * renaming a key also changes the picture file that is looked for.
   */
  get materialImage(): string {
    return `assets/material/${this.id}.png`;
  }
}

export class MaterialConfig {
  private static _cfg: Map<string, MaterialData> | undefined;

  static get cfg(): Map<string, MaterialData> {
    if (!MaterialConfig._cfg) {
      const m = (name: string, desc: string) => new MaterialData(name, desc);
      // Monster drop tables name materials by these keys, so a renamed key has to be changed there
      // too. A key listed twice would silently keep only the later record.
      MaterialConfig._cfg = stampIds(
        new Map<string, MaterialData>([
          ['materialLingShi', m('灵石', '灵石在修仙界中是一种重要的资源。')],
          ['materialPuTongMoTou', m('木头', '木头常用于搭建房屋、制作家具和做烹饪燃料。')],
          ['materialXueXingHua', m('雪心花', '雪心花生长在寒域的冰原之上，是炼制聚灵丹的材料。')],
          ['materialBingLingZhi', m('冰灵芝', '冰灵芝生长在寒域的冰石之上，是炼制聚灵丹的材料。')],
          ['materialYunYingGuo', m('云隐果', '云影果生长在云隐谷的隐蔽之处，是炼制增元丹的材料。')],
          [
            'materialHuanYingMu',
            m('幻影木', '幻影木是云隐谷特有的树木，其木质轻盈且坚硬，是炼制增元丹的材料。'),
          ],
          [
            'materialFengXingHuoZhong',
            m('焚心火种', '焚心火种是焚火岭的核心之火，其温度极高，能够焚烧一切，是炼制增元丹的材料。'),
          ],
          [
            'materialYanLingHuoJing',
            m('炎灵火晶', '炎灵火晶是焚火岭中炎灵兽体内的精华所在，呈红色透明状，炼制增元丹的材料。'),
          ],
          [
            'materialShenYuanShuiJing',
            m('深渊水晶', '在深海最黑暗处生长的水晶，蕴含着强大的水元素力量，是炼制造化丹的材料。'),
          ],
          [
            'materialHaiShenZhiLei',
            m('海神之泪', '传说中海神流下的泪珠，凝结成的珍珠，是炼制造化丹的材料。'),
          ],
          [
            'materialShaMoJingLian',
            m(
              '沙漠金莲',
              '仅在极其干燥的沙漠中才能找到的珍贵莲花，其花瓣含有强大的生命力，是炼制造化丹的材料。',
            ),
          ],
          [
            'materialHuanShaZhiZhu',
            m('幻沙之珠', '由沙漠中特有的矿物质凝结而成的神秘珠子，是炼制造化丹的材料。'),
          ],
          [
            'materialShengLingZhiXing',
            m('森林之心', '从古老树木的核心提取的珍稀物质，蕴含着浓郁的自然力量，是炼制造化丹的材料。'),
          ],
          [
            'materialLingZheLuJing',
            m(
              '林泽露晶',
              '在森林的早晨收集的稀有露珠，经过时间凝结成晶体，含有林泽的精华，是炼制造化丹的材料。',
            ),
          ],
          ['materialWuXingLingShi', m('五行灵石', '这是一种含有五行元素的珍贵矿石，是炼制化劫傀儡的材料。')],
          ['materialQingLianShenOu', m('青莲神藕', '这是一种具有强大生命力的灵草，是炼制化劫傀儡的材料。')],
          [
            'materialJiuYouMingHuo',
            m('九幽冥火', '这是一种具有极高温和破坏力的火焰，是炼制化劫傀儡的材料。'),
          ],
          [
            'materialLongHunGuo',
            m('龙魂果', '这是一种神秘的果实，传说中是龙的灵魂所化，是炼制化劫傀儡的材料。'),
          ],
          [
            'materialTianLeiZhu',
            m('天雷竹', '这是一种极度稀缺的灵竹，能够释放出雷电神通，是炼制化劫傀儡的材料。'),
          ],
        ]),
      );
    }
    return MaterialConfig._cfg;
  }
}
