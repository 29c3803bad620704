/** The main screen's controller: which panel and sub-tabs are shown, and the last back press.
 * One per main screen, registered under its type while the screen lives; the panels, the manual
 * page and the game core (through the screen port) find it by type. */
import { scoped } from '../../platform/app_scope';
import { Get, Rx } from '../../platform/rx';
import type { Role } from '../../data/role/role';
import type { TaskAward } from '../../data/role/task_award';
import { EQUIP_GRADES, EquipGrade } from '../../data/equip/equip_grade';
import { TAB_TALENT, TAB_TASK } from '../../data/constant/ui_port';

/** Panels of the main screen, by `tabIdx`: the numbers the game core switches to. */
export {
  TAB_MORE,
  TAB_PACKAGE,
  TAB_SHOP,
  TAB_SPACE,
  TAB_SYNTHETIC,
  TAB_TALENT,
  TAB_TASK,
} from '../../data/constant/ui_port';

/** The last realm, where the story is over. */
export const LAST_STAGE = 5;

/** The run's offer waiting for a watched rewarded ad (see `MainLogic.adAward`). */
const adOffer = scoped<{ award: TaskAward | null }>(() => ({ award: null }));

export class MainLogic {
  /** The offer waiting for a watched rewarded ad: the market sets it before it asks for an ad, the
   * ad answer grants a copy of it. One for the run, whichever main screen is shown; kept in memory
   * only, not cleared by a grant. */
  static get adAward(): TaskAward | null {
    return adOffer.get().award;
  }

  static set adAward(award: TaskAward | null) {
    adOffer.get().award = award;
  }

  /** The shown panel: the talents at the last realm (the story is over), else the story. Writing
   * the panel already shown (a tap on the selected cell) is no change: no rebuild, no new cycle. */
  readonly tabIdx: Rx<number>;
  /** The market's sub-tab, which is the equipment grade it lists. */
  readonly shopTabIdx = new Rx<EquipGrade>(EquipGrade.ordinary);
  /** The storage sub-tab. */
  readonly packageTabIdx = new Rx(0);
  /** The index into the character's task list of the story task shown. */
  readonly taskIdx = new Rx(0);
  /** Clock time (ms) of the last back press that did not leave; none at first. */
  lastBackTime: number | undefined = undefined;

  constructor(role: Role) {
    this.tabIdx = new Rx(role.stage.stageType === LAST_STAGE ? TAB_TALENT : TAB_TASK, { distinct: true });
  }

  /** A tap on a market sub-tab. */
  showShopTab(i: number): void {
    const grade = EQUIP_GRADES[i];
    if (grade !== undefined) this.shopTabIdx.value = grade;
  }

  /** A tap on a storage sub-tab. */
  showPackageTab(i: number): void {
    this.packageTabIdx.value = i;
  }

  /** The controller of the live main screen, if there is one. */
  static get maybe(): MainLogic | undefined {
    return Get.maybe(MainLogic);
  }
}
