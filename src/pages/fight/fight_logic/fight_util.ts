import type { Role } from '../../../data/role/role';
import type { TalentRoll } from '../../../data/role/r_talent';
import { FightAttack, FightDefense } from '../model/fight_data';
import type { FightReportItem } from '../model/fight_report';

/** Blood rage fires below this share of full hit points. */
const BLOOD_MAGIC_BELOW = 0.7;
/** Blood rage adds up to this percentage of the magic value. */
const BLOOD_MAGIC_MAX = 200;

/** Blood-rage bonus of `role` on top of `magicValue`, with the rage talent that gave it: grows as
 * the hit points fall below 70 %. A rage roll happens only below that line. */
function bloodMagicBonus(role: Role, magicValue: number): TalentRoll | undefined {
  const x = role.blood.curBlood / (role.blood.bloodTotal * BLOOD_MAGIC_BELOW);
  // A total of 0 gives NaN or Infinity here: no rage.
  if (!(x < 1)) return undefined;
  const r = role.bloodMagicFv();
  if (!r || r.value <= 0) return undefined;
  return {
    talent: r.talent,
    value: Math.trunc((((magicValue + r.value) * BLOOD_MAGIC_MAX) / 100.0) * (1 - x)),
  };
}

/** The value of `roll`, 0 when the talent did not fire; a positive value is recorded in `line`. */
function recorded(line: FightReportItem, role: Role, roll: TalentRoll | undefined, nameIt = true): number {
  const value = roll?.value ?? 0;
  if (roll && value > 0) line.addInfo(role, roll.talent, value, { isAddToName: nameIt });
  return value;
}

/** The arithmetic of one strike and the realm-gap scaling of a fight. */
export class FightUtil {
  /** Rolls the striker's attack talents for one strike, heals it by its treatment, and records
   * every fired talent in `line`. */
  static createAttackData(striker: Role, line: FightReportItem): FightAttack {
    const a = new FightAttack();
    a.physicalAttack = recorded(line, striker, striker.physicalAttackFv(), false);
    a.magicAttack = recorded(line, striker, striker.magicAttackFv(), false);

    const t = striker.treatmentFv();
    if (t && t.value > 0) {
      const gain = striker.blood.addBlood(t.value);
      if (gain > 0) line.addInfo(striker, t.talent, gain);
    }

    const c = striker.thumpFv();
    if (c && c.value >= 1) {
      a.thump = c.value;
      line.addInfo(striker, c.talent, c.value);
    }

    a.bloodMagic = recorded(line, striker, bloodMagicBonus(striker, a.magicAttack));
    // These two count only when they fired with a positive value.
    a.poisoned = Math.max(0, recorded(line, striker, striker.poisonedFv()));
    a.breakPhysical = Math.max(0, recorded(line, striker, striker.breakPhysicalFv()));
    return a;
  }

  /** Rolls the defender's defence talents for the same strike and records them in `line`. */
  static createDefenseData(defender: Role, line: FightReportItem): FightDefense {
    const d = new FightDefense();
    d.physicalDefense = recorded(line, defender, defender.physicalDefenseFv(), false);
    d.magicDefense = recorded(line, defender, defender.magicDefenseFv(), false);
    d.bloodMagic = recorded(line, defender, bloodMagicBonus(defender, d.magicDefense));

    const s = defender.shieldFv();
    if (s && s.value > 0) {
      d.physicalShield = s.value;
      d.magicShield = s.value;
      // The line shows both shields together.
      line.addInfo(defender, s.talent, 2 * s.value);
    }
    return d;
  }

  /** The damage of a strike, before life steal and poison. Each defence keeps the share
   * 100 / (defence + 100) of its attack; a critical hit doubles both and adds its own value. */
  static attackVsDefense(a: FightAttack, d: FightDefense): number {
    const pd = Math.max(0, d.physicalDefense + d.physicalShield - a.breakPhysical);
    const md = Math.max(0, d.magicDefense + d.bloodMagic + d.magicShield - a.breakPhysical);
    const m = a.thump >= 1 ? 2 : 1;
    const physical = Math.trunc(a.physicalAttack * m * (100.0 / (pd + 100)));
    const magic = Math.trunc((a.magicAttack + a.bloodMagic) * m * (100.0 / (md + 100)));
    return physical + magic + (a.thump >= 1 ? a.thump : 0);
  }

  /** Scales down the talents of the fighter of the lower realm (0.8 divided by the gap) and
   * returns the notice of it; empty when the realms are equal. */
  static setStageRatio(a: Role, b: Role): string {
    const sa = a.stage.stageType;
    const sb = b.stage.stageType;
    let notice = '';
    a.stageRatio = 1.0;
    if (sa < sb) {
      a.stageRatio = 0.8 / (sb - sa);
      notice = `${a.roleName}天赋 -${Math.trunc((1 - a.stageRatio) * 100)}%`;
    }
    b.stageRatio = 1.0;
    if (sb < sa) {
      b.stageRatio = 0.8 / (sa - sb);
      notice = `${b.roleName}天赋 -${Math.trunc((1 - b.stageRatio) * 100)}%`;
    }
    return notice;
  }

  /** Puts `separator` between consecutive items of `list`, in place, and returns the same list.
   * The screens join talent names and material texts with it. */
  static joinToWidget<T>(list: T[], separator: T): T[] {
    for (let i = list.length - 1; i > 0; i--) list.splice(i, 0, separator);
    return list;
  }
}
