/*
 * Builds the table of secret-realm monsters with what they drop, and hands out copies of its rows.
 * The first read of `cfg` runs `build`, stamps each key into its row, appends the training monster
 * and caches the result. Five rows are clones of story masters, so building this table also makes
 * the story table of those masters load; the others are written out with `Role.initByMonster`.
 * Rows are shared templates, and a fight should take its monster through `createMonster`, which
 * clones the row, so that damage never reaches the table.
 */
import { Role } from '../role/role';
import type { TaskAward } from '../role/task_award';
import { TestSpaceConfig } from '../test/test_space_config';
import { copyOfRow, materialDrop as m, monsterTalents as t, stampRoleIds, tokenDrop } from './monster_util';
import { TaskMonsterYyhyConfig } from './task_monster_yyhy_config';

/** A story master of 云游渡劫 with drops of its own; the story row keeps none. */
function storyMasterWithDrops(storyId: string, drops: TaskAward[]): Role {
  // Reading `cfg` builds the story table if nothing has done so yet. A mistyped id throws here,
  // during the first use of this table, instead of leaving a hole in it.
  const master = TaskMonsterYyhyConfig.cfg.get(storyId);
  if (!master) throw new Error(`no story master "${storyId}"`);
  // The clone is what keeps the story row free of drops and of the space_ id stamped later. Clones
  // come with full hit points, so these five rows are already full in the table, while rows from
  // `initByMonster` start at 0.
  const copy = master.clone();
  // Replaces the whole array, not its contents. Each master gets its own list: `puppetDrops` is a
  // function so that the three masters using it do not share award objects.
  copy.awardList = drops;
  return copy;
}

/** The three materials of the protecting puppet 化劫傀儡 that 石浩, 萧宴 and 韩厉 leave. */
const puppetDrops = (): TaskAward[] => [
  m('materialWuXingLingShi', 1, 50),
  m('materialQingLianShenOu', 1, 50),
  m('materialJiuYouMingHuo', 1, 50),
];

/** The monsters of every secret realm, each with its drop table, and the training monster. */
export class SpaceMonsterConfig {
  /**
   * Stays undefined until the first read of `cfg`, so importing this module builds no monsters.
   */
  private static _cfg: Map<string, Role> | undefined;

  static get cfg(): Map<string, Role> {
    if (!SpaceMonsterConfig._cfg) {
      // Stamping has to follow the cloning, because a cloned master still carries its story id:
      // the row under space_monsterYyhyHanLi holds task_monsterYyhyHanLi until this step.
      const cfg = stampRoleIds(SpaceMonsterConfig.build());
      // Added after stamping, so these rows must already carry their key as `roleId`. They are the
      // same objects that `TestSpaceConfig.cfg` holds, and a key equal to one above would replace
      // that row. Coming last also keeps the training monster behind the 30 realm rows.
      for (const [key, row] of TestSpaceConfig.cfg) cfg.set(key, row);
      // Stored only when complete: if a row throws while being built, nothing is cached and the
      // next read starts over instead of finding half a table.
      SpaceMonsterConfig._cfg = cfg;
    }
    return SpaceMonsterConfig._cfg;
  }

  /**
   * Returns a fresh clone at full hit points, or undefined for an unknown id.
   * `MonsterConfig.createMonster` ends here when the story table searched before this one does not
   * hold the id.
   */
  static createMonster(id: string): Role | undefined {
    return copyOfRow(SpaceMonsterConfig.cfg, id);
  }

