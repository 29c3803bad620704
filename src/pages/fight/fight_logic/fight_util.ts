import type { Role } from '../../../data/role/role';
import { FightAttack, FightDefense } from '../model/fight_data';
import type { FightReportItem } from '../model/fight_report';

/** Blood rage fires below this share of full hit points. */
const BLOOD_MAGIC_BELOW = 0.7;
/** Blood rage adds up to this percentage of the magic value. */
const BLOOD_MAGIC_MAX = 200;

/** Blood-rage bonus of `role` on top of `magicValue`: grows as the hit points fall below 70 %.
 * A rage roll happens only below that line. */
function bloodMagicBonus(role: Role, magicValue: number): number {
  const x = role.blood.curBlood / (role.blood.bloodTotal * BLOOD_MAGIC_BELOW);
  // A total of 0 gives NaN or Infinity here: no rage.
  if (!(x < 1)) return 0;
  const r = role.bloodMagicFv() ?? 0;
  if (r <= 0) return 0;
  return Math.trunc((((magicValue + r) * BLOOD_MAGIC_MAX) / 100.0) * (1 - x));
}

/** The arithmetic of one strike and the realm-gap scaling of a fight. */
export class FightUtil {
  /** Rolls the striker's attack talents for one strike, heals it by its treatment, and records
   * every fired talent in `line`. */
  static createAttackData(striker: Role, line: FightReportItem): FightAttack {
    const a = new FightAttack();
    a.physicalAttack = striker.physicalAttackFv() ?? 0;
    if (a.physicalAttack > 0)
      line.addInfo(striker, striker.physicalAttack!, a.physicalAttack, { isAddToName: false });
    a.magicAttack = striker.magicAttackFv() ?? 0;
    if (a.magicAttack > 0) line.addInfo(striker, striker.magicAttack!, a.magicAttack, { isAddToName: false });

    const t = striker.treatmentFv() ?? 0;
    if (t > 0) {
      const gain = striker.blood.addBlood(t);
      if (gain > 0) line.addInfo(striker, striker.treatment!, gain);
    }

    const c = striker.thumpFv() ?? 0;
    if (c >= 1) {
      a.thump = c;
      line.addInfo(striker, striker.thump!, c);
    }

    const bonus = bloodMagicBonus(striker, a.magicAttack);
    a.bloodMagic = bonus;
    if (bonus > 0) line.addInfo(striker, striker.bloodMagic!, bonus);

    const p = striker.poisonedFv() ?? 0;
    if (p > 0) {
      a.poisoned = p;
      line.addInfo(striker, striker.poisoned!, p);
    }

    const b = striker.breakPhysicalFv() ?? 0;
    if (b > 0) {
      a.breakPhysical = b;
      line.addInfo(striker, striker.breakPhysical!, b);
    }
    return a;
  }

  /** Rolls the defender's defence talents for the same strike and records them in `line`. */
  static createDefenseData(defender: Role, line: FightReportItem): FightDefense {
    const d = new FightDefense();
    d.physicalDefense = defender.physicalDefenseFv() ?? 0;
    if (d.physicalDefense > 0)
      line.addInfo(defender, defender.physicalDefense!, d.physicalDefense, { isAddToName: false });
    d.magicDefense = defender.magicDefenseFv() ?? 0;
    if (d.magicDefense > 0)
      line.addInfo(defender, defender.magicDefense!, d.magicDefense, { isAddToName: false });

    const bonus = bloodMagicBonus(defender, d.magicDefense);
    d.bloodMagic = bonus;
    if (bonus > 0) line.addInfo(defender, defender.bloodMagic!, bonus);

    const s = defender.shieldFv() ?? 0;
    if (s > 0) {
      d.physicalShield = s;
      d.magicShield = s;
      // The line shows both shields together.
      line.addInfo(defender, defender.shield!, 2 * s);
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
