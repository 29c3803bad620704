import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RInfo } from './r_info';

/** Cultivation: whether it runs, the days spent, and the talent-upgrade tokens held. */
export class RPractice extends RInfo {
  /** 1 once the first breakthrough happened; cultivation runs only then. */
  isBegin = 0;
  isPause = 0;
  dayNum = 0;
  /** Talent-upgrade tokens "道印" held. */
  upFlagNum = 0;

  get dayNumStr(): string {
    const y = Math.floor(this.dayNum / 365);
    const d = this.dayNum % 365;
    if (y < 1) return `修行 ${d} 天...`;
    if (d < 1) return `修行 ${y} 年...`;
    return `修行 ${y} 年 ${d} 天...`;
  }

  protected writePractice(json: JsonObject): void {
    json.isBegin = this.isBegin;
    json.isPause = this.isPause;
    json.dayNum = this.dayNum;
    json.upFlagNum = this.upFlagNum;
  }

  protected readPractice(json: JsonIn): void {
    this.isBegin = json.int('isBegin');
    this.isPause = json.int('isPause');
    this.dayNum = json.int('dayNum');
    this.upFlagNum = json.int('upFlagNum');
  }
}
