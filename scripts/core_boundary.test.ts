import { expect, test } from 'vitest';
import { lintFixture } from './lint_fixture';

/** The boundary messages the lint rule gives `code` placed at `filePath`. */
async function boundaryErrors(code: string, filePath: string): Promise<string[]> {
  // Filtered by rule, as the unused imports of the snippets can draw messages from other rules.
  return (await lintFixture(code, filePath))
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

test.each([
  ["import { useState } from 'react';", 'src/data/role/fixture.ts'],
  ["import { App } from '@capacitor/app';", 'src/pages/fight/model/fixture.ts'],
  ["import { MainLogic } from '../../pages/main/main_logic';", 'src/data/task/fixture.ts'],
  ["import { WtButton } from '../../components/button/wt_button';", 'src/data/role/fixture.tsx'],
  ["import { PageUtil } from '../../../common/router/page_util';", 'src/pages/fight/fight_logic/fixture.ts'],
  ["import type { Role } from '../../pages/main/main_logic';", 'src/data/role/fixture.tsx'],
  ["import { showTips } from '../../platform/toast';", 'src/data/role/fixture.ts'],
  // A screen helper kept in a core folder is screen code: no rule of the core may use it.
  ["import { awardItemLastLine } from '../constant/comm_util';", 'src/data/role/fixture.ts'],
  ["import { awardItemLastLine } from './comm_util';", 'src/data/constant/fixture.ts'],
  [
    "import { awardItemLastLine } from '../../../data/constant/comm_util';",
    'src/pages/fight/model/fixture.ts',
  ],
])('the game core refuses %s', async (code, filePath) => {
  expect(await boundaryErrors(`${code}\nexport {};\n`, filePath)).toHaveLength(1);
});

test.each([
  ["import { Role } from '../role/role';", 'src/data/task/fixture.ts'],
  ["import { FightReport } from '../model/fight_report';", 'src/pages/fight/fight_logic/fixture.ts'],
  // The screen helper is held to the screens' rules, and screens use it.
  ["import { WtButton } from '../../components/button/wt_button';", 'src/data/constant/comm_util.tsx'],
  ["import { awardItemLastLine } from '../../data/constant/comm_util';", 'src/pages/main/fixture.tsx'],
  ["import { useState } from 'react';", 'src/pages/main/fixture.tsx'],
])('%s is allowed in %s', async (code, filePath) => {
  expect(await boundaryErrors(`${code}\nexport {};\n`, filePath)).toEqual([]);
});
