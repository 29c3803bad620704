// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BackKey, exitApp } from '../../platform/back_key';
import { WtAlertDialog } from '../../components/dialog/wt_alert_dialog';
import { debugLines } from '../../platform/log';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { NavRoute, rootContext, type RouteSettings } from './navigator';
import { RootNavigator } from './root_navigator';

vi.mock('../../platform/back_key', async (original) => ({
  ...(await original<typeof import('../../platform/back_key')>()),
  exitApp: vi.fn(),
}));

let homeMounts = 0;
function Home(): ReactNode {
  useEffect(() => void homeMounts++, []);
  return <div>home</div>;
}

const pageEffect = vi.fn();
function Broken(): ReactNode {
  useEffect(pageEffect);
  throw new Error('the stand-in page fails');
}

// Two ways a page fails while it is built: its builder throws (the page's code is not there), or
// the page itself throws while it renders.
const routes: Record<string, () => ReactNode> = {
  builderThrows: () => {
    throw new Error('the stand-in builder fails');
  },
  pageThrows: () => <Broken />,
  fine: () => <div>fine page</div>,
};
const generate = (s: RouteSettings) => {
  const build = s.name ? routes[s.name] : undefined;
  return build ? new NavRoute('page', build, s) : null;
};

let time: FakeTime;
let restore: () => void;
beforeEach(() => {
  homeMounts = 0;
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  // React reports a caught render failure on the console as well; the debug log is under test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<RootNavigator home={<Home />} onGenerateRoute={generate} backKeySources={false} />);
});
afterEach(() => {
  cleanup();
  restore();
});

const nav = () => rootContext()!.navigator;
const names = () => nav().routes.map((r) => r.settings.name);

describe('a page that fails while it is built', () => {
  test.each([
    ['builderThrows', 'the stand-in builder fails'],
    ['pageThrows', 'the stand-in page fails'],
  ])(
    '%s: its place shows a message and "返回", the failure is logged, the rest carries on',
    (name, message) => {
      act(() => void nav().pushNamed('fine'));
      act(() => time.advance(300));
      act(() => void nav().pushNamed(name));
      act(() => time.advance(300));

      const failed = document.querySelector(`[data-route="${name}"] [data-wt="page-failed"]`);
      expect(failed?.textContent).toBe('页面出错了返回');
      expect(debugLines().at(-1)).toMatch(new RegExp(`^page "${name}" failed to build: ${message}`));
      // The pages beneath are still there, built once; the failed page's effects never ran.
      expect(names()).toEqual(['/', 'fine', name]);
      expect(screen.getByText('fine page')).toBeTruthy();
      expect(homeMounts).toBe(1);
      expect(pageEffect).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(names()).toEqual(['/', 'fine']);
      act(() => time.advance(300));
      expect(document.querySelector('[data-wt="page-failed"]')).toBeNull();
      // The navigator goes on as before.
      act(() => void nav().pushNamed('fine'));
      act(() => time.advance(300));
      expect(names()).toEqual(['/', 'fine', 'fine']);
      expect(homeMounts).toBe(1);
    },
  );

  test('a second tap on "返回" while the page leaves pops nothing more', () => {
    act(() => void nav().pushNamed('pageThrows'));
    act(() => time.advance(300));
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    fireEvent.click(back);
    expect(names()).toEqual(['/']);
  });

  test('the first page has nothing beneath it: "返回" there leaves the app, as the back key does', () => {
    cleanup();
    const Failing = (): ReactNode => {
      throw new Error('the stand-in home fails');
    };
    render(<RootNavigator home={<Failing />} onGenerateRoute={generate} backKeySources={false} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('an overlay that fails while it is built', () => {
  const Fails = (): ReactNode => {
    throw new Error('the stand-in overlay fails');
  };
  // A dialog and a sheet are modal routes; an alert is an entry of the root overlay, with the
  // back key its own while it is shown.
  test.each([
    ['a dialog', () => void nav().push(new NavRoute('dialog', () => <Fails />, { name: 'WtCommDialog' }))],
    ['a sheet', () => void nav().push(new NavRoute('sheet', () => <Fails />))],
    ['an alert', () => void WtAlertDialog.show({ bad: 1 } as unknown as string)],
  ])('%s shows the failure with "返回" in its place; the page beneath carries on', (_n, open) => {
    act(() => void nav().pushNamed('fine'));
    act(() => time.advance(300));
    act(open);
    act(() => time.advance(300));

    expect(document.querySelectorAll('[data-wt="page-failed"]')).toHaveLength(1);
    expect(debugLines().at(-1)).toMatch(/failed to build: /);
    expect(screen.getByText('fine page')).toBeTruthy();
    expect(homeMounts).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => time.advance(300));
    expect(document.querySelector('[data-wt="page-failed"]')).toBeNull();
    expect(names()).toEqual(['/', 'fine']);
    // The back key is free again: it closes the page beneath.
    act(() => BackKey.press());
    expect(names()).toEqual(['/']);
    expect(homeMounts).toBe(1);
  });
});
