/** The save-slot screen: one card per slot, at least three, plus the extra empty ones asked for.
 * A filled card makes its character current and opens the main screen; an empty card opens
 * character creation; the gear of a filled card deletes it or adds an empty card. */
import { useEffect, type ReactNode } from 'react';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { RoleHead } from '../../common/utils/role_head';
import {
  TitleRowBack,
  TitleRowButton,
  TitleRowSpacer,
  WtTitlePage,
} from '../../components/bar/wt_title_page';
import { GearIcon, PlusIcon } from '../../components/card/shell_icons';
import { cssColor } from '../../components/norm/color';
import { du } from '../../components/norm/screen_util';
import { keyArea, pressArea } from '../../components/norm/tap';
import { UiColor } from '../../components/norm/ui_tokens';
// No app bar, loader or pull-to-refresh here: the plain frame keeps their code off the first screen.
import {
  PlainPageTemplateState,
  usePageTemplate,
  type BasePageTemplateProps,
} from '../../components/template/page_template_state';
import { ArchiveData } from '../../data/archive/archive_data';
import { ArchiveStore } from '../../data/archive/archive_store';
import { afterPaint } from '../../platform/later_task';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import { bootRoleStore } from '../app/role_store_boot';
import './select_archive_page.css';

export const MIN_SLOTS = 3;
export const NOTICE = '本游戏为单机游戏，卸载APP或者删除APP缓存数据，会导致存档丢失，请玩家注意！';

/** Extra empty cards asked for in this run ("+" or "新建存档"); never lowered, never stored. */
export const extraSlotCount = new Rx(0);

/** The cards shown: the stored slots in order, empty ones up to three, then the extra ones. */
export function displayedSlots(stored: readonly ArchiveData[], extra: number): ArchiveData[] {
  const list = [...stored];
  while (list.length < MIN_SLOTS) list.push(new ArchiveData());
  for (let i = 0; i < extra; i++) list.push(new ArchiveData());
  return list;
}

/** The entries of a filled card's sheet. */
export function sheetItems(storedCount: number): string[] {
  return storedCount < MIN_SLOTS ? ['删除存档'] : ['删除存档', '新建存档'];
}

class SelectArchivePageState extends PlainPageTemplateState {
  /** True from a card's action until its navigation is done: a second tap does nothing. */
  busy = false;

  get hasBack(): boolean {
    return this.bundle?.getBool('hasBack') ?? false;
  }

  /** Runs a card's action unless one is still running. */
  run(go: () => Promise<unknown>): void {
    if (this.busy) return;
    this.busy = true;
    void go().finally(() => {
      this.busy = false;
    });
  }
}

export function SelectArchivePage(props: BasePageTemplateProps): ReactNode {
  const state = usePageTemplate<SelectArchivePageState>(
    props,
    (s) => (s.showAppBar = false),
    (p) => new SelectArchivePageState(p),
  );
  // The cards follow the slot list and the extra cards: every change of either shows at once
  // (slots rebuilt from the character records join the list once that code has loaded).
  const archives = ArchiveStore.store;
  const stored = useRx(archives.slots);
  const extra = useRx(extraSlotCount);
  useEffect(() => {
    // Once the slots' frame is drawn: the role store, and with it the game
    // core's code.
    afterPaint(() => void bootRoleStore());
  }, []);
  const run = (go: () => Promise<unknown>) => state.run(go);

  const onCard = (slot: ArchiveData) => {
    if (slot.roleName === '') {
      run(() => PageUtil.push(PageConfig.createRolePage));
      return;
    }
    run(async () => {
      // A character whose record does not read stays out of the game: the toast has told it.
      const store = await bootRoleStore();
      if (!store.changeRole(slot.roleId)) return;
      await PageUtil.pushAndRemove(PageConfig.mainPage);
    });
  };

  const onGear = (slot: ArchiveData) =>
    // The dialogs' code is not needed for the slots to show: it loads at the first tap on a gear.
    run(async () => {
      const [{ WtSheetDialog }, { WtAlertDialog }] = await Promise.all([
        import('../../components/dialog/wt_sheet_dialog'),
        import('../../components/dialog/wt_alert_dialog'),
      ]);
      WtSheetDialog.showSheet(sheetItems(archives.archiveList.length), (index) => {
        if (index === 0) {
          WtAlertDialog.show('确定删除存档吗？', {
            cancel: '取消',
            confirm: '确定',
            confirmCb: () => {
              void Promise.all([bootRoleStore(), import('../../data/store/slot_moves')]).then(
                ([store, { deleteSlot }]) => deleteSlot(store, slot),
              );
            },
          });
        } else if (index === 1) {
          extraSlotCount.value += 1;
        }
      });
    });

  const addSlot = () => {
    extraSlotCount.value += 1;
  };

  return state.build(() => {
    const list = displayedSlots(stored, extra);
    return (
      <WtTitlePage
        testId="select-archive"
        title="选择存档"
        left={state.hasBack ? <TitleRowBack testId="archive-back" /> : <TitleRowSpacer />}
        right={
          stored.length >= MIN_SLOTS ? (
            <TitleRowButton testId="archive-add" label="添加存档" onTap={addSlot}>
              <PlusIcon size={du(52)} color={cssColor(UiColor.tcTit)} />
            </TitleRowButton>
          ) : (
            <TitleRowSpacer />
          )
        }
      >
        <div data-wt="archive-notice" className="wt-archive-notice">
          {NOTICE}
        </div>
        <div data-wt="archive-list" className="wt-archive-list">
          {[...list].reverse().map((slot, i) => (
            <SlotCard
              key={list.length - 1 - i}
              slot={slot}
              onTap={() => onCard(slot)}
              onGear={() => onGear(slot)}
            />
          ))}
        </div>
      </WtTitlePage>
    );
  });
}

function SlotCard(props: { slot: ArchiveData; onTap: () => void; onGear: () => void }): ReactNode {
  const { slot } = props;
  const empty = slot.roleName === '';
  return (
    <div data-wt="archive-card" data-empty={empty} onClick={props.onTap} className="wt-archive-card">
      {/* The keyboard's stop for the card is its text: the gear beside it is a stop of its own. */}
      {empty ? (
        <div className="wt-archive-empty" {...keyArea(props.onTap)}>
          点击创建存档
        </div>
      ) : (
        <>
          <div className="wt-archive-head">
            <RoleHead height={110} path={slot.roleHead} width={110} />
          </div>
          <div className="wt-archive-text" {...keyArea(props.onTap)}>
            <div data-wt="archive-name" className="wt-archive-name">
              {slot.roleName}
            </div>
            <div data-wt="archive-line" className="wt-archive-line">
              {'境界: ' + slot.stageName + ' / 战力: ' + slot.totalFightPower}
            </div>
          </div>
          <div
            data-wt="archive-gear"
            className="wt-archive-gear"
            aria-label="存档操作"
            {...pressArea(props.onGear)}
          >
            <GearIcon size={du(48)} color={cssColor(UiColor.tcDes)} />
          </div>
        </>
      )}
    </div>
  );
}
