import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';

/** Who the character is: id, name, portrait, and two screen flags. */
export class RInfo {
  /** A player's version-4 UUID, a monster's table key; also the suffix of its storage key. */
  roleId = '';
  roleName = '';
  roleHead = '';
  /** Highest main-screen tab shown in the bottom bar (tabs 0..bottomTabIdx). */
  bottomTabIdx = 3;
  /** 1 = do not show the help dialog after a lost fight. */
  noTipsFightFail = 0;

  get isMonster(): boolean {
    return this.roleId.includes('monster') || this.roleId.includes('test');
  }

  /** A monster's portrait comes from its id ("task_monsterBossTianJie" -> "monsterBossTianJie"). */
  get faceHead(): string {
    if (!this.isMonster) return this.roleHead;
    const name = this.roleId.slice(this.roleId.lastIndexOf('_') + 1);
    return `assets/monster/${name}.png`;
  }

  protected writeInfo(json: JsonObject): void {
    json.roleId = this.roleId;
    json.roleName = this.roleName;
    json.roleHead = this.roleHead;
    json.bottomTabIdx = this.bottomTabIdx;
    json.noTipsFightFail = this.noTipsFightFail;
  }

  protected readInfo(json: JsonIn): void {
    this.roleId = json.str('roleId');
    this.roleName = json.str('roleName');
    this.roleHead = json.str('roleHead');
    this.bottomTabIdx = json.int('bottomTabIdx');
    this.noTipsFightFail = json.optInt('noTipsFightFail', 0);
  }
}
