/*
 * Keeps the monsters of the early story in one table and hands them out by id. The rows run in
 * story order, and the third argument of initByMonster rises with them: 0 for the five opening
 * fights, 1 for 寒域, 2 for 云隐谷 and 焚火岭. The whole table is built in one go on the first read of
 * cfg; createMonster takes its row from there and passes it through copyOfRow.
 */
import { Role } from '../role/role';
import { copyOfRow, monsterTalents as t, stampRoleIds } from './monster_util';

/** The story's first monsters: the main line's opening fights, 寒域, 云隐谷 and 焚火岭. */
export class TaskMonsterConfig {
  /**
   * Stays undefined until cfg is first read. If building the table throws, nothing is assigned and
   * the next read starts again.
   */
  private static _cfg: Map<string, Role> | undefined;

  /**
   * Gives out the shared table itself, not a copy: writing to a Role found here changes the row
   * for the rest of the run. Code that needs a monster to fight goes through createMonster
   * instead.
   */
  static get cfg(): Map<string, Role> {
    // Arguments are positional, so rows that set the fifth must pass [] as the fourth: 树木 gives 20
    // there, while 雪蜘蛛 stops after the talent text and leaves both to initByMonster. A key written
    // twice would raise no error, since Map keeps the later row's value.
    return (TaskMonsterConfig._cfg ??= stampRoleIds(
      new Map<string, Role>([
        ['task_monsterPuTongMuTou', Role.initByMonster('树木', 0, t('11=5'), [], 20)],
        ['task_monsterMuKuiLei', Role.initByMonster('木傀儡', 0, t('10=5 11=5'), [], 50)],
        ['task_monsterTieKuiLei', Role.initByMonster('铁傀儡', 0, t('10=8 11=8'), [], 80)],
        ['task_monsterYeGou', Role.initByMonster('野狗', 0, t('10=10@70 11=8@60'), [], 80)],
        [
          'task_monsterYingGuangShangRen',
          Role.initByMonster('荧光上人', 0, t('10=12 11=8 12=22@50 13=14@50'), [], 100),
        ],
        // 寒域
        ['task_monsterXueJieXueZhiZhu', Role.initByMonster('雪蜘蛛', 1, t('10=40 11=8 12=60@50 13=20@50'))],
        ['task_monsterXueJieBingZhiZhu', Role.initByMonster('冰蜘蛛', 1, t('10=50 11=20 12=70@60 13=30@60'))],
        ['task_monsterXueJieXueLang', Role.initByMonster('雪狼', 1, t('10=80 11=40 12=60@60 13=40@60'))],
        ['task_monsterXueJieBingLang', Role.initByMonster('冰狼', 1, t('10=90 11=50 12=80@70 13=50@70'))],
        [
          'task_monsterXueJieBingShuangJuGui',
          Role.initByMonster('冰霜巨龟', 1, t('10=100 11=150 12=90 13=150 18=130@70'), [], 3600),
        ],
        [
          'task_monsterXueJieBingHanBingSe',
          Role.initByMonster('寒冰巨蛇', 1, t('10=140 11=90 12=160 13=90 16=200@70'), [], 4000),
        ],
        [
          'task_monsterXueJieBingShuanJuYing',
          Role.initByMonster('冰霜巨鹰', 1, t('10=170 11=120 12=220 13=120 17=300@60'), [], 4500),
        ],
        [
          'task_monsterXueJieLangRen',
          Role.initByMonster('雪狼妖', 1, t('10=190 11=170 12=230 13=210 21=80@50'), [], 5000),
        ],
        // 云隐谷
        [
          'task_monsterYygYunWuYouLing',
          Role.initByMonster('云雾幽灵', 2, t('10=300 11=160 12=320 13=180 14=250@50')),
        ],
        [
          'task_monsterYygLingWuShou',
          Role.initByMonster('灵雾兽', 2, t('10=340 11=200 12=300 13=200 14=300@50')),
        ],
        [
          'task_monsterYygPiaoMiaoGuiDie',
          Role.initByMonster('飘渺鬼蝶', 2, t('10=300 11=220 12=420 13=240 14=350@50')),
        ],
        [
          'task_monsterYygShuangWuXianHe',
          Role.initByMonster('霜雾仙鹤', 2, t('10=480 11=300 12=520 13=320 14=500@50'), [], 14000),
        ],
        [
          'task_monsterYygYunXingXi',
          Role.initByMonster('云行蜥', 2, t('10=620 11=380 12=600 13=380 14=600@50 21=450@50'), [], 16000),
        ],
        [
          'task_monsterYygFengBaoYunLiang',
          Role.initByMonster('风暴云狼', 2, t('10=870 11=250 12=570 13=170 14=870@70 21=570@60'), [], 18000),
        ],
        // 焚火岭
        [
          'task_monsterFflLongYanXiaoYao',
          Role.initByMonster('熔岩小妖', 2, t('10=700 11=400 12=720 13=420')),
        ],
        ['task_monsterFflLieYanXiYi', Role.initByMonster('烈焰蛇蜥', 2, t('10=760 11=450 12=780 13=450'))],
        ['task_monsterFflHuoWeiYuaHou', Role.initByMonster('火尾猿猴', 2, t('10=820 11=500 12=800 13=480'))],
        [
          'task_monsterFflYanShiJuRen',
          Role.initByMonster(
            '岩石巨人',
            2,
            t('10=900 11=1250 12=700 13=1100 18=900@50 19=1650@50'),
            [],
            14000,
          ),
        ],
        [
          'task_monsterFflHuoYuNiao',
          Role.initByMonster('火羽鸟', 2, t('10=1000 11=600 12=1200 13=600 17=1200@70'), [], 16000),
        ],
        [
          'task_monsterFflChiYanFengHuang',
          Role.initByMonster('赤炎凤凰', 2, t('10=370 11=350 12=1100 13=650 17=990@70 15=850@70'), [], 10000),
        ],
      ]),
    ));
  }

  /**
   * The id must match a row key exactly, including its spelling and the task_monster prefix.
   */
  static createMonster(id: string): Role | undefined {
    return copyOfRow(TaskMonsterConfig.cfg, id);
  }
}
