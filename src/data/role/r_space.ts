import { SpaceValue } from '../space/space_value';
import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RTask } from './r_task';
import { TaskAward } from './task_award';

/** Secret realms unlocked (in the order of unlocking), and a monster's drop table. */
export class RSpace extends RTask {
  spaceList: SpaceValue[] = [];
  /** A monster's drop table; each entry's `gainRatio` is its chance. Empty for the player. */
  awardList: TaskAward[] = [];

  addSpace(spaceId: string): void {
    if (!this.spaceList.some((s) => s.spaceId === spaceId)) this.spaceList.push(new SpaceValue(spaceId, 0));
  }

  /** Stamps the moment a fight in that realm is set up, in whole seconds. */
  setSpacePlayDate(spaceId: string): void {
    const space = this.spaceList.find((s) => s.spaceId === spaceId);
    if (space) space.playDate = SpaceValue.nowSeconds();
  }

  protected writeSpace(json: JsonObject): void {
    json.spaceList = this.spaceList.map((s) => s.toJson());
    json.awardList = this.awardList.map((a) => a.toJson());
  }

  protected readSpace(json: JsonIn): void {
    this.spaceList = json.list('spaceList', SpaceValue.fromJson);
    this.awardList = json.list('awardList', TaskAward.fromJson);
  }
}
