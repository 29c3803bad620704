import { JsonIn } from '../role/json_read';
import type { Role } from '../role/role';
import type { JsonObject } from '../role/strict_json';

/** One save slot: a short summary of one character for the save-slot screen. */
export class ArchiveData {
  roleId: string;
  /** Empty marks an empty slot. */
  roleName: string;
  roleHead: string;
  /** Realm name at the last save. */
  stageName: string;
  totalFightPower: number;
  /** Race id, empty when the character has none. */
  raceType: string;

  constructor({
    roleId = '',
    roleName = '',
    roleHead = '',
    stageName = '',
    totalFightPower = 0,
    raceType = '',
  }: Partial<
    Pick<ArchiveData, 'roleId' | 'roleName' | 'roleHead' | 'stageName' | 'totalFightPower' | 'raceType'>
  > = {}) {
    this.roleId = roleId;
    this.roleName = roleName;
    this.roleHead = roleHead;
    this.stageName = stageName;
    this.totalFightPower = totalFightPower;
    this.raceType = raceType;
  }

  /** The slot a save writes for a character that has none. */
  static ofRole(role: Role): ArchiveData {
    return new ArchiveData({
      roleId: role.roleId,
      roleName: role.roleName,
      totalFightPower: role.totalFightPower,
      stageName: role.stage.stageName,
      roleHead: role.roleHead,
      raceType: role.raceCfgType ?? '',
    });
  }

  get isEmpty(): boolean {
    return this.roleName === '';
  }

  toJson(): JsonObject {
    return {
      roleId: this.roleId,
      roleName: this.roleName,
      roleHead: this.roleHead,
      stageName: this.stageName,
      totalFightPower: this.totalFightPower,
      raceType: this.raceType,
    };
  }

  static fromJson(value: unknown, path = ''): ArchiveData {
    const json = JsonIn.of(value, path);
    const a = new ArchiveData();
    a.roleId = json.str('roleId');
    a.roleName = json.str('roleName');
    a.roleHead = json.str('roleHead');
    a.stageName = json.str('stageName');
    a.totalFightPower = json.int('totalFightPower');
    a.raceType = json.str('raceType');
    return a;
  }
}
