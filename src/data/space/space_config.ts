/*
 * Defines the secret realms as a map from realm id to monsters, display name and cooldown. The map
 * is built on first access, when the ids are stamped from its keys, and the same records are
 * handed out from then on. A SpaceValue looks its realm up here and adds the cooldown to the time
 * of the last fight.
 */
import { stampIds } from '../constant/cfg_util';

/** One secret realm: its monsters, fought in order, and its cooldown after a fight was set up. */
export class SpaceData {
  /**
   * Stays empty until the catalog stamps it with the map key, so a key and its record's id cannot
   * drift apart.
   */
  id = '';
  readonly cdSecond: number;

  /**
   * The cooldown is in seconds and defaults to an hour; 'spaceTest' passes none and so gets 3600.
   */
  constructor(
    readonly monsterList: string[],
    readonly name: string,
    { cdSecond = 3600 }: { cdSecond?: number } = {},
  ) {
    this.cdSecond = cdSecond;
  }

  /**
   * Depends on the stamped id, so it is right only for records taken from the catalog. Renaming a
   * key also changes the picture path, as 'spaceXueJie' gives assets/space/spaceXueJie.png.
   */
  get spaceImage(): string {
    return `assets/space/${this.id}.png`;
  }
}

export class SpaceConfig {
  private static _cfg: Map<string, SpaceData> | undefined;

  /**
   * Insertion order is the order in which callers see the realms when iterating. Saved records
   * refer to realms by key, so after a key is renamed an old record finds no realm and reports no
   * cooldown.
   */
  static get cfg(): Map<string, SpaceData> {
    if (!SpaceConfig._cfg) {
      SpaceConfig._cfg = stampIds(
        new Map<string, SpaceData>([
          ['spaceTest', new SpaceData(['testMonster'], '演武场')],
          [
            'spaceWuDaoYa',
            new SpaceData(
              [
                'space_monsterMuKuiLei',
                'space_monsterTieKuiLei',
                'space_monsterTongKuiLei',
                'space_monsterYingKuiLei',
                'space_monsterJingKuiLei',
              ],
              '悟道崖',
              { cdSecond: 180 },
            ),
          ],
          [
            'spaceXueJie',
            new SpaceData(
              [
                'space_monsterXueJieBingLang',
                'space_monsterXueJieBingHanBingSe',
                'space_monsterXueJieYuanRen',
                'space_monsterXueJieBingShuanJuLong',
              ],
              '寒域',
              { cdSecond: 300 },
            ),
          ],
          [
            'spaceYunYingGu',
            new SpaceData(
              [
                'space_monsterYygShuangWuXianHe',
                'space_monsterYygYunXingXi',
                'space_monsterYygFengBaoYunLiang',
                'space_monsterYygYunXiaoWuXiang',
                'space_monsterYygYunHaiJuLong',
              ],
              '云隐谷',
              { cdSecond: 600 },
            ),
          ],
          [
            'spaceFengHuoLing',
            new SpaceData(
              [
                'space_monsterFflYanShiJuRen',
                'space_monsterFflHuoYuNiao',
                'space_monsterFflChiYanFengHuang',
                'space_monsterFflYangJiangJuShou',
                'space_monsterFflHuoShanZhiLing',
              ],
              '焚火岭',
              { cdSecond: 600 },
            ),
          ],
          [
            'spacePiaoMiaoYuan',
            new SpaceData(
              [
                'space_monsterBblgShenHaiJuJing',
                'space_monsterHyscHuanJingShaLong',
                'space_monsterMylzShuRenShouWei',
                'space_monsterBblgShenYuanShouWeiZhe',
                'space_monsterHyscShaZhiZhuZhai',
                'space_monsterMylzLingZheZhiLing',
              ],
              '飘渺园',
              { cdSecond: 1200 },
            ),
          ],
          [
            'spaceYunYouHuiYou',
            new SpaceData(
              [
                'space_monsterYyhyShiHao',
                'space_monsterYyhyLingDong',
                'space_monsterYyhyXiaoYan',
                'space_monsterYyhyQingLie',
                'space_monsterYyhyHanLi',
              ],
              '云游会友',
              { cdSecond: 1800 },
            ),
          ],
        ]),
      );
    }
    return SpaceConfig._cfg;
  }
}
