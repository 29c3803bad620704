import { debugLog } from '../../platform/log';
import { StageData } from './stage_data';

/** The realm table, computed by formula at its first use. */
export class StageConfig {
  private static _cfg: Map<number, StageData> | undefined;

  static get cfg(): Map<number, StageData> {
    if (!StageConfig._cfg) {
      const cfg = new Map<number, StageData>();
      let stageNum = 0;
      for (let i = 0; i <= 5; i++) {
        stageNum += 100 * i;
        const row = StageData.row(i, {
          stageNum,
          minUpParam: 10 * i,
          maxUpParam: 10 * i + 10,
          stageBlood: stageNum === 0 ? 100 : stageNum * (10 * i + 10),
          practiceSeconds: 3.0 + (i / 5.0) * 6.0,
        });
        cfg.set(i, row);
        debugLog(
          `${StageData.getStageName(i)} stageNum=${row.stageNum} stageBlood=${row.stageBlood}` +
            ` minUpParam=${row.minUpParam} maxUpParam=${row.maxUpParam} `,
        );
      }
      StageConfig._cfg = cfg;
    }
    return StageConfig._cfg;
  }

  /** The row of a realm; throws for a realm that has none (0..5 only). */
  static rowOf(stageType: number): StageData {
    const row = StageConfig.cfg.get(stageType);
    if (!row) throw new RangeError(`no realm ${stageType}`);
    return row;
  }
}
