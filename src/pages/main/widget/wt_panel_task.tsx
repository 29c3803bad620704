/** The story panel of the main screen: the character's tasks, the selected task's story text,
 * costs, rewards and opponents, and the buttons that fight, choose, act on or complete it. */
import { useState, type ReactNode } from 'react';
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
import type { RoleTask } from '../../../data/role/role_task';
import type { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { TaskConfig } from '../../../data/task/task_config';
import type { TaskData } from '../../../data/task/task_data';
import { TaskUtil } from '../../../data/task/task_util';
import { Get, Rx } from '../../../platform/rx';
import { sameItems, useRx, useRxSelect } from '../../../platform/use_rx';
import type { Role } from '../../../data/role/role';
import { MainLogic } from '../main_logic';

const GREY_BTN: Color = 0xffe6e6e6;
const GREY_TEXT: Color = 0xff888888;
const WHITE: Color = 0xffffffff;

/** One button of the bar. */
export interface TaskButton {
  label: string;
  btnColor: Color;
  textColor: Color;
  onPressed: () => void;
}

export class WtPanelTaskState {
  /** Refreshed to repaint the panel (the fight screen closed, an entry was tapped). */
  readonly changes = new Rx<void>(undefined);

  constructor(readonly logic: MainLogic) {}

  repaint(): void {
    this.changes.refresh();
  }

  private get store(): RoleStore {
    return Get.find(RoleStore);
  }

  /** The entry shown: position `taskIdx` of the character's task list. */
  get currentTask(): RoleTask | undefined {
    return this.store.role.value.taskList[this.logic.taskIdx.value];
  }

  /** The story row of the entry shown. */
  get currentTaskData(): TaskData | undefined {
    const task = this.currentTask;
    return task ? TaskConfig.getTaskDataByTaskId(task.taskId) : undefined;
  }

  /** Completes the current task with the follow-up `selectIdx`: costs checked and paid, copies of
   * the rewards granted, the choice recorded, the task's rules applied, the entry advanced, saved. */
  onCompleteTask(selectIdx = 0): void {
    const row = this.currentTaskData;
    if (!row) return;
    const role = this.store.role.value;
    if (row.useList.length > 0) {
      if (!role.isUseNumOk(row.useList, true)) return;
      role.subPackageItemNum(row.useList);
    }
    role.addPackageItems(row.awardList.map((a) => a.clone()));
    row.selectIdx = selectIdx;
    TaskUtil.handleTask(row);
    role.getOrCompleteTask(row.taskId, {
      isComplete: true,
      onDeletePartFun: () => (this.logic.taskIdx.value = 0),
    });
    this.store.save();
  }

  /** Opens the story fight of the current task; the panel repaints when the fight screen closes. */
  onFightTask(): void {
    const task = this.currentTask;
    if (!task) return;
    const bundle = new Bundle();
    bundle.putString('taskId', task.taskId);
    void PageUtil.push(PageConfig.taskFightPage, { arguments: bundle, funCb: () => this.repaint() });
  }

  /** The buttons of the bar for the row's kind and the entry's state, left to right. */
  createActionBtns(row: TaskData, state: number): TaskButton[] {
    const blue = (label: string, onPressed: () => void): TaskButton => ({
      label,
      btnColor: UiColor.blue,
      textColor: WHITE,
      onPressed,
    });
    const done = (): TaskButton => ({
      label: '完成',
      btnColor: UiColor.green,
      textColor: WHITE,
      onPressed: () => this.onCompleteTask(),
    });
    const labels = row.nextTaskSelectList;
    if (row.monsterList.length > 0) {
      const out: TaskButton[] = [];
      if (state === 1)
        out.push({
          label: '重来',
          btnColor: GREY_BTN,
          textColor: GREY_TEXT,
          onPressed: () => this.onFightTask(),
        });
      if (state !== 0) out.push(done());
      else out.push(blue(labels[0] ?? '战斗', () => TaskUtil.beforeFight(row, () => this.onFightTask())));
      return out;
    }
    if (labels.length === 0) {
      if (state !== 0) return [done()];
      return [
        blue('继续', () => {
          if (TaskUtil.handleActionToJump(row) === undefined) this.onCompleteTask();
        }),
      ];
    }
    const only = labels.length === 1 ? labels[0] : undefined;
    if (only !== undefined) {
      if (state !== 0) return [done()];
      return [
        blue(only, () => {
          if (TaskUtil.handleActionToJump(row) === true) return;
          this.onCompleteTask(0);
        }),
      ];
    }
    return labels.map((label) =>
      blue(label, () => {
        if (TaskUtil.handleActionToJump(row) === undefined) this.onCompleteTask(labels.indexOf(label));
      }),
    );
  }
}

const heading = (text: string) => (
  <div style={{ fontWeight: 700, fontSize: fu(30), color: cssColor(UiColor.tcTit), marginTop: du(24) }}>
    {text}
  </div>
);

function CardFlow(props: { list: TaskAward[] }): ReactNode {
  return (
    <div data-wt="task-cards" style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(12) }}>
      {props.list.map((a, i) => (
        <WtCard key={i} award={a} showTitle />
      ))}
    </div>
  );
}

function TaskContent(props: { row: TaskData; context: BuildContext | undefined }): ReactNode {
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
        {TaskConfig.wordReplace(row)}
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

/** What the panel shows of the character: the task entries, the hero's name and race (in one
 * story text). The story rows are fixed. */
function taskShown(role: Role): unknown[] {
  const out: unknown[] = [role, role.roleName, role.raceCfgType];
  for (const t of role.taskList) out.push(t.taskId, t.state);
  return out;
}

export function WtPanelTask(): ReactNode {
  const [state] = useState(() => new WtPanelTaskState(Get.find(MainLogic)));
  useRx(state.changes);
  // A save that changes none of the shown values leaves the panel as it is. Its handlers read the
  // store and the entry when pressed.
  useRxSelect(Get.find(RoleStore).role, taskShown, sameItems);
  const taskIdx = useRx(state.logic.taskIdx);
  const context = useBuildContext();
  return <TaskPanelBody state={state} taskIdx={taskIdx} context={context} />;
}

function TaskPanelBody(props: {
  state: WtPanelTaskState;
  taskIdx: number;
  context: BuildContext | undefined;
}): ReactNode {
  const { state, taskIdx, context } = props;
  const role = Get.find(RoleStore).role.value;
  if (role.taskList.length === 0) return <WtEmpty text="暂无任务" />;
  const task = state.currentTask;
  const row = state.currentTaskData;
  const buttons = row && task ? state.createActionBtns(row, task.state) : [];
  const spread = buttons.length >= 2 && row !== undefined && row.monsterList.length === 0;
  return (
    <div
      data-wt="panel-task"
      style={{ display: 'flex', alignItems: 'flex-start', height: '100%', minHeight: 0 }}
    >
      <div data-wt="task-list" style={{ width: du(150), flexShrink: 0, height: '100%', overflowY: 'auto' }}>
        {role.taskList.map((t, i) => {
          const selected = i === taskIdx;
          return (
            <InkWell
              key={i}
              data-wt="task-cell"
              onTap={() => {
                state.logic.taskIdx.value = i;
                state.repaint();
              }}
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
                {TaskConfig.getTaskDataByTaskId(t.taskId)?.title ?? ''}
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
          {row && <TaskContent row={row} context={context} />}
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
