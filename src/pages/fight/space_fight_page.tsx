/** The secret-realm fight: the given character (a copy) against the realm's monsters; each slain
 * monster's drops go to storage at once. Setting the fight up starts the realm's cooldown. */
import type { ReactNode } from 'react';
import type { BasePageTemplateProps } from '../../components/template/base_page_template';
import type { TaskAward } from '../../data/role/task_award';
import { SpaceConfig, type SpaceData } from '../../data/space/space_config';
import { addSpaceDrops, spaceVisited } from '../../data/space/space_fight';
import { FightPageState, useFightPage } from './fight_page';

export class _SpaceFightPageState extends FightPageState {
  /** The realm id handed in under "spaceId". */
  get spaceId(): string | undefined {
    return this.bundle?.getString('spaceId');
  }

  get spaceData(): SpaceData | undefined {
    const id = this.spaceId;
    return id === undefined ? undefined : SpaceConfig.cfg.get(id);
  }

  initRole(): boolean {
    const id = this.spaceId;
    const space = this.spaceData;
    // The realm panel always hands a realm with monsters; without one there is nothing to fight.
    if (id === undefined || !space) return false;
    const hero = (this.heroRole ?? this.storedRole).clone();
    this.logic.initFight(hero, space.monsterList, { funMonsterAward: (list) => this.funMonsterAward(list) });
    spaceVisited(this.store, id);
    return true;
  }

  /** A slain monster's drops go to storage; nothing dropped, nothing saved. */
  funMonsterAward(list: TaskAward[]): void {
    addSpaceDrops(this.store, list);
  }
}

export function SpaceFightPage(props: BasePageTemplateProps): ReactNode {
  return useFightPage(props, (p) => new _SpaceFightPageState(p));
}
