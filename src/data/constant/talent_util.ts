import { TalentData } from '../talent/talent_data';

/** Builds catalog talents from (type, chance, value) rows; catalog talents have `isCanUp` 0. */
export function catalogTalents(rows: [type: number, happenRatio: number, value: number][]): TalentData[] {
  return rows.map(([type, happenRatio, value]) => new TalentData({ type, happenRatio, value, isCanUp: 0 }));
}

/** Indexes talents by type; a later talent of a type replaces an earlier one. */
export function talentMapOf(list: readonly TalentData[]): Map<number, TalentData> {
  const map = new Map<number, TalentData>();
  for (const t of list) map.set(t.type, t);
  return map;
}
