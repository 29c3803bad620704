import { services } from '../../platform/time';
import { talentMapOf } from '../constant/talent_util';
import { TalentData } from '../talent/talent_data';
import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RPackage } from './r_package';

/** A talent that fired in a strike, and the value it fired with. */
export interface TalentRoll {
  readonly talent: TalentData;
  readonly value: number;
}

/** Every talent the character holds, and its index by type (not saved). */
export class RTalent extends RPackage {
  talentList: TalentData[] = [];
  /** `talentList` by type; for a repeated type the later talent wins. Rebuilt after every change
   * of the list's membership. */
  talentMap = new Map<number, TalentData>();

  resetTalentMap(): void {
    this.talentMap = talentMapOf(this.talentList);
  }

  get physicalAttack(): TalentData | undefined {
    return this.talentMap.get(10);
  }
  get physicalDefense(): TalentData | undefined {
    return this.talentMap.get(11);
  }
  get magicAttack(): TalentData | undefined {
    return this.talentMap.get(12);
  }
  get magicDefense(): TalentData | undefined {
    return this.talentMap.get(13);
  }
  get treatment(): TalentData | undefined {
    return this.talentMap.get(14);
  }
  get breakPhysical(): TalentData | undefined {
    return this.talentMap.get(15);
  }
  get poisoned(): TalentData | undefined {
    return this.talentMap.get(16);
  }
  get bloodMagic(): TalentData | undefined {
    return this.talentMap.get(17);
  }
  get shield(): TalentData | undefined {
    return this.talentMap.get(18);
  }
  get rebounds(): TalentData | undefined {
    return this.talentMap.get(19);
  }
  get thump(): TalentData | undefined {
    return this.talentMap.get(20);
  }
  get suckBlood(): TalentData | undefined {
    return this.talentMap.get(21);
  }

  /** One strike's roll of a talent: nothing when it is lacking or does not fire; the two attacks
   * jitter by up to a tenth; scaled by `stageRatio`. */
  private rollTalent(talent: TalentData | undefined, jitter: boolean): TalentRoll | undefined {
    if (!talent || !talent.randomHappen) return undefined;
    let v = talent.value;
    if (jitter) {
      const d = Math.trunc(v * 0.1);
      if (d > 0) v = v + services.rng.int(2 * d) - d;
    }
    return { talent, value: Math.trunc(v * this.stageRatio) };
  }

  physicalAttackFv(): TalentRoll | undefined {
    return this.rollTalent(this.physicalAttack, true);
  }
  physicalDefenseFv(): TalentRoll | undefined {
    return this.rollTalent(this.physicalDefense, false);
  }
  magicAttackFv(): TalentRoll | undefined {
    return this.rollTalent(this.magicAttack, true);
  }
  magicDefenseFv(): TalentRoll | undefined {
    return this.rollTalent(this.magicDefense, false);
  }
  treatmentFv(): TalentRoll | undefined {
    return this.rollTalent(this.treatment, false);
  }
  breakPhysicalFv(): TalentRoll | undefined {
    return this.rollTalent(this.breakPhysical, false);
  }
  poisonedFv(): TalentRoll | undefined {
    return this.rollTalent(this.poisoned, false);
  }
  bloodMagicFv(): TalentRoll | undefined {
    return this.rollTalent(this.bloodMagic, false);
  }
  shieldFv(): TalentRoll | undefined {
    return this.rollTalent(this.shield, false);
  }
  reboundsFv(): TalentRoll | undefined {
    return this.rollTalent(this.rebounds, false);
  }
  thumpFv(): TalentRoll | undefined {
    return this.rollTalent(this.thump, false);
  }
  suckBloodFv(): TalentRoll | undefined {
    return this.rollTalent(this.suckBlood, false);
  }

  protected writeTalent(json: JsonObject): void {
    json.talentList = this.talentList.map((t) => t.toJson());
  }

  protected readTalent(json: JsonIn): void {
    this.talentList = json.list('talentList', TalentData.fromJson);
    this.resetTalentMap();
  }
}
