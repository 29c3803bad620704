import { StorageUtil } from '../../common/store/storage_util';
import { debugLog } from '../../platform/log';
import { uiPort } from '../constant/ui_port';
import { decodeJson, encodeJson } from '../role/strict_json';
import { ArchiveData } from './archive_data';

/** Told to the player when a stored record does not read; the text itself is left as stored. */
export const DAMAGED_SAVE_TIP = '存档数据损坏，已保留原始数据';

/** The save-slot list, in the order slots were added. One instance behind `ArchiveStore.store`. */
export class ArchiveStore {
  static readonly _cacheKey = 'zindle__archive_list';
  /** Where an unreadable slot list is kept before the first write replaces it. */
  static readonly _brokenKey = 'zindle__archive_list_broken';

  private static _store: ArchiveStore | undefined;

  /** Loaded on first use, so that a save made before any screen loaded the list cannot write an
   * empty list over the stored slots. */
  static get store(): ArchiveStore {
    return (ArchiveStore._store ??= new ArchiveStore().init());
  }

  archiveList: ArchiveData[] = [];
  /** The unreadable text found by the last `init`, until it is kept under its own key. */
  private brokenText: string | undefined;

  /** True when the last `init` found a slot list that does not read. */
  get damaged(): boolean {
    return this.brokenText !== undefined;
  }

  init(): this {
    const text = StorageUtil.get(ArchiveStore._cacheKey);
    this.brokenText = undefined;
    this.archiveList = [];
    if (text === undefined || text === null || text.trim() === '') return this;
    try {
      const json = decodeJson(text);
      if (!Array.isArray(json)) throw new Error('the slot list is not an array');
      this.archiveList = json.map((e, i) => ArchiveData.fromJson(e, `[${i}]`));
    } catch (e) {
      debugLog('ArchiveStore: unreadable slot list', e);
      this.brokenText = text;
      uiPort().toast(DAMAGED_SAVE_TIP);
    }
    return this;
  }

  add(slot: ArchiveData): void {
    this.archiveList.push(slot);
    this.save();
  }

  save(): void {
    let text: string;
    try {
      text = encodeJson(this.archiveList.map((a) => a.toJson()));
    } catch (e) {
      // A slot the format cannot hold: keep the stored list rather than write one that fails to read.
      debugLog('ArchiveStore: cannot write the slot list', e);
      return;
    }
    this.keepBroken();
    StorageUtil.set(ArchiveStore._cacheKey, text);
  }

  delete(slot: ArchiveData): void {
    const i = this.archiveList.indexOf(slot);
    if (i >= 0) this.archiveList.splice(i, 1);
    this.save();
  }

  deleteById(roleId: string): void {
    const slot = this.archiveList.find((a) => a.roleId === roleId);
    if (slot) this.delete(slot);
  }

  clear(): void {
    this.keepBroken();
    StorageUtil.remove(ArchiveStore._cacheKey);
    this.init();
  }

  /** Copies an unreadable list aside before anything replaces it; an earlier copy of other text
   * is never overwritten (the next free numbered key is used). */
  private keepBroken(): void {
    const text = this.brokenText;
    if (text === undefined) return;
    this.brokenText = undefined;
    for (let n = 1; ; n++) {
      const key = n === 1 ? ArchiveStore._brokenKey : `${ArchiveStore._brokenKey}_${n}`;
      const held = StorageUtil.get(key);
      if (held === undefined || held === null || held === text) {
        StorageUtil.set(key, text);
        return;
      }
    }
  }
}
