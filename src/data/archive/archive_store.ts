import { AppConfig } from '../../common/config/app_config';
import { AsideGuard } from '../../common/store/keep_aside';
import { StorageUtil } from '../../common/store/storage_util';
import { debugLog } from '../../platform/log';
import { Get, Rx } from '../../platform/rx';
import { uiPort } from '../constant/ui_port';
import { decodeJson, encodeJson } from '../role/strict_json';
import { ArchiveData } from './archive_data';

/** Told to the player when a stored record does not read; the text itself is left as stored. */
export const DAMAGED_SAVE_TIP = '存档数据损坏，已保留原始数据';
const RECOVERED_TIP = '存档列表损坏，已从角色存档恢复';
/** Where the role store keeps each character's record: this prefix and the character's id. */
const RECORD_PREFIX = AppConfig.cachePrefix + '_role_';

/** The save-slot list, in the order slots were added. One instance behind `ArchiveStore.store`. */
export class ArchiveStore {
  static readonly _cacheKey = 'zindle__archive_list';
  /** Where an unreadable slot list is kept before the first write replaces it. */
  static readonly _brokenKey = 'zindle__archive_list_broken';

  /** Made on first use; the list is read by `init`, or at the first look at it when nobody called
   * `init`, so that a save made before any screen loaded the list cannot write an empty list over
   * the stored slots, and a caller that does call `init` reads it once. */
  static get store(): ArchiveStore {
    return Get.find(ArchiveStore);
  }

  private readonly listRx = new Rx<ArchiveData[]>([]);
  private loaded = false;
  /** The unreadable text found by the last `init`, until it is kept under its own key. */
  private brokenText: string | undefined;
  /** Set while slots are being rebuilt from the character records; writes wait for it. */
  private recovery: Promise<void> | undefined;
  /** Counts the loads, so that a rebuild started for an earlier one is dropped. */
  private generation = 0;
  /** A write asked for while the slots were being rebuilt. */
  private saveWaiting = false;
  /** Characters whose slot was deleted while the slots were being rebuilt: not brought back. */
  private readonly dropped = new Set<string>();
  /** The writes of the list, held back while an unreadable list's copy is on its way to storage. */
  private readonly aside = new AsideGuard(ArchiveStore._cacheKey);

  get archiveList(): ArchiveData[] {
    return this.slots.value;
  }

  set archiveList(list: ArchiveData[]) {
    this.loaded = true;
    this.listRx.value = list;
  }

  /** The slot list as an observable, like the character in `RoleStore.role`: refreshed at every
   * change of the list (a load, an add, a delete, the rebuilt slots joining) and at every write of
   * it, which is how a slot changed in place reaches the screen. */
  get slots(): Rx<ArchiveData[]> {
    if (!this.loaded) this.init();
    return this.listRx;
  }

  private get list(): ArchiveData[] {
    return this.listRx.value;
  }

  /** True when the last `init` found a slot list that does not read. */
  get damaged(): boolean {
    if (!this.loaded) this.init();
    return this.brokenText !== undefined;
  }

  /** Resolves once the slots being rebuilt from the character records (if any) are in the list,
   * and the list that replaces an unreadable one has been written (or is held back while storage
   * refuses the unreadable one's copy). */
  async whenRecovered(): Promise<void> {
    await this.recovering;
    await this.aside.settled();
  }

  /** While slots are being rebuilt from the character records: resolves once they are in the list. */
  get recovering(): Promise<void> | undefined {
    if (!this.loaded) this.init();
    return this.recovery;
  }

  /**
   * Reads the stored list. A list that does not read, or holds elements that do not, keeps the
   * elements that read, and so does an empty text; either way the characters whose records read and
   * that have no slot are given one again (their code is loaded for it, so they arrive a moment
   * later: see `whenRecovered`). The unreadable text is kept aside before it is written over, and
   * stays under its key until the copy is stored.
   */
  init(): this {
    this.aside.reset();
    return this.load(StorageUtil.get(ArchiveStore._cacheKey));
  }

