import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RValue } from './r_value';
import { TaskAward } from './task_award';

/** The two equipment slots. An equipped item is in its slot and not in the storage bag. */
export class REquip extends RValue {
  equip1: TaskAward | null = null;
  equip2: TaskAward | null = null;

  get isHasEquip(): boolean {
    return this.equip1 !== null || this.equip2 !== null;
  }

  protected writeEquip(json: JsonObject): void {
    json.equip1 = this.equip1 ? this.equip1.toJson() : null;
    json.equip2 = this.equip2 ? this.equip2.toJson() : null;
  }

  protected readEquip(json: JsonIn): void {
    this.equip1 = json.recordOrNull('equip1', TaskAward.fromJson);
    this.equip2 = json.recordOrNull('equip2', TaskAward.fromJson);
  }
}
