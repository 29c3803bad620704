/** The grades of equipment (`EquipData.equipType`), which are also the market's sub-tabs. A module
 * of their own, without the catalog: the shell's main-screen controller names them, and the first
 * screen's code carries that controller. */
export const EquipGrade = {
  ordinary: 0,
  advanced: 1,
  /** The strongest pieces, granted by the market for a watched rewarded video. */
  divine: 2,
} as const;
export type EquipGrade = (typeof EquipGrade)[keyof typeof EquipGrade];
export const EQUIP_GRADES: readonly EquipGrade[] = Object.values(EquipGrade);
