import { BloodData } from '../blood/blood_data';
import { StageData } from '../stage/stage_data';
import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RFight } from './r_fight';

/** Realm and hit points. */
export class RValue extends RFight {
  stage = new StageData();
  blood = new BloodData();

  /** Maximum hit points follow the cultivation points. */
  upBloodNum(): void {
    this.blood.bloodTotal = this.stage.stageNum * this.stage.maxUpParam;
  }

  get stageNameAll(): string {
    return this.stage.stageName + (this.stage.isToTop ? '大圆满' : '');
  }

  /** After the realm changed: row values, points at the realm's base, full hit points. */
  resetByStageType(): void {
    this.stage.reset();
    this.blood.bloodTotal = this.stage.stageBlood;
    if (this.upFlagNum < 0) this.upFlagNum = 0;
  }

  protected writeValue(json: JsonObject): void {
    json.stage = this.stage.toJson();
    json.blood = this.blood.toJson();
  }

  protected readValue(json: JsonIn): void {
    this.stage = json.record('stage', StageData.fromJson);
    this.blood = json.record('blood', BloodData.fromJson);
  }
}
