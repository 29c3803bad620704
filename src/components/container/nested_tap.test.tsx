// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { WtButton } from '../button/wt_button';
import { WtIconButton } from '../button/wt_icon_button';
import { WtImgButton } from '../button/wt_img_button';
import { WtCard } from '../card/wt_card';
import { fakeTimePerTest, render } from '../component_testing';
import { WtContainer } from './wt_container';

// Gives each test a fresh hand-moved clock and unmounts its tree afterwards. No test here moves
// time, so the returned clock getter is dropped, and with no screen size given the current one
// stays.
fakeTimePerTest();

/** The innermost element under `sel`, where a finger lands. */
function deepest(c: HTMLElement, sel: string): Element {
  // Follows first element children only and stops at an element holding nothing but text. A
  // selector that matches nothing makes the loop throw.
  let el = c.querySelector(sel)!;
  while (el.firstElementChild) el = el.firstElementChild;
  return el;
}

describe('nested taps: the innermost tap area wins', () => {
  // Each entry takes its callback as an argument, so every run of the table can wire in a new spy.
  const kinds: [string, (fn: () => void) => ReactNode][] = [
    ['WtButton', (fn) => <WtButton label="go" onPressed={fn} />],
    ['WtIconButton', (fn) => <WtIconButton icon={<i>x</i>} width={20} height={20} onPressed={fn} />],
    ['WtImgButton', (fn) => <WtImgButton asset="a.png" width={20} height={20} onPressed={fn} />],
    ['plain WtContainer', (fn) => <WtContainer onPressed={fn} child={<i>x</i>} />],
    ['ripple WtContainer', (fn) => <WtContainer isButton onPressed={fn} child={<i>x</i>} />],
  ];
  test.each(kinds)('%s inside tappable containers of both modes and a plain element', (_, build) => {
    const own = vi.fn();
    // One spy serves the plain element and both containers, so a count of 0 clears all three at
    // once. The plain element reacts to any click that bubbles up to it, which shows that the tap
    // is stopped and not merely ignored by the outer containers.
    const outer = vi.fn();
    const { container } = render(
      <div onClick={outer}>
        <WtContainer
          onPressed={outer}
          child={<WtContainer isButton onPressed={outer} child={<span data-wt="inner">{build(own)}</span>} />}
        />
      </div>,
    );
    fireEvent.click(deepest(container, '[data-wt="inner"]'));
    expect([own.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });

  test('a disabled button and a container without a callback leave the tap to the area around them', () => {
    const outer = vi.fn();
    const { container } = render(
      <WtContainer
        onPressed={outer}
        child={
          <>
            <span data-wt="off">
              <WtButton label="off" disabled onPressed={() => {}} />
            </span>
            <span data-wt="none">
              <WtContainer isButton child={<i>x</i>} />
            </span>
          </>
        }
      />,
    );
    // Each of the two taps must reach the outer container exactly once, hence 2 in total. The
    // second target is a ripple container that has the mode set but no callback to run.
    fireEvent.click(deepest(container, '[data-wt="off"]'));
    fireEvent.click(deepest(container, '[data-wt="none"]'));
    expect(outer).toHaveBeenCalledTimes(2);
  });

  test('a card in a tappable row answers its own tap only', () => {
    const card = vi.fn();
    const row = vi.fn();
    const { container } = render(<WtContainer onPressed={row} child={<WtCard onCardClick={card} />} />);
    // The click goes to the card's own element, not to its deepest child.
    fireEvent.click(container.querySelector('[data-wt="card"]')!);
    expect([card.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
  });
});
