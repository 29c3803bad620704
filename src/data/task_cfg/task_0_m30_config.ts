/*
 * Lists the five bouts of the journey before the tribulation, built once on first read. Each gives
 * one different material, and together they are the five that the text of "m0_24" names for
 * refining 化劫傀儡. Completing "m30_4" makes TaskUtil.handleTask add the realm spaceYunYouHuiYou and
 * the recipe syntheticHuaJieKuiLei, so the recipe is there when "m0_24" sends the player to
 * refine.
 */
import { TaskConfig } from '../task/task_config';
import { TaskData } from '../task/task_data';
import { material } from './task_cfg_util';

/** 云游渡劫, on the main line between "m0_23" and "m0_24": five bouts with cultivators who have
 * faced the tribulation, each of whom then shares one piece of its lore. */
export class Task0M30Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0M30Config._cfg) {
      // These are fights too, but they use TaskData directly and not exploreRow, because their
      // texts are story passages. The text therefore does not follow from the lists: changing a
      // monster or a reward here means checking the passage as well, and also that of "m0_24" for
      // the materials.
      const cfg = new Map<string, TaskData>([
        [
          'm30_0',
          new TaskData(
            '云游途中，你遇见了曾直面天劫的散修石浩。他要先与你切磋一番，看看你是否有资格听他讲渡劫之事。切磋过后，石浩说道：“天劫之躯，任何攻击都伤不了它分毫。”',
            '云游渡劫 · 石浩',
            {
              monsterList: ['task_monsterYyhyShiHao'],
              awardList: [material('materialWuXingLingShi', 1)],
              nextTaskIdList: ['m30_1'],
            },
          ),
        ],
        [
          'm30_1',
          new TaskData(
            '别过石浩，你在山间遇见了手持长枪的林栋。林栋性情豪爽，二话不说便与你过招。一番交手之后，林栋说道：“天雷落下，只能靠防御硬抗。”',
            '云游渡劫 · 林栋',
            {
              monsterList: ['task_monsterYyhyLingDong'],
              awardList: [material('materialQingLianShenOu', 1)],
              nextTaskIdList: ['m30_2'],
            },
          ),
        ],
        [
          'm30_2',
          new TaskData(
            '江畔酒楼之中，白衣剑客萧宴独自饮酒。听说你在打听天劫，他放下酒杯，提剑相邀。比试过后，萧宴说道：“天劫共有九道天雷，一道比一道强。”',
            '云游渡劫 · 萧宴',
            {
              monsterList: ['task_monsterYyhyXiaoYan'],
              awardList: [material('materialJiuYouMingHuo', 1)],
              nextTaskIdList: ['m30_3'],
            },
          ),
        ],
        [
          'm30_3',
          new TaskData(
            '幽谷深处，擅长傀儡之术的秦灵拦住了你的去路，要试一试你的斤两。切磋过后，秦灵说道：“渡劫之前务必装备化劫傀儡，它能替你挡下致命的一击。”',
            '云游渡劫 · 秦灵',
            {
              monsterList: ['task_monsterYyhyQingLie'],
              awardList: [material('materialLongHunGuo', 1)],
              nextTaskIdList: ['m30_4'],
            },
          ),
        ],
        [
          'm30_4',
          new TaskData(
            '云游的最后一站，你拜访了隐居多年的前辈韩厉。韩厉要亲自试过你的修为才肯指点。交手过后，韩厉说道：“炼制化劫傀儡的材料，就在这一路云游会友之中；若还缺了哪一样，便再去云游会友，向诸位道友讨教。”',
            '云游渡劫 · 韩厉',
            {
              monsterList: ['task_monsterYyhyHanLi'],
              awardList: [material('materialTianLeiZhu', 1)],
              nextTaskIdList: ['m0_24'],
            },
          ),
        ],
      ]);
      TaskConfig.initTaskConfigList(cfg);
      Task0M30Config._cfg = cfg;
    }
    return Task0M30Config._cfg;
  }
}
