/*
 * Adds the race id to the character and its saved form; a null id is written as null and reads
 * back as null.
 */
import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RPractice } from './r_practice';

export class RRace extends RPractice {
  /** Race id ("raceRenZhu", ...); null for monsters. */
  raceCfgType: string | null = null;

  protected writeRace(json: JsonObject): void {
    json.raceCfgType = this.raceCfgType;
  }

  protected readRace(json: JsonIn): void {
    this.raceCfgType = json.strOrNull('raceCfgType');
  }
}
