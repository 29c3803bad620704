import { JsonIn, SaveFormatError } from '../role/json_read';
import type { JsonObject } from '../role/strict_json';
import { StageConfig } from './stage_config';

const STAGE_NAMES = ['凡人境', '炼气境', '筑基境', '结丹境', '元婴境', '仙人'];

/** A character's realm and cultivation points, with the realm row's derived values copied in. */
export class StageData {
  stageType = 0;
  stageNum = 0;
  stageBlood = 0;
  minUpParam = 0;
  maxUpParam = 0;
  practiceSeconds = 3.0;

  constructor({ stageType = 0 }: { stageType?: number } = {}) {
    this.stageType = stageType;
    this.reset();
  }

  /** A row of the realm table (used by the table itself, without a reset). */
  static row(
    stageType: number,
    v: {
      stageNum: number;
      stageBlood: number;
      minUpParam: number;
      maxUpParam: number;
      practiceSeconds: number;
    },
  ): StageData {
    const row = Object.create(StageData.prototype) as StageData;
    row.stageType = stageType;
    row.stageNum = v.stageNum;
    row.stageBlood = v.stageBlood;
    row.minUpParam = v.minUpParam;
    row.maxUpParam = v.maxUpParam;
    row.practiceSeconds = v.practiceSeconds;
    return row;
  }

  static getStageName(stageType: number): string {
    return STAGE_NAMES[stageType] ?? '';
  }

  /** Copies the row values of `stageType`; the points go back to the realm's base. */
  reset(): void {
    const row = StageConfig.rowOf(this.stageType);
    this.stageNum = row.stageNum;
    this.minUpParam = row.minUpParam;
    this.maxUpParam = row.maxUpParam;
    this.stageBlood = row.stageBlood;
    this.practiceSeconds = row.practiceSeconds;
  }

  get stageName(): string {
    return StageData.getStageName(this.stageType);
  }

  get stageNextNum(): number {
    return this.stageType + 1 > 5 ? 10000 : StageConfig.rowOf(this.stageType + 1).stageNum;
  }

  get stageNextName(): string {
    return this.stageType + 1 > 5 ? '仙人' : StageData.getStageName(this.stageType + 1);
  }

  /** The realm's cap is reached: cultivation halts until the next breakthrough. */
  get isToTop(): boolean {
    return this.stageNum >= this.stageNextNum;
  }

  /** The fill of the cultivation ring: 0 at the realm's start, 1 at its cap. */
  get stagePercent(): number {
    const next = this.stageNextNum;
    const base = StageConfig.rowOf(this.stageType).stageNum;
    return (Math.min(this.stageNum, next) - base) / (next - base);
  }

  toJson(): JsonObject {
    return { stageType: this.stageType, stageNum: this.stageNum };
  }

  static fromJson(value: unknown, path = ''): StageData {
    const json = JsonIn.of(value, path);
    const stage = new StageData();
    const stageType = json.int('stageType');
    if (!StageConfig.cfg.has(stageType)) {
      throw new SaveFormatError(json.path ? `${json.path}.stageType` : 'stageType', `no realm ${stageType}`);
    }
    stage.stageType = stageType;
    stage.reset();
    stage.stageNum = json.int('stageNum');
    return stage;
  }
}
