import { AppConfig } from '../../common/config/app_config';
import { StorageUtil } from '../../common/store/storage_util';
import { debugLog } from '../../platform/log';
import { Get, Rx } from '../../platform/rx';
import { ArchiveData } from '../archive/archive_data';
import { ArchiveStore, DAMAGED_SAVE_TIP } from '../archive/archive_store';
import { uiPort } from '../constant/ui_port';
import { Role } from '../role/role';
import { decodeJson, encodeJson } from '../role/strict_json';
import { SpaceValue } from '../space/space_value';

/** Told to the player when the character cannot be written; the last good record stays. */
export const UNSAVABLE_TIP = '存档失败，已保留上次存档';

/** The character's realm records as read at a moment (`nowS`, in whole epoch seconds): what their
 * locks show then. */
export interface SpacesAt {
  readonly role: Role;
  readonly nowS: number;
}

/** The one holder of the current character. Views watch `role`; every change of the character is
 * made in place and followed by `save()`. Found by type: made, loaded and registered by the first
 * caller that asks for it, whichever screen that is. */
export class RoleStore {
  static readonly _currentKey = 'zindle__current_role';
  static get _cacheKey(): string {
    return AppConfig.cachePrefix + '_role_';
  }

  readonly role = new Rx<Role>(new Role());
  readonly currentRoleId = new Rx<string>('');
  /** The realms' cooldowns, read again at every change of `role` and at `readSpaces`. A realm's
   * cooldown starts without a save (it is stored with the next one), so `role` is not refreshed
   * then and no new cultivation cycle begins: this announces it instead. */
  readonly spaces = new Rx<SpacesAt>({ role: this.role.value, nowS: SpaceValue.nowSeconds() });
  /** True when the last `init` found a record that does not read (kept as stored). */
  damaged = false;

  constructor() {
    this.role.subscribe(() => this.readSpaces());
  }

  /** Reads the realms' cooldowns again, as of now. */
  readSpaces(): void {
    this.spaces.value = { role: this.role.value, nowS: SpaceValue.nowSeconds() };
  }

  static recordKey(roleId: string): string {
    return RoleStore._cacheKey + roleId;
  }

  /** Loads the current character; a missing record, or one that does not read, gives a blank one. */
  init(): this {
    this.currentRoleId.value = StorageUtil.get(RoleStore._currentKey) ?? '';
    const text = StorageUtil.get(RoleStore.recordKey(this.currentRoleId.value));
    this.damaged = false;
    if (text === undefined || text === null) {
      this.role.value = new Role();
      return this;
    }
    try {
      this.role.value = Role.fromJson(decodeJson(text));
    } catch (e) {
      debugLog('RoleStore: unreadable record of', this.currentRoleId.value, e);
      this.damaged = true;
      this.role.value = new Role();
      uiPort().toast(DAMAGED_SAVE_TIP);
    }
    return this;
  }

  /** Persists the current character (after making `r` current, when given) and updates its save
   * slot, or adds one for a character given here that has none. */
  save(r?: Role): void {
    if (r) {
      this.role.value = r;
      this.currentRoleId.value = r.roleId;
      StorageUtil.set(RoleStore._currentKey, r.roleId);
    }
    const role = this.role.value;
    let text: string | undefined;
    try {
      text = encodeJson(role.toJson());
    } catch (e) {
      // A value the save format cannot hold (say NaN where an integer belongs): keep the last good
      // record rather than write one that would not read back.
      debugLog('RoleStore: cannot write', role.roleId, e);
      uiPort().toast(UNSAVABLE_TIP);
    }
    if (text !== undefined) StorageUtil.set(RoleStore.recordKey(role.roleId), text);
    this.role.refresh();
    const archives = ArchiveStore.store;
    const slot = archives.archiveList.find((a) => a.roleId === role.roleId);
    if (slot) {
      const power = role.totalFightPower;
      const stageName = role.stage.stageName;
      // Most saves change neither: the stored list is then already what it would be written as.
      if (slot.totalFightPower !== power || slot.stageName !== stageName) {
        slot.totalFightPower = power;
        slot.stageName = stageName;
        archives.save();
      }
    } else if (r) {
      archives.add(ArchiveData.ofRole(role));
    }
  }

  /** Switches to another character; false when its record does not read (a blank one is held). */
  changeRole(roleId: string): boolean {
    this.currentRoleId.value = roleId;
    StorageUtil.set(RoleStore._currentKey, roleId);
    return !this.init().damaged;
  }

  /** Removes a character's record; nothing else. */
  clear(roleId: string): void {
    StorageUtil.remove(RoleStore.recordKey(roleId));
  }
}

Get.lazyPut(RoleStore, () => new RoleStore().init());
