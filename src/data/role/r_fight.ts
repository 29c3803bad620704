import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RRace } from './r_race';

export class RFight extends RRace {
  /** Quick-fight mode of the fight screen. */
  isQuickFight = 0;
  /** Multiplier of every rolled fight value, set per fight; not saved. */
  stageRatio = 1.0;

  protected writeFight(json: JsonObject): void {
    json.isQuickFight = this.isQuickFight;
  }

  protected readFight(json: JsonIn): void {
    this.isQuickFight = json.int('isQuickFight');
  }
}
