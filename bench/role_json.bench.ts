/** Writing a late-game character: the strict writer (with `toJson`) beside `JSON.stringify` of the
 * same tree as plain data. Target: the strict path within 2x of `JSON.stringify`. */
import { bench, describe } from 'vitest';
import { ArchiveData } from '../src/data/archive/archive_data';
import { RaceConfig } from '../src/data/race/race_config';
import { Role } from '../src/data/role/role';
import { RoleTask, TaskState } from '../src/data/role/role_task';
import { encodeJson, JsonReal, type JsonValue } from '../src/data/role/strict_json';
import { TaskAward } from '../src/data/role/task_award';
import { SpaceConfig } from '../src/data/space/space_config';
import { TalentData } from '../src/data/talent/talent_data';

function lateGameRole(): Role {
  const race = RaceConfig.cfg.get('raceMoZhu')!;
  const role = Role.initByArchive(
    new ArchiveData({
      roleId: '6f1c7f0e-2b7a-4d3e-9a51-0c6c1d2e3f40',
      roleName: '韩立',
      roleHead: 'assets/images/head_man.png',
    }),
    race,
  );
  role.stage.stageType = 4;
  role.resetByStageType();
  // Set after the reset, so 1320 stands whatever the reset does to the stage.
  role.stage.stageNum = 1320;
  role.dayNum = 1234;
  // Tops the list up to 20, counting talents the role already has. Types cycle through 10 to 21: i
  // = 13 gives type 11, ratio 50.5, value 321, isCanUp 1.
  for (let i = 0; role.talentList.length < 20; i++) {
    role.talentList.push(
      new TalentData({ type: 10 + (i % 12), happenRatio: 37.5 + i, value: 100 + i * 17, isCanUp: i % 2 }),
    );
  }
  role.resetTalentMap();
  const ids = [
    'materialLingShi',
    'materialXueXingHua',
    'materialBingLingZhi',
    'materialYunYingGuo',
    'materialHuanYingMu',
  ];
  // The index suffix keeps the 20 material ids distinct though only five names repeat: i = 7 gives
  // materialBingLingZhi7, count 10. The last ten entries share one equipment id.
  for (let i = 0; i < 30; i++) {
    role.packageList.push(
      i < 20
        ? new TaskAward(0, `${ids[i % ids.length]}${i}`, 3 + i)
        : new TaskAward(2, 'equipDuanYueJian', 1, i % 3, 100),
    );
  }
  role.taskList = Array.from(
    { length: 10 },
    (_, i) => new RoleTask(`m${i}_${i + 3}`, 0, i % 2 === 0 ? TaskState.open : TaskState.won, i),
  );
  for (const id of SpaceConfig.cfg.keys()) if (id !== 'spaceTest') role.addSpace(id);
  role.addSpace('spaceTest');
  role.spaceList.forEach((s, i) => (s.playDate = 1_700_000_000 + i * 60));
  role.equip1 = new TaskAward(2, 'equipLiangYaJian', 1, 5, 100);
  role.syntheticList = ['syntheticJuLingDan', 'syntheticZhengYuanDan', 'syntheticZhaoHuaDan'];
  return role;
}

/**
 * Unwraps strict JSON values recursively. JsonReal must be tested before the object branch, which
 * would otherwise copy it as an object with fields; arrays also come first, since their typeof is
 * 'object' too. Null fails the truth test and is returned as it is.
 */
function plain(v: JsonValue): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

const role = lateGameRole();
/**
 * Converted once, outside the benches, so the baseline times JSON.stringify alone, while the
 * strict side pays for toJson in every run.
 */
const plainTree = plain(role.toJson());

describe('write a late-game character', () => {
  bench('toJson + strict writer', () => {
    encodeJson(role.toJson());
  });
  bench('baseline: JSON.stringify of the same plain object', () => {
    JSON.stringify(plainTree);
  });
});
