/** The story panel of the main screen: the character's tasks, the selected task's story text,
 * costs, rewards and opponents, and the buttons that fight, choose, act on or complete it. */
import { useCallback, useState, type ReactNode } from 'react';
import { Bundle } from '../../../common/router/bundle';
import type { BuildContext } from '../../../common/router/navigator';
import { PageConfig } from '../../../common/router/page_config';
import { PageUtil } from '../../../common/router/page_util';
import { useBuildContext } from '../../../common/router/root_navigator';
import { WtButton } from '../../../components/button/wt_button';
import { WtCard } from '../../../components/card/wt_card';
import { WtEmpty } from '../../../components/card/wt_empty';
import { cssColor, type Color } from '../../../components/norm/color';
import { InkWell } from '../../../components/norm/ink_well';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { CommUtil } from '../../../data/constant/comm_util';
import { MonsterConfig } from '../../../data/monster/monster_config';
import { TaskState, type RoleTask } from '../../../data/role/role_task';
import type { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { TaskConfig } from '../../../data/task/task_config';
import type { TaskData } from '../../../data/task/task_data';
import { pressTaskButton, taskButtons, type TaskButtonLook } from '../../../data/task/task_bar';
import { Get } from '../../../platform/rx';
import { sameView, useRx, useRxSelect } from '../../../platform/use_rx';
import type { Role } from '../../../data/role/role';
import { MainLogic } from '../main_logic';

const WHITE: Color = 0xffffffff;
const LOOKS: Record<TaskButtonLook, { btnColor: Color; textColor: Color }> = {
  step: { btnColor: UiColor.blue, textColor: WHITE },
  done: { btnColor: UiColor.green, textColor: WHITE },
  again: { btnColor: 0xffe6e6e6, textColor: 0xff888888 },
};

/** One button of the bar. */
export interface TaskButton {
  label: string;
  btnColor: Color;
  textColor: Color;
  onPressed: () => void;
}

export class WtPanelTaskState {
  constructor(readonly logic: MainLogic) {}

  private get store(): RoleStore {
    return Get.find(RoleStore);
  }

  /** The entry shown: position `taskIdx` of the character's task list. */
  get currentTask(): RoleTask | undefined {
    // An index outside the list, as with an empty list, gives undefined. Every user of this getter
    // has to cope with that.
    return this.store.role.value.taskList[this.logic.taskIdx.value];
  }

  /** The story row of the entry shown. */
  get currentTaskData(): TaskData | undefined {
    // Undefined has two causes: no entry at the index, or an entry whose id has no story row.
    // Callers treat both the same way and do nothing.
    const task = this.currentTask;
    return task ? TaskConfig.getTaskDataByTaskId(task.taskId) : undefined;
  }

  /** Opens the story fight of the current task; its outcome reaches the panel with its save. */
  onFightTask(): void {
    const task = this.currentTask;
    if (!task) return;
    const bundle = new Bundle();
    bundle.putString('taskId', task.taskId);
    void PageUtil.push(PageConfig.taskFightPage, { arguments: bundle });
  }

  /** The core's buttons for the row and the entry's state, drawn left to right; a press runs the
   * button's action on the stored character, and when a completed entry is removed the first
   * entry is shown. */
  createActionBtns(row: TaskData, state: TaskState): TaskButton[] {
    return taskButtons(row, state).map((spec) => ({
      label: spec.label,
      ...LOOKS[spec.look],
      onPressed: () =>
        void pressTaskButton(
          this.store,
          row,
          spec.action,
          () => this.onFightTask(),
          () => (this.logic.taskIdx.value = 0),
        ),
    }));
  }
}

const heading = (text: string) => (
  <div style={{ fontWeight: 700, fontSize: fu(30), color: cssColor(UiColor.tcTit), marginTop: du(24) }}>
    {text}
  </div>
);

/**
 * Places serve as keys because awards may repeat within a list.
 */
function CardFlow(props: { list: TaskAward[] }): ReactNode {
  return (
    <div data-wt="task-cards" style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(12) }}>
      {props.list.map((a, i) => (
        <WtCard key={i} award={a} showTitle />
      ))}
    </div>
  );
}

function TaskContent(props: { row: TaskData; text: string; context: BuildContext | undefined }): ReactNode {
  const { row } = props;
  return (
    <div data-wt="task-content" style={{ padding: du(24) }}>
      <div data-wt="task-title" style={{ fontWeight: 700, fontSize: fu(32), color: cssColor(UiColor.tcTit) }}>
        {row.title}
      </div>
      <div
        data-wt="task-text"
        style={{
          marginTop: du(12),
          fontSize: fu(28),
          lineHeight: 1.6,
          color: cssColor(UiColor.tcDes),
          // A name with no break point (possible only from an edited save) breaks anywhere, so
          // that it wraps inside the text, never widens it.
          overflowWrap: 'anywhere',
        }}
      >
        {props.text}
      </div>
      {row.useList.length > 0 && (
        <>
          {heading('剧情消耗')}
          <CardFlow list={row.useList} />
        </>
      )}
      {row.awardList.length > 0 && (
        <>
          {heading('剧情奖励')}
          <CardFlow list={row.awardList} />
        </>
      )}
      {row.monsterList.length > 0 && (
        <>
          {heading('战斗列表')}
          {row.monsterList.map((id, i) => {
            const monster = MonsterConfig.createMonster(id);
            return monster ? (
              <div key={i} data-wt="task-monster">
                {CommUtil.createMonsterItem(monster, props.context)}
              </div>
            ) : null;
          })}
        </>
      )}
    </div>
  );
}

