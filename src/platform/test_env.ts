/** The teardown that the game's tests share, for tests in plain Node (the game core's); the
 * component tests take `gameTestEnv`, which adds the DOM's part. */
import { afterEach } from 'vitest';
import { Get } from './rx';

export interface TestEnv {
  /** Keeps undos (of a services, port or platform swap) for the end of the running test, where
   * they run last first. */
  undo(...restores: (() => void)[]): void;
}

/** Registers, for every test of the calling file: after it, the test's undos run last first and
 * every registered controller and store dropped. The string store stays open: files open it once. */
export function coreTestEnv(): TestEnv {
  const undos: (() => void)[] = [];
  afterEach(() => {
    while (undos.length) undos.pop()!();
    Get.reset();
  });
  return { undo: (...restores) => void undos.push(...restores) };
}
