/*
 * Checks that the project's lint configuration enforces the React hooks rules. Each case supplies
 * only a component body; a helper wraps it in a module with the imports and props it needs, lints
 * that text, and reduces the messages to rule and severity pairs for the assertions.
 */
import { expect, test } from 'vitest';
import { lintFixture } from './lint_fixture';

/** The hooks rules that `body`, the body of a component, breaks, each with its severity. */
async function hooksProblems(body: string): Promise<string[]> {
  const code = [
    "import { useEffect, useRef, useState } from 'react';",
    "import { Rx } from '../../platform/rx';",
    "import { useRx } from '../../platform/use_rx';",
    'export function View(props: { rx: Rx<number>; onTap: () => void }) {',
    body,
    '}',
  ].join('\n');
  // ESLint marks an error with severity 2, so a rule lowered to a warning would read
  // `react-hooks/refs:warning` and no longer match the refusal cases.
  return (await lintFixture(code, 'src/components/box/fixture.tsx'))
    .filter((m) => m.ruleId?.startsWith('react-hooks/'))
    .map((m) => `${m.ruleId}:${m.severity === 2 ? 'error' : 'warning'}`);
}

test.each([
  [
    'a ref read during render',
    'const seen = useRef(0);\nseen.current++;\nreturn <div>{seen.current}</div>;',
    'react-hooks/refs:error',
  ],
  [
    'a write to an observable handed in as a prop',
    'return <div onClick={() => (props.rx.value = 1)} />;',
    'react-hooks/immutability:error',
  ],
  [
    'an effect that leaves out what it uses',
    'const [n] = useState(0);\nuseEffect(() => props.onTap(), [n]);\nreturn <div>{n}</div>;',
    'react-hooks/exhaustive-deps:error',
  ],
])('%s is refused', async (_case, body, problem) => {
  expect(await hooksProblems(body)).toContain(problem);
});

test('a view that follows an observable with the hook passes', async () => {
  expect(
    await hooksProblems('const n = useRx(props.rx);\nreturn <div onClick={props.onTap}>{n}</div>;'),
  ).toEqual([]);
});
