/*
 * Describes the four pills and the talent gains each one carries. The catalog is built on the
 * first read of cfg and shared from then on. Which realm and task a pill serves is kept apart, in
 * BREAKTHROUGHS, tied to these rows by pellet id; applyPill reads addList when a pill is taken for
 * its talents.
 */
import { stampIds } from '../constant/cfg_util';
import { catalogTalents, talentMapOf } from '../constant/talent_util';
import type { TalentData } from '../talent/talent_data';

/** One pill of the catalog: also the breakthrough pill of one realm. */
export class PelletData {
  /**
   * No row of this catalog passes it, so each of the four holds -1.
   */
  readonly needStage: number;
  id = '';
  readonly addMap: Map<number, TalentData>;

  constructor(
    readonly name: string,
    readonly desc: string,
    readonly addList: TalentData[] = [],
    needStage = -1,
  ) {
    this.needStage = needStage;
    this.addMap = talentMapOf(addList);
  }

  /**
   * Worked out on each read because id is still empty when the constructor runs.
   */
  get pelletImage(): string {
    return `assets/pellet/${this.id}.png`;
  }
}

export class PelletConfig {
  private static _cfg: Map<string, PelletData> | undefined;

  static get cfg(): Map<string, PelletData> {
    if (!PelletConfig._cfg) {
      // Gives types 10 to 13 the same value: gains(30) makes four talents of 30 each, every one
      // with 100.0 in the middle place.
      const gains = (v: number) =>
        catalogTalents([
          [10, 100.0, v],
          [11, 100.0, v],
          [12, 100.0, v],
          [13, 100.0, v],
        ]);
      PelletConfig._cfg = stampIds(
        new Map<string, PelletData>([
          ['pelletHeQiDan', new PelletData('合气丹', '突破到炼气境丹药，冲击炼气瓶颈使用。')],
          [
            'pelletJuLingDan',
            new PelletData('聚灵丹', '突破到筑基境丹药，冲击筑基瓶颈，强化属性天赋。', gains(30)),
          ],
          [
            'pelletZhengYuanDan',
            new PelletData(
              '增元丹',
              '突破到结丹境丹药，冲击结丹瓶颈，强化属性天赋，提升血脉天赋触发率。',
              gains(60),
            ),
          ],
          [
            'pelletZhaoHuaDan',
            new PelletData(
              '造化丹',
              '突破到元婴境丹药，冲击元婴瓶颈，强化属性天赋，大幅提升血脉天赋触发率。',
              gains(120),
            ),
          ],
        ]),
      );
    }
    return PelletConfig._cfg;
  }
}
