import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RSynthetic } from './r_synthetic';
import { TaskAward, AwardType } from './task_award';

const LING_SHI = 'materialLingShi';

/** The storage bag (储物袋) and the spirit-stone balance. */
export class RPackage extends RSynthetic {
  packageList: TaskAward[] = [];

  /** Bag entries by id, built fresh on each use; a later entry of an id wins. */
  get packageMap(): Map<string, TaskAward> {
    const map = new Map<string, TaskAward>();
    for (const a of this.packageList) map.set(a.awardObjId, a);
    return map;
  }

  private get lingShiEntry(): TaskAward | undefined {
    return this.packageList.find((a) => a.awardType === AwardType.material && a.awardObjId === LING_SHI);
  }

  get lingShiNum(): number {
    return this.lingShiEntry?.num ?? 0;
  }

  /** Changes the spirit-stone balance; false when nothing changed. An entry that falls below 1 goes. */
  changeLingShiNum(delta: number): boolean {
    if (delta === 0) return false;
    const entry = this.lingShiEntry;
    if (!entry) {
      if (delta < 0) return false;
      this.packageList.push(new TaskAward(AwardType.material, LING_SHI, delta, 0, 100));
      return true;
    }
    entry.num += delta;
    if (entry.num < 1) this.removePackageItem(entry);
    return true;
  }

  getPackageEquipNum(equipId: string): number {
    let n = 0;
    for (const a of this.packageList) if (a.awardObjId === equipId && a.isEquip) n += a.num;
    return n;
  }

  /** Removes that very entry object; true when it was there. */
  removePackageItem(entry: TaskAward): boolean {
    const idx = this.packageList.indexOf(entry);
    if (idx < 0) return false;
    this.packageList.splice(idx, 1);
    return true;
  }

  protected writePackage(json: JsonObject): void {
    json.packageList = this.packageList.map((a) => a.toJson());
  }

  protected readPackage(json: JsonIn): void {
    this.packageList = json.list('packageList', TaskAward.fromJson);
  }
}
