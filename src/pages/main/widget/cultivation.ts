/** The cultivation ring's texts; what a cycle and a tap do is the core's (`data/role/cultivation`). */
import type { Role } from '../../../data/role/role';

/** The ring's first text line. */
export function ringTitle(role: Role): string {
  if (role.isPause === 1) return '暂停修行';
  return (role.stage.isToTop ? '达到瓶颈：' : '下一境界：') + role.stage.stageNextName;
}
