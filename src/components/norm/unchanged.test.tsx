// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { Unchanged } from './unchanged';

afterEach(cleanup);

describe('Unchanged', () => {
  test('builds again only when a dependency changes, by Object.is', () => {
    let builds = 0;
    let setOuter: (n: number) => void = () => {};
    // Created outside Host so that its identity survives each render. NaN is among the
    // dependencies because === would call it changed every time, while Object.is does not.
    const record = { value: 1 };
    function Host(props: { shown: string }) {
      const [n, set] = useState(0);
      setOuter = set;
      return (
        <div data-n={n}>
          <Unchanged
            deps={[record, props.shown, NaN]}
            render={() => {
              builds++;
              return <span>{props.shown}</span>;
            }}
          />
        </div>
      );
    }
    const view = render(<Host shown="a" />);
    expect(builds).toBe(1);
    // Host renders again with a new deps array and a new render function, yet the count stays at
    // 1: only the elements of deps are compared.
    act(() => setOuter(1));
    act(() => setOuter(2));
    expect(builds).toBe(1);
    view.rerender(<Host shown="b" />);
    expect(builds).toBe(2);
    expect(view.container.textContent).toBe('b');
  });
});