  private load(text: string | undefined): this {
    const generation = ++this.generation;
    this.loaded = true;
    this.brokenText = undefined;
    this.recovery = undefined;
    this.saveWaiting = false;
    this.dropped.clear();
    const list: ArchiveData[] = [];
    if (text !== undefined && text.trim() !== '') this.read(text, list);
    this.listRx.value = list;
    if (text === undefined) return this;
    if ((this.brokenText !== undefined || text.trim() === '') && this.unlisted().length > 0) {
      this.recover(generation);
    } else if (this.brokenText !== undefined) {
      uiPort().toast(DAMAGED_SAVE_TIP);
    }
    return this;
  }

  /** The ids of the stored character records that no slot of the list (and no slot deleted while
   * rebuilding) names, in their order. */
  private unlisted(): string[] {
    const known = new Set([...this.list.map((a) => a.roleId), ...this.dropped]);
    return StorageUtil.keys(RECORD_PREFIX)
      .map((key) => key.slice(RECORD_PREFIX.length))
      .filter((id) => id !== '' && !known.has(id));
  }

  /** Fills `list` with the elements of `text` that read; notes the text when any does not. */
  private read(text: string, list: ArchiveData[]): void {
    let json;
    try {
      json = decodeJson(text);
      if (!Array.isArray(json)) throw new Error('the slot list is not an array');
    } catch (e) {
      debugLog('ArchiveStore: unreadable slot list', e);
      this.brokenText = text;
      return;
    }
    json.forEach((element, i) => {
      try {
        list.push(ArchiveData.fromJson(element, `[${i}]`));
      } catch (e) {
        debugLog('ArchiveStore: unreadable slot', e);
        this.brokenText = text;
      }
    });
  }

  private recover(generation: number): void {
    const done = (found: ArchiveData[]) => {
      if (generation !== this.generation) return;
      this.recovery = undefined;
      this.list.push(...found);
      if (found.length > 0 || this.saveWaiting) this.save();
      if (found.length > 0) uiPort().toast(RECOVERED_TIP);
      else if (this.brokenText !== undefined) uiPort().toast(DAMAGED_SAVE_TIP);
    };
    this.recovery = import('./archive_recovery').then(
      ({ slotsFromRecords }) =>
        done(
          slotsFromRecords(
            this.unlisted().map((id): [string, string] => [id, StorageUtil.get(RECORD_PREFIX + id) ?? '']),
          ),
        ),
      (e: unknown) => {
        debugLog('ArchiveStore: cannot rebuild the slots', e);
        done([]);
      },
    );
  }

  add(slot: ArchiveData): void {
    this.archiveList.push(slot);
    this.save();
  }

  save(): void {
    this.listRx.refresh();
    if (this.recovery) {
      // The rebuilt slots join the list first; written before, the list would lose them.
      this.saveWaiting = true;
      return;
    }
    let text: string;
    try {
      text = encodeJson(this.archiveList.map((a) => a.toJson()));
    } catch (e) {
      // A slot the format cannot hold: keep the stored list rather than write one that fails to read.
      debugLog('ArchiveStore: cannot write the slot list', e);
      return;
    }
    this.aside.write(this.takeBroken(), () => StorageUtil.set(ArchiveStore._cacheKey, text));
  }

  delete(slot: ArchiveData): void {
    const i = this.archiveList.indexOf(slot);
    if (i >= 0) this.archiveList.splice(i, 1);
    if (this.recovery) this.dropped.add(slot.roleId);
    this.save();
  }

  deleteById(roleId: string): void {
    const slot = this.archiveList.find((a) => a.roleId === roleId);
    if (slot) this.delete(slot);
  }

  /** Removes the list; the store then holds none, as `init` of a removed key reads. */
  clear(): void {
    this.aside.write(this.takeBroken(), () => StorageUtil.remove(ArchiveStore._cacheKey));
    this.load(undefined);
  }

  /** The unreadable list's text, to be copied aside by the write that replaces it. */
  private takeBroken(): string | undefined {
    const text = this.brokenText;
    this.brokenText = undefined;
    return text;
  }
}

Get.lazyPut(ArchiveStore, () => new ArchiveStore());
