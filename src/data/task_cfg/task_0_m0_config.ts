/*
 * Holds the main story steps as a map from task id to row, built on the first read and kept for
 * later ones. A row names its successors by id, so the story passes from table to table: "m0_17"
 * leads to "m10_0", "m0_20" to "m20_0" and "m0_23" to "m30_0", and the last row of each of those
 * three tables leads back here. Steps with a monsterList are fights, while a useList is a cost in
 * items. TaskUtil adds rules for certain ids, which it knows as plain strings, so renaming a row
 * means changing both places.
 */
import { TaskConfig } from '../task/task_config';
import { TaskData } from '../task/task_data';
import { daoYin, equip, exploreRow, material, pellet } from './task_cfg_util';

/** The main line, "m0_0" to "m0_25" with the inserted steps "m0_0_1" and "m0_7_0". */
export class Task0M0Config {
  /**
   * Undefined until a first read of the getter has succeeded; from then on it holds the one shared
   * map.
   */
  private static _cfg: Map<string, TaskData> | undefined;

  /**
   * The first read builds, registers and stores the table, and later reads return the same map.
   * Building here keeps that work out of module loading: exploreRow looks up monster names and
   * award titles at once, so the catalogs have to be usable when the getter is read. The map and
   * its rows are shared objects, so a change made to a row is seen by everyone who holds it.
   */
  static get cfg(): Map<string, TaskData> {
    // The guard keeps row identity as well as saving work: the table test expects the lookup in
    // TaskConfig to return the very object stored in this map, which a rebuild on each read would
    // break.
    if (!Task0M0Config._cfg) {
      // Insertion order is story order and the table test compares the keys in sequence, so a new
      // step belongs at its place. Where a row offers a choice, label and follow-up pair by index:
      // at "m0_1" index 0 is 不去 and leads to "ms0_0", index 1 is 去参加 and leads to "m0_2". "m0_3"
      // and "m0_6" repeat one id for both labels, because the choice only changes what
      // TaskUtil.handleTask grants through selectIdx. Costs rely on earlier rewards: "m0_0" gives
      // 10 materialPuTongMoTou and "m0_0_1" uses 10.
      const cfg = new Map<string, TaskData>([
        [
          'm0_0',
          new TaskData(
            '{{heroName}}生在青石村一户贫苦人家，家中上下全靠一双小手操持。天刚蒙蒙亮，{{heroName}}便背起柴刀上山砍柴，去得晚了，今日的饭便没有柴火来煮。',
            '早起砍柴',
            {
              monsterList: ['task_monsterPuTongMuTou'],
              awardList: [material('materialPuTongMoTou', 10)],
              nextTaskIdList: ['m0_0_1'],
              nextTaskSelectList: ['砍柴'],
            },
          ),
        ],
        [
          'm0_0_1',
          new TaskData(
            '背着一捆木头回到家中，生火添柴，淘米煮饭。炊烟袅袅升起，一家人围坐在灶台边，日子虽苦，倒也安稳。',
            '添柴煮饭',
            { useList: [material('materialPuTongMoTou', 10)], nextTaskIdList: ['m0_1'] },
          ),
        ],
        [
          'm0_1',
          new TaskData(
            '饭后，在镇上做买卖的三叔登门来访。他说太玄宗下月便要开山收徒，举行入门考核，他与宗门的外事执事有些交情，愿意推荐你前去一试。',
            '三叔来访',
            { nextTaskIdList: ['ms0_0', 'm0_2'], nextTaskSelectList: ['不去', '去参加'] },
          ),
        ],
        [
          'm0_2',
          new TaskData(
            '太玄宗山门前人头攒动。主持考核的执事指着场中的木傀儡和铁傀儡说道：“能击败它们的，方可入我太玄宗。”',
            '入门考核',
            {
              monsterList: ['task_monsterMuKuiLei', 'task_monsterTieKuiLei'],
              awardList: [daoYin(1)],
              nextTaskIdList: ['m0_3'],
              nextTaskSelectList: ['开始考核'],
            },
          ),
        ],
        [
          'm0_3',
          new TaskData(
            '通过考核，你正式成为太玄宗的外门弟子。传功长老取出两部功法任你挑选：《玄天仙法》能增强法术攻击，《玄灵真经》能增强法术防御。',
            '选择修行功法',
            { nextTaskIdList: ['m0_4', 'm0_4'], nextTaskSelectList: ['玄天仙法', '玄灵真经'] },
          ),
        ],
        [
          'm0_4',
          new TaskData(
            '山下的村镇近来很不太平：叛出宗门的荧光上人纠集了一帮野狗，四处作乱，宗门命你前去平乱。提醒：荧光上人的法术攻击和法术防御只有一半的几率触发，一时落败也不要灰心，不妨多试几次。',
            '野狗帮之乱',
            {
              monsterList: ['task_monsterYeGou', 'task_monsterYingGuangShangRen'],
              awardList: [pellet('pelletHeQiDan', 1)],
              nextTaskIdList: ['m0_5'],
            },
          ),
        ],
        [
          'm0_5',
          new TaskData(
            '平乱有功，宗门赏下一枚合气丹。服下合气丹便可冲击瓶颈，进阶炼气境。踏入炼气境后，修为会自行运转增长；而且境界越高，对低境界的敌人有两成（20%）的压制。',
            '进阶炼气境',
            {
              useList: [pellet('pelletHeQiDan', 1)],
              nextTaskIdList: ['m0_6'],
              nextTaskSelectList: ['冲击瓶颈'],
            },
          ),
        ],
        [
          'm0_6',
          new TaskData(
            '恭喜进阶炼气境！宗门为炼气境弟子开放了悟道崖，可在崖前参悟道印。宗门还赠送一件兵器任你挑选：烈阳剑能提升法术攻击，冷月刀能提升物理攻击。',
            '炼气境宗门福利',
            { nextTaskIdList: ['m0_7', 'm0_7'], nextTaskSelectList: ['烈阳剑', '冷月刀'] },
          ),
        ],
        [
          'm0_7',
          new TaskData(
            '悟道崖上刻满了前辈留下的道痕，在此修行可以领悟道印。道印能用来强化天赋，让你的实力更上一层楼。',
            '悟道崖修行',
            { nextTaskIdList: ['m0_7_0'], nextTaskSelectList: ['前往悟道崖'] },
          ),
        ],
        [
          'm0_7_0',
          new TaskData(
            '宗门传来消息：寒域秘境已经开启。寒域之中藏有灵石和装备，还有炼制聚灵丹所需的雪心花与冰灵芝。',
            '寒域开启',
            { nextTaskIdList: ['m0_8'], nextTaskSelectList: ['前往探宝'] },
          ),
        ],
        [
          'm0_8',
          exploreRow(
            '寒域探宝1',
            ['task_monsterXueJieXueZhiZhu', 'task_monsterXueJieBingZhiZhu'],
            [material('materialLingShi', 10)],
            ['m0_9'],
          ),
        ],
        [
          'm0_9',
          exploreRow(
            '寒域探宝2',
            ['task_monsterXueJieXueLang', 'task_monsterXueJieBingLang'],
            [material('materialLingShi', 10), equip('equipLiangYaJian', 1)],
            ['m0_10'],
          ),
        ],
        [
          'm0_10',
          exploreRow(
            '寒域探宝3',
            ['task_monsterXueJieBingLang', 'task_monsterXueJieBingShuangJuGui'],
            [material('materialLingShi', 10), equip('equipBingLingDun', 1)],
            ['m0_11'],
          ),
        ],
        [
          'm0_11',
          exploreRow(
            '寒域探宝4',
            ['task_monsterXueJieBingHanBingSe'],
            [material('materialLingShi', 20), daoYin(6), equip('equipXingHuanZhang', 1)],
            ['m0_12'],
          ),
        ],
        [
          'm0_12',
          exploreRow(
            '寒域探宝5',
            ['task_monsterXueJieBingShuanJuYing'],
            [equip('equipXuanTieJia', 1), material('materialBingLingZhi', 1)],
            ['m0_13'],
          ),
        ],
        [
          'm0_13',
          exploreRow(
            '寒域探宝Boss',
            ['task_monsterXueJieLangRen'],
            [equip('equipShuanLingJian', 1), material('materialXueXingHua', 1)],
            ['m0_14'],
          ),
        ],
        [
          'm0_14',
          new TaskData(
            '寒域之行收获颇丰，炼丹的材料已经齐备。前往炼堂，用灵石、雪心花和冰灵芝炼制聚灵丹。',
            '炼制聚灵丹',
            { nextTaskIdList: ['m0_15'], nextTaskSelectList: ['前往炼堂'] },
          ),
        ],
        [
          'm0_15',
          new TaskData('聚灵丹已经炼成。服下聚灵丹，冲击瓶颈，进阶筑基境。', '进阶筑基境', {
            useList: [pellet('pelletJuLingDan', 1)],
            nextTaskIdList: ['m0_16'],
            nextTaskSelectList: ['冲击瓶颈'],
          }),
        ],
        [
          'm0_16',
          new TaskData(
            '踏入筑基境后，体内沉睡的血脉开始苏醒，你隐约感受到了种族天赋的力量。静心感悟，便能觉醒属于你的种族天赋。',
            '领悟种族天赋',
            { nextTaskIdList: ['m0_17'], nextTaskSelectList: ['觉醒种族天赋'] },
          ),
        ],
        [
          'm0_17',
          new TaskData(
            '想要进阶结丹境，须服用增元丹。听闻云隐谷和焚火岭中藏有炼制增元丹的材料，只是两地凶兽盘踞，须得小心应对。',
            '寻找进阶机缘',
            { nextTaskIdList: ['m10_0'] },
          ),
        ],
        [
          'm0_18',
          new TaskData(
            '增元丹的材料出自云隐谷和焚火岭：云隐果、幻影木、焚心火种与炎灵火晶。材料集齐之后，前往炼堂炼制增元丹。',
            '炼制增元丹',
            { nextTaskIdList: ['m0_19'], nextTaskSelectList: ['前往炼堂'] },
          ),
        ],
        [
          'm0_19',
          new TaskData('增元丹已经炼成。服下增元丹，冲击瓶颈，进阶结丹境。', '进阶结丹境', {
            useList: [pellet('pelletZhengYuanDan', 1)],
            nextTaskIdList: ['m0_20'],
            nextTaskSelectList: ['冲击瓶颈'],
          }),
        ],
        [
          'm0_20',
          new TaskData(
            '进阶元婴境须服用造化丹。传闻碧波龙宫、幻月沙城和梦影林泽三处隐秘之地，藏着炼制造化丹的材料。',
            '进阶元婴境传闻',
            { nextTaskIdList: ['m20_0'], nextTaskSelectList: ['踏上征程'] },
          ),
        ],
        [
          'm0_21',
          new TaskData('三处秘地的材料已经集齐，前往炼堂炼制造化丹。', '炼制造化丹', {
            nextTaskIdList: ['m0_22'],
            nextTaskSelectList: ['前往炼堂'],
          }),
        ],
        [
          'm0_22',
          new TaskData('造化丹已经炼成。服下造化丹，冲击瓶颈，进阶元婴境。', '进阶元婴境', {
            useList: [pellet('pelletZhaoHuaDan', 1)],
            nextTaskIdList: ['m0_23'],
            nextTaskSelectList: ['冲击瓶颈'],
          }),
        ],
        [
          'm0_23',
          new TaskData(
            '元婴之上，便是渡劫成仙。相传渡劫之时天雷滚滚，稍有不慎便会身死道消，唯有化劫傀儡能替渡劫之人挡下致命一击。不如云游四方，向渡过天劫的前辈们请教渡劫之法。',
            '成仙传说',
            { nextTaskIdList: ['m30_0'], nextTaskSelectList: ['云游渡劫'] },
          ),
        ],
        [
          'm0_24',
          new TaskData(
            '云游途中，你已集齐五行灵石、青莲神藕、九幽冥火、龙魂果与天雷竹。前往炼堂，炼制化劫傀儡。',
            '炼制化劫傀儡',
            { nextTaskIdList: ['m0_25'], nextTaskSelectList: ['前往炼堂'] },
          ),
        ],
        [
          'm0_25',
          new TaskData('万事俱备，只待天劫。九道天雷即将降下，挺过去，便可渡劫成仙。', '渡劫成仙', {
            monsterList: ['task_monsterBossTianJie'],
            nextTaskIdList: ['m0_26'],
            nextTaskSelectList: ['渡劫成仙'],
          }),
        ],
      ]);
      // The rows above are constructed without their ids, so this call has to set taskId from the
      // map key; TaskUtil picks its rules by that field. The static field is still unset at this
      // point, so reading the getter from inside the call would start a second build.
      TaskConfig.initTaskConfigList(cfg);
      // Stored last, so an exception while building or registering leaves the field undefined and
      // the next read tries again, instead of handing out rows without ids.
      Task0M0Config._cfg = cfg;
    }
    return Task0M0Config._cfg;
  }
}
