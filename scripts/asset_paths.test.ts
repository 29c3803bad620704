/*
 * Checks the game's picture paths against the files in the repository. The first group gathers
 * paths from the catalogs, the monster tables, the realms and the source text, and passes them to
 * `missing`, which returns those that are not PNG files, so a failure lists the bad paths
 * themselves. The second group checks that different item paths hold different pictures, and that
 * an item's name leads to the right emblem. The tables are read as live modules, so a new row is
 * checked without a change here.
 */
import { openSync, readSync, closeSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { EquipConfig } from '../src/data/equip/equip_config';
import { MaterialConfig } from '../src/data/material/material_config';
import { MonsterConfig } from '../src/data/monster/monster_config';
import { SpaceMonsterConfig } from '../src/data/monster/space_monster_config';
import { TaskMonsterBblgConfig } from '../src/data/monster/task_monster_bblg_config';
import { TaskMonsterConfig } from '../src/data/monster/task_monster_config';
import { TaskMonsterHyscConfig } from '../src/data/monster/task_monster_hysc_config';
import { TaskMonsterMylzConfig } from '../src/data/monster/task_monster_mylz_config';
import { TaskMonsterYyhyConfig } from '../src/data/monster/task_monster_yyhy_config';
import { PelletConfig } from '../src/data/pellet/pellet_config';
import { SpaceConfig } from '../src/data/space/space_config';
import { equipEmblem, materialEmblem } from './item_emblems.mjs';

// The game names its pictures by path from the repository root ("assets/equip/<id>.png"), and the
// build copies the assets folder as it is, so a picture that a table names must be a file there.
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Compared with the first eight bytes of a file, so another format renamed to .png is caught.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Tells whether a path from the root is a file that starts like a PNG. A missing path or a folder
 * gives false instead of an exception, which lets `missing` report it. The rest of the picture is
 * not examined.
 */
function isPng(path: string): boolean {
  const file = join(ROOT, path);
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  // Filled with zeros, so a file shorter than eight bytes leaves a tail that cannot equal the
  // signature.
  const head = Buffer.alloc(8);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, 8, 0);
  } finally {
    // Closes the descriptor even when the read throws; many files are opened in one run.
    closeSync(fd);
  }
  return head.equals(PNG);
}

/** The paths of the list that are not a PNG file under the repository root. */
const missing = (paths: Iterable<string>) => [...new Set(paths)].filter((p) => !isPng(p));

/**
 * Tables whose portraits are checked row by row. A new monster table has to be added here to be
 * covered by that test.
 */
const monsterTables = [
  TaskMonsterConfig,
  TaskMonsterBblgConfig,
  TaskMonsterHyscConfig,
  TaskMonsterMylzConfig,
  TaskMonsterYyhyConfig,
  SpaceMonsterConfig,
];

describe('every picture the game names exists', () => {
  test('item pictures of the equipment, pill and material catalogs', () => {
    const paths = [
      ...[...EquipConfig.cfg.values()].map((r) => r.equipImage),
      ...[...PelletConfig.cfg.values()].map((r) => r.pelletImage),
      ...[...MaterialConfig.cfg.values()].map((r) => r.materialImage),
    ];
    // An empty catalog would give an empty list of missing files and pass, so the test first asks
    // for at least one path.
    expect(paths.length).toBeGreaterThan(0);
    expect(missing(paths)).toEqual([]);
  });

  test('secret-realm pictures', () => {
    const paths = [...SpaceConfig.cfg.values()].map((r) => r.spaceImage);
    expect(paths.length).toBeGreaterThan(0);
    expect(missing(paths)).toEqual([]);
  });

  test('the portrait of every monster of every table', () => {
    const paths = monsterTables.flatMap((table) => [...table.cfg.values()].map((row) => row.faceHead));
    // Checked apart from existence, since a PNG in another folder would satisfy `missing`.
    expect(paths.every((p) => p.startsWith('assets/monster/'))).toBe(true);
    expect(missing(paths)).toEqual([]);
  });

  test('the portrait of every monster a secret realm sends, as the fight gets it', () => {
    // An id that createMonster does not resolve becomes text such as "no monster 12". That is no
    // file, so it appears in the failure and names the id.
    const paths = [...SpaceConfig.cfg.values()].flatMap((realm) =>
      realm.monsterList.map((id) => MonsterConfig.createMonster(id)?.faceHead ?? `no monster ${id}`),
    );
    expect(missing(paths)).toEqual([]);
  });

  test('the portraits to choose from, the fallback portrait and the app icon', () => {
    const paths = ['man', 'woman', 'default'].map((k) => `assets/images/head_${k}.png`);
    expect(missing([...paths, 'assets/images/icon.png'])).toEqual([]);
  });

  test('every picture path written out in the source', () => {
    // Literal paths such as the default portraits and the app icon; paths built from parts (an id,
    // a frame number) are covered by the tables above or by their own owners.
    const literal = /["'`](assets\/[\w/.-]+\.png)["'`]/g;
    const paths: string[] = [];
    // Goes down through the folders and collects the quoted paths of .ts and .tsx files, leaving
    // tests out. A template with "${" in its path does not match, because the pattern admits no
    // such characters.
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
          for (const m of readFileSync(file, 'utf8').matchAll(literal)) paths.push(m[1]!);
      }
    };
    walk(join(ROOT, 'src'));
    expect(missing(paths)).toEqual([]);
  });
});

describe('every item picture shows its own item', () => {
  const items = [
    ...[...EquipConfig.cfg.values()].map((r) => [r.name, r.equipImage] as const),
    ...[...PelletConfig.cfg.values()].map((r) => [r.name, r.pelletImage] as const),
    ...[...MaterialConfig.cfg.values()].map((r) => [r.name, r.materialImage] as const),
  ];

  test('no two item picture paths hold the same picture', () => {
    const byBytes = new Map<string, string[]>();
    // Paths are made unique first, so two items that share one path are no failure; two different
    // files with equal bytes are. The bytes become base64 text because a Map compares Buffers by
    // identity, not by content.
    for (const path of new Set(items.map(([, p]) => p))) {
      const key = readFileSync(join(ROOT, path)).toString('base64');
      byBytes.set(key, [...(byBytes.get(key) ?? []), path]);
    }
    expect([...byBytes.values()].filter((paths) => paths.length > 1)).toEqual([]);
  });

  // A name ends in its subject; the words before it only qualify it.
  test.each([
    ['破甲斧', 'axe'],
    ['镜甲衣', 'robe'],
    ['铁壁铠', 'armor'],
    ['玄铁甲', 'armor'],
    ['化劫傀儡', 'puppet'],
    ['毒息刃', 'sword'],
    ['血饮勾', 'hook'],
  ])('the equipment %s shows the %s emblem', (name, kind) => expect(equipEmblem(name)).toBe(kind));

  test.each([
    ['青莲神藕', 'root'],
    ['五行灵石', 'gem'],
    ['普通魔头', 'log'],
  ])('the material %s shows the %s emblem', (name, kind) => expect(materialEmblem(name)).toBe(kind));

  test('every equipment name in the catalog is one the emblem rules know', () => {
    // A name that yields "sword" without containing 剑 or 刃 counts as unknown: 毒息刃 passes by its
    // last character, while a name with neither would be listed.
    const unknown = [...EquipConfig.cfg.values()]
      .map((r) => r.name)
      .filter((name) => equipEmblem(name) === 'sword' && !/剑|刃/.test(name));
    expect(unknown).toEqual([]);
  });
});