/** One entry of the list as the panel shows it. */
interface TaskEntryView {
  /** The entry's story row: the rows are fixed and shared, so the row stands for everything of
   * it the panel shows. None for an id that no table knows. */
  row: TaskData | undefined;
  state: TaskState;
}

/** What the panel shows of the character: its entries, and the story text of the entry shown,
 * with the hero's name (and, for one row, the race's talents) put in. */
interface TaskPanelView {
  entries: TaskEntryView[];
  text: string;
}

/** The panel's view of `role` with the entry at `taskIdx` shown. */
function taskPanelOf(role: Role, taskIdx: number): TaskPanelView {
  const entries = role.taskList.map((t) => ({
    row: TaskConfig.getTaskDataByTaskId(t.taskId),
    state: t.state,
  }));
  const row = entries[taskIdx]?.row;
  return { entries, text: row ? TaskConfig.wordReplace(row, role) : '' };
}

export function WtPanelTask(): ReactNode {
  const [state] = useState(() => new WtPanelTaskState(Get.find(MainLogic)));
  const taskIdx = useRx(state.logic.taskIdx);
  // A save that changes nothing shown leaves the panel as it is. Its handlers read the store and
  // the entry when pressed.
  const select = useCallback((role: Role) => taskPanelOf(role, taskIdx), [taskIdx]);
  const view = useRxSelect(Get.find(RoleStore).role, select, sameView);
  const context = useBuildContext();
  return <TaskPanelBody state={state} view={view} taskIdx={taskIdx} context={context} />;
}

function TaskPanelBody(props: {
  state: WtPanelTaskState;
  view: TaskPanelView;
  taskIdx: number;
  context: BuildContext | undefined;
}): ReactNode {
  const { state, view, taskIdx, context } = props;
  if (view.entries.length === 0) return <WtEmpty text="暂无任务" />;
  const shown = view.entries[taskIdx];
  const row = shown?.row;
  const buttons = row && shown ? state.createActionBtns(row, shown.state) : [];
  const spread = buttons.length >= 2 && row !== undefined && row.monsterList.length === 0;
  return (
    <div
      data-wt="panel-task"
      style={{ display: 'flex', alignItems: 'flex-start', height: '100%', minHeight: 0 }}
    >
      <div data-wt="task-list" style={{ width: du(150), flexShrink: 0, height: '100%', overflowY: 'auto' }}>
        {view.entries.map((entry, i) => {
          const selected = i === taskIdx;
          return (
            <InkWell
              key={i}
              data-wt="task-cell"
              onTap={() => (state.logic.taskIdx.value = i)}
              style={{
                height: du(150),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottom: `1px solid ${cssColor(0x1f000000)}`,
                padding: du(8),
                boxSizing: 'border-box',
              }}
            >
              <div
                className="wt-text-clamp"
                data-selected={selected}
                style={{
                  WebkitLineClamp: 3,
                  textAlign: 'center',
                  fontSize: fu(26),
                  fontWeight: selected ? 700 : 400,
                  color: cssColor(UiColor.tcTit),
                }}
              >
                {selected && <span style={{ color: cssColor(UiColor.green) }}>● </span>}
                {entry.row?.title ?? ''}
              </div>
            </InkWell>
          );
        })}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          borderLeft: `1px solid ${cssColor(0x1f000000)}`,
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {row && <TaskContent row={row} text={view.text} context={context} />}
        </div>
        <div
          data-wt="task-buttons"
          style={{
            display: 'flex',
            justifyContent: spread ? 'space-between' : 'flex-end',
            gap: du(16),
            padding: du(16),
            borderTop: `1px solid ${cssColor(0x0f000000)}`,
            flexShrink: 0,
          }}
        >
          {buttons.map((b, i) => (
            // Keyed by place from the right, where the main button stands: the button under the
            // finger keeps its press throttle when the bar changes, so a double tap acts once.
            <WtButton
              key={`r${buttons.length - 1 - i}`}
              label={b.label}
              btnColor={b.btnColor}
              textColor={b.textColor}
              textSize={fu(28)}
              height={du(72)}
              paddingLeft={du(36)}
              paddingRight={du(36)}
              onPressed={b.onPressed}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
