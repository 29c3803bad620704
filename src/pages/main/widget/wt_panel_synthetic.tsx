/** The refining panel: the recipes the character has unlocked, each with its product, its
 * materials (short ones in red) and the button that refines it. */
import type { ReactNode } from 'react';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { WtButton } from '../../../components/button/wt_button';
import { WtCard } from '../../../components/card/wt_card';
import { WtEmpty } from '../../../components/card/wt_empty';
import { WtAlertDialog } from '../../../components/dialog/wt_alert_dialog';
import { cssColor, withOpacity, type Color } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import type { Role } from '../../../data/role/role';
import { RoleStore } from '../../../data/store/role_store';
import type { SynthesisResult } from '../../../data/role/role';
import { AwardType } from '../../../data/role/task_award';
import { refine } from '../../../data/synthetic/refine';
import { SyntheticConfig, type SyntheticData } from '../../../data/synthetic/synthetic_config';
import { FightUtil } from '../../fight/fight_logic/fight_util';
import { MainLogic, TAB_PACKAGE, TAB_SPACE } from '../main_logic';
import { PACKAGE_TAB_EQUIP, PACKAGE_TAB_PELLET } from './wt_panel_package';
import { sameView, useRxSelect } from '../../../platform/use_rx';
import { Get } from '../../../platform/rx';

export const SYNTHETIC_EMPTY_TEXT = '暂无丹方';
const GREY: Color = 0xffc8c8cc;
const SHORT: Color = withOpacity(UiColor.red, 0.6);

/** One material of a recipe as the materials line shows it: name, "x" and the count, and whether
 * storage holds that many (found by id). */
export interface MaterialNeed {
  text: string;
  enough: boolean;
}

export function materialNeeds(role: Role, recipe: SyntheticData): MaterialNeed[] {
  const map = role.packageMap;
  return recipe.useList.map((m) => ({
    text: m.awardTitle + 'x' + m.num,
    enough: (map.get(m.awardObjId)?.num ?? 0) >= m.num,
  }));
}

const NOT_ENOUGH_TIP = '材料不足';

/** The button's tap: with enough materials (as at the last build) a confirmation, then the
 * refining on the current character; else a notice. */
export function onRefine(store: RoleStore, recipe: SyntheticData, enough: boolean): void {
  if (!enough) {
    ToolsUtil.showTips(NOT_ENOUGH_TIP);
    return;
  }
  WtAlertDialog.show('确定炼制吗？', {
    confirm: '确定',
    confirmCb: () => showRefined(refine(store, recipe), recipe),
  });
}

/** Switches the live main screen to panel `tabIdx` (and the storage sub-tab `packageTabIdx`). */
function showTab(tabIdx: number, packageTabIdx?: number): void {
  const logic = MainLogic.maybe;
  if (!logic) return;
  logic.tabIdx.value = tabIdx;
  if (packageTabIdx !== undefined) logic.showPackageTab(packageTabIdx);
}

/** What the refining answered: a success leads to storage (on the product's sub-tab), a failure
 * to the secret realms; both dialogs keep their cancel button. */
export function showRefined(result: SynthesisResult, recipe: SyntheticData): void {
  if (result === 'notEnoughMaterials') {
    ToolsUtil.showTips(NOT_ENOUGH_TIP);
  } else if (result === 'failed') {
    WtAlertDialog.show('前往寒域秘境获取材料', {
      title: '炼制失败',
      confirm: '前往',
      confirmColor: UiColor.red,
      confirmCb: () => showTab(TAB_SPACE),
    });
  } else {
    const subTab = recipe.resultType === AwardType.pellet ? PACKAGE_TAB_PELLET : PACKAGE_TAB_EQUIP;
    WtAlertDialog.show('前往储物查看', {
      title: '炼制成功',
      confirm: '前往',
      confirmColor: UiColor.green,
      confirmCb: () => showTab(TAB_PACKAGE, subTab),
    });
  }
}

/** One row as drawn: its recipe (a table row, fixed), each material's need, whether every one is
 * held, and whether the row is the last (no rule under it). */
interface RecipeView {
  key: string;
  recipe: SyntheticData;
  needs: MaterialNeed[];
  enough: boolean;
  last: boolean;
}

/** What the panel draws: whether the character has any recipe, and a row per recipe found. A count
 * that stays on the same side of what a recipe needs shows no change. */
function syntheticView(role: Role): { empty: boolean; rows: RecipeView[] } {
  const ids = role.syntheticList;
  const lastId = ids[ids.length - 1];
  const rows: RecipeView[] = [];
  ids.forEach((id, i) => {
    // An id without a recipe (a save from elsewhere) is passed over rather than breaking the screen.
    const recipe = SyntheticConfig.cfg.get(id);
    if (!recipe) return;
    const enough = role.canSynthesize(recipe);
    rows.push({ key: `${i}:${id}`, recipe, needs: materialNeeds(role, recipe), enough, last: id === lastId });
  });
  return { empty: ids.length === 0, rows };
}

function RecipeRow(props: { row: RecipeView }): ReactNode {
  const { recipe, needs, enough, last } = props.row;
  const store = Get.find(RoleStore);
  // A fresh stack of one, unworn: not the character's, so its dialog offers no action.
  const product = recipe.toTaskAward;
  const parts: ReactNode[] = needs.map((need, i) => (
    <span
      key={`m${i}`}
      data-wt="material"
      data-enough={need.enough}
      style={{ color: cssColor(need.enough ? UiColor.tcDes : SHORT) }}
    >
      {need.text}
    </span>
  ));
  return (
    <div
      data-wt="recipe-row"
      data-result={recipe.resultId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        padding: `${du(24)}px ${du(24)}px`,
        borderBottom: last ? undefined : `${du(1)}px solid ${cssColor(0xffe7e7e7)}`,
      }}
    >
      <WtCard award={product} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
        <div
          data-wt="recipe-title"
          style={{ fontSize: fu(30), fontWeight: 700, color: cssColor(UiColor.tcTit) }}
        >
          {product.awardTitle}
        </div>
        <div
          data-wt="recipe-materials"
          className="wt-text-clamp"
          style={{ WebkitLineClamp: 3, fontSize: fu(24), lineHeight: 1.4, color: cssColor(UiColor.tcDes) }}
        >
          材料：
          {FightUtil.joinToWidget<ReactNode>(parts, '，')}
        </div>
      </div>
      <div data-wt="recipe-refine" data-enabled={enough} style={{ flexShrink: 0, display: 'grid' }}>
        <WtButton
          label="炼制"
          width={du(140)}
          height={du(64)}
          textSize={fu(28)}
          textColor={enough ? 0xffffffff : UiColor.tcDes}
          btnColor={enough ? UiColor.blue : GREY}
          // Taps count in both looks: a grey button tells what is missing.
          onPressed={() => onRefine(store, recipe, enough)}
        />
      </div>
    </div>
  );
}

export function WtPanelSynthetic(): ReactNode {
  // A save that changes none of the shown values leaves the panel as it is; the button's tap reads
  // the store when confirmed.
  const { empty, rows } = useRxSelect(Get.find(RoleStore).role, syntheticView, sameView);
  if (empty) return <WtEmpty text={SYNTHETIC_EMPTY_TEXT} />;
  return (
    <div data-wt="panel-synthetic" style={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((row) => (
        <RecipeRow key={row.key} row={row} />
      ))}
    </div>
  );
}
