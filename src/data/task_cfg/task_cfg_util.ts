import { MonsterConfig } from '../monster/monster_config';
import { TaskAward, AwardType } from '../role/task_award';
import { TaskData } from '../task/task_data';

/** Reward and cost stacks of the story tables. */
export const material = (id: string, num: number): TaskAward =>
  new TaskAward(AwardType.material, id, num, 0, 100);
export const pellet = (id: string, num: number): TaskAward =>
  new TaskAward(AwardType.pellet, id, num, 0, 100);
export const equip = (id: string, num: number): TaskAward => new TaskAward(AwardType.equip, id, num, 0, 100);
/** The talent-upgrade token 道印. */
export const daoYin = (num: number): TaskAward => new TaskAward(AwardType.daoYin, '', num, 0, 100);

/** The one-line text of an exploration fight: "击败" the foes joined by "和", then "，掉落" and the
 * rewards' names joined by "，". Built from the monster table and the item catalogs, so the text
 * always names what the row really holds. */
export function exploreText(monsterList: readonly string[], awardList: readonly TaskAward[]): string {
  const foes = monsterList.map((id) => MonsterConfig.createMonster(id)?.roleName ?? id).join('和');
  const drops = awardList.map((a) => a.awardTitle).join('，');
  return `击败${foes}，掉落${drops}`;
}

/** An exploration fight row: its text follows from its monsters and rewards. */
export function exploreRow(
  title: string,
  monsterList: string[],
  awardList: TaskAward[],
  nextTaskIdList: string[],
  partTaskIdList: string[] = [],
): TaskData {
  return new TaskData(exploreText(monsterList, awardList), title, {
    monsterList,
    awardList,
    nextTaskIdList,
    partTaskIdList,
  });
}