  /**
   * Arguments of `initByMonster` run name, realm, talents, drops and, optionally, total hit
   * points. Without the last one the total comes from the realm: 木傀儡 of realm 0 gets 100, while
   * 铁傀儡 of the same realm passes 200. In the talent text, "10=1800" means type 10 with value 1800
   * at 100 percent, and "15=1200@90" means type 15 with value 1200 at 90 percent. Text that does
   * not match this form throws, and the table is then not built.
   */
  private static build(): Map<string, Role> {
    // A repeated key would silently keep only the later row, and the row count in the tests would
    // then no longer match. In a drop, the numbers are count, then chance: 深海巨鲸 leaves each of its
    // two materials once at 70 percent, rolled from separate entries.
    return new Map<string, Role>([
      // 云游会友: the story masters.
      ['space_monsterYyhyShiHao', storyMasterWithDrops('task_monsterYyhyShiHao', puppetDrops())],
      [
        'space_monsterYyhyLingDong',
        storyMasterWithDrops('task_monsterYyhyLingDong', [
          m('materialLongHunGuo', 1, 50),
          m('materialTianLeiZhu', 1, 50),
        ]),
      ],
      ['space_monsterYyhyXiaoYan', storyMasterWithDrops('task_monsterYyhyXiaoYan', puppetDrops())],
      [
        'space_monsterYyhyQingLie',
        storyMasterWithDrops('task_monsterYyhyQingLie', [
          m('materialLongHunGuo', 2, 50),
          m('materialTianLeiZhu', 2, 50),
        ]),
      ],
      ['space_monsterYyhyHanLi', storyMasterWithDrops('task_monsterYyhyHanLi', puppetDrops())],
      // 飘渺园
      [
        'space_monsterBblgShenHaiJuJing',
        Role.initByMonster('深海巨鲸', 3, t('10=1800 11=1500 12=1600 13=1400 15=1200@90 20=1500@90'), [
          m('materialShenYuanShuiJing', 1, 70),
          m('materialHaiShenZhiLei', 1, 70),
        ]),
      ],
      [
        'space_monsterBblgShenYuanShouWeiZhe',
        Role.initByMonster('深渊守卫者', 4, t('10=2600 11=1900 12=2500 13=2300 16=2100@90 20=1900@90'), [
          m('materialShenYuanShuiJing', 1, 90),
          m('materialHaiShenZhiLei', 1, 90),
        ]),
      ],
      [
        'space_monsterHyscHuanJingShaLong',
        Role.initByMonster('幻境沙龙', 3, t('10=1700 11=1400 12=1900 13=1500 21=1600@90 16=1400@90'), [
          m('materialShaMoJingLian', 1, 70),
          m('materialHuanShaZhiZhu', 1, 70),
        ]),
      ],
      [
        'space_monsterHyscShaZhiZhuZhai',
        Role.initByMonster('沙之主宰', 4, t('10=2700 11=2200 12=2900 13=2300 21=2700@90 16=2500@90'), [
          m('materialShaMoJingLian', 1, 90),
          m('materialHuanShaZhiZhu', 1, 90),
        ]),
      ],
      [
        'space_monsterMylzShuRenShouWei',
        Role.initByMonster('树人守卫', 3, t('10=1600 11=1700 12=1800 13=1600 14=1300@90 17=2000@90'), [
          m('materialShengLingZhiXing', 1, 70),
          m('materialLingZheLuJing', 1, 70),
        ]),
      ],
      [
        'space_monsterMylzLingZheZhiLing',
        Role.initByMonster('林泽之灵', 4, t('10=2200 11=2100 12=2600 13=2300 14=2080@90 15=3290@90'), [
          m('materialShengLingZhiXing', 1, 90),
          m('materialLingZheLuJing', 1, 90),
        ]),
      ],
      // 悟道崖: the puppets.
      ['space_monsterMuKuiLei', Role.initByMonster('木傀儡', 0, t('10=20 11=20'), [tokenDrop(1, 80)])],
      ['space_monsterTieKuiLei', Role.initByMonster('铁傀儡', 0, t('10=50 11=50'), [tokenDrop(2, 50)], 200)],
      [
        'space_monsterTongKuiLei',
        Role.initByMonster('铜傀儡', 1, t('10=120 11=80 13=100'), [tokenDrop(10, 20)]),
      ],
      [
        'space_monsterYingKuiLei',
        Role.initByMonster('银傀儡', 2, t('10=160 11=100 12=120 13=90'), [tokenDrop(20, 10)]),
      ],
      [
        'space_monsterJingKuiLei',
        Role.initByMonster('金傀儡', 3, t('10=190 11=160 12=260 13=120 14=90@50'), [tokenDrop(30, 5)]),
      ],
      // 寒域
      [
        'space_monsterXueJieBingLang',
        Role.initByMonster('冰狼', 2, t('10=200 11=60 12=180@90 13=80@90'), [m('materialLingShi', 10, 70)]),
      ],
      [
        'space_monsterXueJieBingHanBingSe',
        Role.initByMonster(
          '寒冰巨蛇',
          2,
          t('10=240 11=140 12=260 13=140 16=350@90'),
          [m('materialXueXingHua', 1, 50), m('materialBingLingZhi', 1, 50)],
          12000,
        ),
      ],
      [
        'space_monsterXueJieYuanRen',
        Role.initByMonster(
          '雪猿妖',
          2,
          t('10=300 11=160 12=280 13=160 20=400@90'),
          [m('materialXueXingHua', 1, 60), m('materialBingLingZhi', 1, 60)],
          14000,
        ),
      ],
      [
        'space_monsterXueJieBingShuanJuLong',
        Role.initByMonster(
          '冰霜巨龙',
          2,
          t('10=500 11=500 12=500 13=500 20=500@90 16=500@90'),
          [m('materialXueXingHua', 1, 70), m('materialBingLingZhi', 1, 70)],
          16000,
        ),
      ],
      // 云隐谷
      [
        'space_monsterYygShuangWuXianHe',
        Role.initByMonster('霜雾仙鹤', 3, t('10=600 11=220 12=650 13=400 14=480@70'), [tokenDrop(10, 70)]),
      ],
      [
        'space_monsterYygYunXingXi',
        Role.initByMonster('云行蜥', 3, t('10=800 11=500 12=780 13=500 14=700@70 21=650@70'), [
          m('materialYunYingGuo', 1, 50),
          m('materialHuanYingMu', 1, 50),
        ]),
      ],
      [
        'space_monsterYygFengBaoYunLiang',
        Role.initByMonster('风暴云狼', 3, t('10=1000 11=600 12=950 13=600 14=900@90 21=900@80'), [
          m('materialYunYingGuo', 1, 60),
          m('materialHuanYingMu', 1, 60),
        ]),
      ],
      [
        'space_monsterYygYunXiaoWuXiang',
        Role.initByMonster('云霄雾象', 3, t('10=1300 11=1000 12=1200 13=900 14=1100@80 15=1000@90'), [
          m('materialYunYingGuo', 1, 70),
          m('materialHuanYingMu', 1, 70),
        ]),
      ],
      [
        'space_monsterYygYunHaiJuLong',
        Role.initByMonster('云海巨龙', 4, t('10=3600 11=4800 12=3900 13=3200 20=2600@90 19=2800@90'), [
          m('materialYunYingGuo', 1, 80),
          m('materialHuanYingMu', 1, 80),
        ]),
      ],
      // 焚火岭
      [
        'space_monsterFflYanShiJuRen',
        Role.initByMonster('岩石巨人', 3, t('10=1500 11=2000 12=1200 13=1800 18=1400@70 19=2200@70'), [
          m('materialLingShi', 10, 70),
        ]),
      ],
      [
        'space_monsterFflHuoYuNiao',
        Role.initByMonster('火羽鸟', 3, t('10=1800 11=1200 12=2200 13=1200 17=2500@70'), [
          m('materialFengXingHuoZhong', 1, 50),
          m('materialYanLingHuoJing', 1, 50),
        ]),
      ],
      [
        'space_monsterFflChiYanFengHuang',
        Role.initByMonster('赤炎凤凰', 3, t('10=2200 11=1500 12=3200 13=1600 17=3100@80 15=1800@80'), [
          m('materialFengXingHuoZhong', 1, 60),
          m('materialYanLingHuoJing', 1, 60),
        ]),
      ],
      [
        'space_monsterFflYangJiangJuShou',
        Role.initByMonster('岩浆巨兽', 3, t('10=2400 11=2800 12=2000 13=2500 18=2000@90 19=2600@80'), [
          m('materialFengXingHuoZhong', 1, 70),
          m('materialYanLingHuoJing', 1, 70),
        ]),
      ],
      [
        'space_monsterFflHuoShanZhiLing',
        Role.initByMonster('火山之灵', 4, t('10=3600 11=3200 12=3900 13=3100 15=3700@90 20=3200@90'), [
          m('materialFengXingHuoZhong', 1, 80),
          m('materialYanLingHuoJing', 1, 80),
        ]),
      ],
    ]);
  }
}
