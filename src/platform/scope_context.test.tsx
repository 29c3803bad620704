// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { AppScope, beginScope } from './app_scope';
import { Get } from './rx';
import { ScopeProvider, useFind, useServices } from './scope_context';
import { services, servicesIn } from './time';

class Counter {
  n = 0;
}
// The factory is kept outside any scope, so one declaration serves all the tests, while each scope
// makes its own counter starting at 0.
Get.lazyPut(Counter, () => new Counter());

function Probe(): string {
  return String(useFind(Counter).n);
}

function ClockProbe(): string {
  return String(useServices().clock.now());
}

// Unmounts the trees and takes their containers out of the body; a test that reads the whole
// body's text would otherwise pick up leftovers.
afterEach(cleanup);

test('a view finds the store of the scope its shell hands down, not the one in force', () => {
  const app = new AppScope();
  Get.find(Counter, app).n = 7;
  Get.find(Counter).n = 1;
  const { container } = render(
    <ScopeProvider scope={app}>
      <Probe />
    </ScopeProvider>,
  );
  expect(container.textContent).toBe('7');
  render(<Probe />, { container: document.body.appendChild(document.createElement('div')) });
  // The body's text joins both containers in document order, the provider's tree first.
  expect(document.body.textContent).toBe('71');
});

test('a view reads the clock of the scope its shell hands down, not the one in force', () => {
  const app = new AppScope();
  servicesIn(app).clock = { now: () => 42 };
  // A different time in the scope in force: a view that fell back to it would print 1, not 42.
  services.clock = { now: () => 1 };
  const { container } = render(
    <ScopeProvider scope={app}>
      <ClockProbe />
    </ScopeProvider>,
  );
  expect(container.textContent).toBe('42');
});

test('a scope begun afresh holds none of what the one before was given; ending it brings that back', () => {
  const rng = { real: () => 0.5, int: () => 0 };
  services.rng = rng;
  Get.find(Counter).n = 3;
  const end = beginScope();
  // Asked with `isRegistered` because `find` would make the counter.
  expect(Get.isRegistered(Counter)).toBe(false);
  expect(services.rng).not.toBe(rng);
  end();
  // A counter made anew would read 0, so 3 shows the earlier instance is back.
  expect(Get.find(Counter).n).toBe(3);
  expect(services.rng).toBe(rng);
});
