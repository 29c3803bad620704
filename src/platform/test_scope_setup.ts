/** Every unit test runs in an app scope of its own: whatever it registers, the port, the services
 * and the navigator's handles it sets are gone for the next test, in whatever order they run. */
import { afterEach, beforeEach } from 'vitest';
import { beginScope } from './app_scope';

let end: (() => void) | undefined;

beforeEach(() => {
  end = beginScope();
});

// Registered before any test file's hooks, so it runs after all of their teardowns.
afterEach(() => {
  end?.();
  end = undefined;
});
