/** What the cultivation ring does to the character: the length of one cycle, what a cycle that ran
 * its whole length gives, and what a tap on the ring does. The ring times the cycle and draws it. */
import { services } from '../../platform/time';
import type { RoleStore } from '../store/role_store';
import type { Role } from './role';

/** The length of one cycle in milliseconds: the realm's `practiceSeconds`, truncated. */
export function cycleMillis(role: Role): number {
  return Math.trunc(role.stage.practiceSeconds * 1000);
}

/** One cycle that ran its whole length: below the realm's cap one point and the hit points that
 * follow from it; in every case some days (1 to practiceSeconds x 10); then the save. */
export function cultivationCycleEnd(store: RoleStore): void {
  const role = store.role.value;
  const stage = role.stage;
  if (!stage.isToTop) {
    stage.stageNum += 1;
    role.upBloodNum();
  }
  role.dayNum += Math.trunc(services.rng.real() * stage.practiceSeconds * 10) + 1;
  store.save();
}

/** A tap on the ring: pauses or resumes below the cap, and saves; at the cap it does nothing.
 * True when it changed the character. */
export function togglePause(store: RoleStore): boolean {
  const role = store.role.value;
  if (role.stage.isToTop) return false;
  role.isPause = role.isPause === 0 ? 1 : 0;
  store.save();
  return true;
}
