/*
 * Gives the scope in force a changed counter and a fixed random source, then checks that a fresh
 * scope sees neither and that ending it restores both, count and identity intact.
 */
import { expect, test } from 'vitest';
import { beginScope } from './app_scope';
import { Get } from './rx';
import { services } from './time';

class Counter {
  n = 0;
}
Get.lazyPut(Counter, () => new Counter());

test('a scope begun afresh holds none of what the one before was given; ending it brings that back', () => {
  const rng = { real: () => 0.5, int: () => 0 };
  services.rng = rng;
  Get.find(Counter).n = 3;
  const end = beginScope();
  expect(Get.isRegistered(Counter)).toBe(false);
  expect(services.rng).not.toBe(rng);
  end();
  expect(Get.find(Counter).n).toBe(3);
  expect(services.rng).toBe(rng);
});
