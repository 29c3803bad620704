import { v4 as uuidv4 } from 'uuid';
import { Role } from '../role/role';
import { StageData } from '../stage/stage_data';
import { BloodData } from '../blood/blood_data';
import { TalentData } from '../talent/talent_data';

/** The fixed hero of the training ground, who fights there in place of the player's character. */
export class TestHeroConfig {
  /** A new hero on every read, with a new id. */
  static get testHero(): Role {
    const hero = new Role();
    hero.roleId = uuidv4();
    hero.roleName = '英雄';
    hero.roleHead = 'assets/images/head_man.png';
    hero.stage = new StageData({ stageType: 0 });
    hero.blood = new BloodData({ bloodTotal: hero.stage.stageBlood });
    hero.talentList = [10, 11, 12, 13].map(
      (type) => new TalentData({ type, happenRatio: 100.0, value: 100, isCanUp: 0 }),
    );
    hero.resetTalentMap();
    return hero;
  }
}
