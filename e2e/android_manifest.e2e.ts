import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';

// Run after `cap sync android`: the manifest the Android build takes must declare what the
// permission flows ask for, or the platform answers "granted" without ever asking the player.
const MANIFEST = resolve(import.meta.dirname, '../android/app/src/main/AndroidManifest.xml');

/** Each declared permission with its attributes other than the name. */
function permissions(xml: string): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [element] of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b[^>]*>/g)) {
    const attrs = Object.fromEntries(
      [...element.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    const { name, ...rest } = attrs;
    out[name!] = rest;
  }
  return out;
}

test('the Android manifest declares the network, the camera and the album permissions', () => {
  expect(permissions(readFileSync(MANIFEST, 'utf8'))).toEqual({
    'android.permission.INTERNET': {},
    'android.permission.CAMERA': {},
    // Photos from Android 13 on; before it, the shared storage.
    'android.permission.READ_MEDIA_IMAGES': {},
    'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: '32' },
  });
});
