/** The secret-realm dialog: the realm's picture, its monsters in fighting order, everything they
 * can drop merged into one list, and, unless the realm is resting, the button that opens its
 * fight. */
import type { ReactNode } from 'react';
import { PageUtil } from '../../../common/router/page_util';
import { useBuildContext } from '../../../common/router/root_navigator';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { WideDialogBox, WtDialogHeader } from '../../../components/card/wt_dialog_header';
import type { WtCommDialog } from '../../../components/dialog/wt_comm_dialog';
import { du, screenHeight } from '../../../components/norm/screen_util';
import { TabActionButton } from '../../../components/tab/tab_action_button';
import { namedTab, WtTabPanel } from '../../../components/tab/wt_tab_panel';
import { CommUtil } from '../../../data/constant/comm_util';
import { MonsterConfig } from '../../../data/monster/monster_config';
import type { Role } from '../../../data/role/role';
import { TaskAward } from '../../../data/role/task_award';
import type { SpaceData } from '../../../data/space/space_config';
import { TEST_SPACE_ID } from '../../../data/space/space_fight';
import { TestHeroConfig } from '../../../data/test/test_hero_config';

const TRANSPARENT = 0x00000000;

export interface WtSpaceInfoProps {
  dialog: WtCommDialog;
  spaceData: SpaceData;
  onFight: () => void;
  /** The realm's lock when the dialog opened; it does not change while the dialog is open. */
  isLock: boolean;
}

/** Fresh copies of the realm's monsters, in order; an id that names no monster is skipped. */
export function spaceMonsters(space: SpaceData): Role[] {
  return space.monsterList.map((id) => MonsterConfig.createMonster(id)).filter((m): m is Role => !!m);
}

/** The monsters' drops as one list: drops of the same item at the same chance become one copy with
 * the counts added, in the order first met. The monsters' own records are left unchanged. */
export function mergeSpaceAwards(monsters: readonly Role[]): TaskAward[] {
  const byKey = new Map<string, TaskAward>();
  for (const m of monsters) {
    for (const a of m.awardList) {
      const key = `${a.awardType}_${a.awardObjId}_${a.gainRatio}`;
      const merged = byKey.get(key);
      if (merged) merged.num += a.num;
      else byKey.set(key, TaskAward.fromJson(a.toJson()));
    }
  }
  return [...byKey.values()];
}

export function WtSpaceInfo(props: WtSpaceInfoProps): ReactNode {
  const { dialog, spaceData, isLock } = props;
  const ctx = useBuildContext();
  const monsters = spaceMonsters(spaceData);
  const awards = mergeSpaceAwards(monsters);
  const pages: ReactNode[] = [
    <div key="monsters" data-wt="space-monsters" style={{ paddingBottom: du(24) }}>
      {monsters.map((m, i) => (
        <div key={i}>{CommUtil.createMonsterItem(m, ctx, { bgColor: TRANSPARENT })}</div>
      ))}
    </div>,
    <div key="awards" data-wt="space-awards" style={{ padding: `${du(8)}px ${du(24)}px ${du(24)}px` }}>
      {awards.map((a, i) => (
        <div key={i} style={{ display: 'flex', marginTop: du(16) }}>
          {CommUtil.createAwardItem(a, TRANSPARENT, ctx, 0, 0, 0, 0)}
        </div>
      ))}
    </div>,
  ];
  const isTest = spaceData.id === TEST_SPACE_ID;
  const fight = () => {
    props.onFight();
    // The dialog is the top route; the fight screen opens once its code has loaded, after this.
    void PageUtil.pop();
  };
  return (
    <WideDialogBox testId="space-info" size={{ height: screenHeight() * 0.7 }}>
      <WtDialogHeader title={spaceData.name} dialog={dialog} />
      <div
        style={{
          position: 'relative',
          height: du(260),
          flexShrink: 0,
          borderRadius: du(16),
          overflow: 'hidden',
          margin: `${du(8)}px 0 ${du(16)}px`,
        }}
      >
        <img
          src={spaceData.spaceImage}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        {isTest && (
          <div
            data-wt="space-test-hero"
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            {ToolsUtil.roleHead(140, TestHeroConfig.testHero.faceHead, 140, {
              onPressed: () => CommUtil.showRoleInfo(TestHeroConfig.testHero, ctx),
            })}
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WtTabPanel
          onChange={() => {}}
          pages={pages}
          tabs={[namedTab('战斗列表'), namedTab('秘境奖励')]}
          child={isLock ? undefined : <TabActionButton label="战斗" padding={36} onPressed={fight} />}
        />
      </div>
    </WideDialogBox>
  );
}
