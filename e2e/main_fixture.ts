/** Fixture characters for the browser journeys, built with the game's own code and handed to the
 * test build's `velmoraTest.loadRole` as saved JSON text. */
import { ArchiveData } from '../src/data/archive/archive_data';
import { RaceConfig } from '../src/data/race/race_config';
import { Role } from '../src/data/role/role';
import { encodeJson } from '../src/data/role/strict_json';
import { RoleTask } from '../src/data/role/role_task';
import { TaskAward } from '../src/data/role/task_award';
import { TalentData } from '../src/data/talent/talent_data';

export interface FixtureOptions {
  name?: string;
  id?: string;
  stageType?: number;
  /** Equipment ids put into storage, in order. */
  equipment?: string[];
}

/** A character past its first breakthrough, cultivating, with some equipment in storage. */
export function fixtureRole({
  name = '青云子',
  id = 'e2e-role-1',
  stageType = 1,
  equipment = ['equipLieYangJian', 'equipRengYueDao'],
}: FixtureOptions = {}): Role {
  const role = Role.initByArchive(
    new ArchiveData({ roleId: id, roleName: name, roleHead: 'assets/images/head_man.png' }),
    RaceConfig.raceList[0]!,
  );
  if (stageType > 0) role.upStage(stageType);
  role.isBegin = 1;
  role.addPackageItems(equipment.map((e) => new TaskAward(2, e, 1, 0, 100)));
  return role;
}

export function fixtureJson(options?: FixtureOptions): string {
  return encodeJson(fixtureRole(options).toJson());
}

/** The fixture character with every panel on the bottom bar, 30 spirit stones, the herbs of
 * 聚灵丹 and its recipe unlocked; nothing else in storage. */
export function panelsRole(equipment: string[] = []): Role {
  const role = fixtureRole({ equipment });
  role.bottomTabIdx = 5;
  role.addSynthetic('syntheticJuLingDan');
  role.addPackageItems([
    new TaskAward(0, 'materialLingShi', 30, 0, 100),
    new TaskAward(0, 'materialXueXingHua', 1, 0, 100),
    new TaskAward(0, 'materialBingLingZhi', 1, 0, 100),
  ]);
  return role;
}

/** The storage of a game agreed to, with one slot: a character with every panel on the bar, on
 * the story's first fight, strong enough to win it in a few strikes. */
export function storedGame(): Record<string, string> {
  const role: Role = panelsRole(['equipLieYangJian']);
  role.taskList = [new RoleTask('m0_4', 0, 0, 0)];
  role.blood.bloodTotal = 1_000_000;
  role.talentList.push(new TalentData({ type: 10, happenRatio: 100.0, value: 1_000_000 }));
  return {
    zindle_setting: '{"confirmYszc":1}',
    zindle__archive_list: encodeJson([ArchiveData.ofRole(role).toJson()]),
    zindle__current_role: role.roleId,
    ['zindle__role_' + role.roleId]: encodeJson(role.toJson()),
  };
}
