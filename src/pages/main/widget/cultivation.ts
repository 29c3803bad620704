/** The cultivation ring's rules, apart from its view: what one full cycle does to the character,
 * and what a tap on the ring does. Neither saves: the caller follows each with `RoleStore.save`. */
import type { Role } from '../../../data/role/role';
import { services } from '../../../platform/time';

/** The length of one cycle in milliseconds: the realm's `practiceSeconds`, truncated. */
export function cycleMillis(role: Role): number {
  return Math.trunc(role.stage.practiceSeconds * 1000);
}

/** One cycle that ran its whole length: below the realm's cap one point and the hit points that
 * follow from it; in every case some days (1 to practiceSeconds x 10). */
export function cultivationCycleEnd(role: Role): void {
  const stage = role.stage;
  if (!stage.isToTop) {
    stage.stageNum += 1;
    role.upBloodNum();
  }
  role.dayNum += Math.trunc(services.rng.real() * stage.practiceSeconds * 10) + 1;
}

/** A tap on the ring: pauses or resumes below the cap; at the cap it does nothing. True when it
 * changed the character. */
export function togglePause(role: Role): boolean {
  if (role.stage.isToTop) return false;
  role.isPause = role.isPause === 0 ? 1 : 0;
  return true;
}

/** The ring's first text line. */
export function ringTitle(role: Role): string {
  if (role.isPause === 1) return '暂停修行';
  return (role.stage.isToTop ? '达到瓶颈：' : '下一境界：') + role.stage.stageNextName;
}
