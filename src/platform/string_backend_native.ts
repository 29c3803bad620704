/*
 * Keeps the strings in Capacitor Preferences: a load lists all keys and reads the matching ones in
 * parallel, and a plugin call that fails rejects the returned promise.
 */
import { Preferences } from '@capacitor/preferences';
import type { StringBackend } from './string_backend';

/** Capacitor Preferences (Android SharedPreferences), in its default group. */
export class PreferencesBackend implements StringBackend {
  async load(prefix: string): Promise<Iterable<[string, string]>> {
    const { keys } = await Preferences.keys();
    const wanted = keys.filter((key) => key.startsWith(prefix));
    const values = await Promise.all(wanted.map((key) => Preferences.get({ key })));
    const entries: [string, string][] = [];
    // `Promise.all` keeps the order of `wanted`, so `i` pairs a key with its own value; one
    // without a text is left out.
    wanted.forEach((key, i) => {
      const value = values[i]?.value;
      if (typeof value === 'string') entries.push([key, value]);
    });
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
