/*
 * Checks the realm rows that StageConfig builds and the StageData that copies one of them: its
 * figures, progress within the realm, the next realm's threshold and name, and the saved form. The
 * first test uses a fresh load of the modules, so its table is not the one behind the StageData
 * imported here. The other tests build a StageData, whose constructor copies the row, and compare
 * its getters with that row.
 */
import { describe, expect, test, vi } from 'vitest';
import { StageData } from './stage_data';

describe('realm table', () => {
  test('builds its rows by formula at first use and logs one line per row, once', async () => {
    // The table is built once per load of its module: a fresh load shows its first use, whatever
    // ran before.
    vi.resetModules();
    const { StageConfig } = await import('./stage_config');
    const { debugLines } = await import('../../platform/log');
    // Counted after the import but before cfg is touched: a table built at import would have
    // logged before this mark, leaving the slice below empty.
    const before = debugLines().length;
    const rows = [...StageConfig.cfg.values()].map((r) => [
      r.stageType,
      r.stageName,
      r.stageNum,
      r.stageBlood,
      r.minUpParam,
      r.maxUpParam,
      r.practiceSeconds,
    ]);
    // Numbers are compared exactly, so the fifth row needs its floating-point tail; a plain 7.8
    // would not match.
    expect(rows).toEqual([
      [0, '凡人境', 0, 100, 0, 10, 3.0],
      [1, '炼气境', 100, 2000, 10, 20, 4.2],
      [2, '筑基境', 300, 9000, 20, 30, 5.4],
      [3, '结丹境', 600, 24000, 30, 40, 6.6],
      [4, '元婴境', 1000, 50000, 40, 50, 7.800000000000001],
      [5, '仙人', 1500, 90000, 50, 60, 9.0],
    ]);
    expect(StageConfig.cfg.size).toBe(6);
    const logged = debugLines().slice(before);
    expect(logged).toHaveLength(6);
    expect(logged[1]).toBe('炼气境 stageNum=100 stageBlood=2000 minUpParam=10 maxUpParam=20 ');
  });

  test('a new record holds its row, points at the base', () => {
    const s = new StageData({ stageType: 3 });
    expect([s.stageType, s.stageNum, s.stageBlood, s.minUpParam, s.maxUpParam, s.practiceSeconds]).toEqual([
      3, 600, 24000, 30, 40, 6.6,
    ]);
    expect(new StageData().stageBlood).toBe(100);
  });
});

describe('progress within a realm', () => {
  test.each([
    // stageType, stageNum, isToTop, stagePercent
    [0, 0, false, 0],
    [0, 50, false, 0.5],
    [1, 100, false, 0],
    [1, 299, false, 199 / 200],
    [1, 300, true, 1],
    [1, 350, true, 1],
    [5, 1500, false, 0],
    [5, 10000, true, 1],
  ])('realm %i at %i points', (stageType, stageNum, isToTop, percent) => {
    const s = new StageData({ stageType });
    // Set after construction, because the constructor puts the points at the realm's base. For
    // realm 1, 299 gives (299 - 100) / (300 - 100), and 350 is clamped to 300.
    s.stageNum = stageNum;
    expect(s.isToTop).toBe(isToTop);
    expect(s.stagePercent).toBeCloseTo(percent, 12);
  });

  test.each([
    [0, 100, '炼气境'],
    [4, 1500, '仙人'],
    [5, 10000, '仙人'],
  ])('realm %i: next at %i, named %s', (stageType, nextNum, nextName) => {
    const s = new StageData({ stageType });
    expect(s.stageNextNum).toBe(nextNum);
    expect(s.stageNextName).toBe(nextName);
  });
});

describe('saved form', () => {
  test('reads the stored points unchanged and the row values from the table', () => {
    // The stored 1 and 99 contradict the row and lose to 2000 and 10.
    const s = StageData.fromJson({ stageType: 1, stageNum: 150, stageBlood: 1, minUpParam: 99 });
    expect([s.stageNum, s.stageBlood, s.minUpParam, s.maxUpParam, s.practiceSeconds]).toEqual([
      150, 2000, 10, 20, 4.2,
    ]);
    expect(s.toJson()).toEqual({ stageType: 1, stageNum: 150 });
  });

  test.each([6, -1])('a realm %i has no row and fails', (stageType) => {
    expect(() => StageData.fromJson({ stageType, stageNum: 0 }, 'stage')).toThrow(/stage\.stageType/);
  });
});
