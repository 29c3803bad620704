/*
 * Compares the PNGs under the Android project's res folder with those of the Capacitor template,
 * unpacked in memory from the archive in node_modules. The template's pictures are read once, as
 * the module loads, into a map that the tests share, so an absent archive fails the whole file
 * before any test runs. One test wants the bytes to differ, another wants the pixel sizes to
 * agree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';

// The launcher icons and splash screens of the Android project are our own drawings
// (scripts/draw_app_icons.mjs), never the placeholders of the template the project was made from.
const ROOT = resolve(import.meta.dirname, '..');
const RES = join(ROOT, 'android/app/src/main/res');
const TEMPLATE = join(ROOT, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');

/** The files of a tar archive, by path: the 512-byte headers of the ustar format, each followed by
 * its file's bytes padded to a whole block. */
function untar(tar: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  // Header fields are padded with NUL bytes, so the text ends at the first one; latin1 keeps one
  // character per byte.
  const text = (at: number, length: number) =>
    tar.toString('latin1', at, at + length).replace(/\0[\s\S]*$/, '');
  for (let at = 0; at + 512 <= tar.length;) {
    const name = text(at, 100);
    // An archive ends in zeroed blocks, which read as an empty name.
    if (name === '') break;
    // Sizes are octal text: '00000001750' is 1000 bytes, which fill two blocks, so the next header
    // lies 512 + 1024 = 1536 bytes on.
    const size = parseInt(text(at + 124, 12).trim() || '0', 8);
    const prefix = text(at + 345, 155);
    const type = text(at + 156, 1);
    // Only regular files are kept, marked '0' or, in old archives, NUL; other entries are still
    // stepped over by their size.
    if (type === '0' || type === '')
      files.set(prefix ? `${prefix}/${name}` : name, tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/**
 * A PNG opens with an 8-byte signature and the IHDR chunk's length and name, 4 bytes each, so the
 * width starts at byte 16.
 */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

function pngsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((p) => p.endsWith('.png'))
    .map((p) => p.split('\\').join('/'))
    .sort();
}

// The template's pictures, by their path under res/.
const template = new Map(
  [...untar(gunzipSync(readFileSync(TEMPLATE)))]
    .filter(([path]) => path.includes('/res/') && path.endsWith('.png'))
    .map(([path, bytes]) => [path.slice(path.indexOf('/res/') + 5), bytes]),
);

describe('the Android pictures are our own', () => {
  test('the template has its pictures where the project has them', () => {
    // With an empty map the next two tests would pass without comparing anything.
    expect(template.size).toBe(26);
  });

  test('no picture is one of the template', () => {
    // Each picture is held against all the template's, so a copy under another name is caught too.
    const same = pngsUnder(RES).filter((p) => {
      const bytes = readFileSync(join(RES, p));
      return [...template.values()].some((t) => t.equals(bytes));
    });
    expect(same).toEqual([]);
  });

  test("every template picture's path has a picture of its pixel size", () => {
    const sizes = (paths: Iterable<[string, Buffer]>) =>
      Object.fromEntries([...paths].map(([p, b]) => [p, pngSize(b)]));
    const ours = sizes(pngsUnder(RES).map((p) => [p, readFileSync(join(RES, p))]));
    // Only the template's paths are looked up: extra pictures of ours don't matter, and an absent
    // one gives undefined, which fails.
    expect(Object.fromEntries(Object.keys(sizes(template)).map((p) => [p, ours[p]]))).toEqual(
      sizes(template),
    );
  });

  test("the adaptive icon's layers are pictures of every density", () => {
    const xml = readFileSync(join(RES, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    const layers = [...xml.matchAll(/android:drawable="@mipmap\/(\w+)"/g)].map((m) => m[1]);
    expect(layers).toEqual(['ic_launcher_background', 'ic_launcher_foreground']);
    expect(readFileSync(join(RES, 'mipmap-anydpi-v26/ic_launcher_round.xml'), 'utf8')).toBe(xml);
    const missing = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']
      .flatMap((d) => layers.map((l) => `mipmap-${d}/${l}.png`))
      .filter((p) => !pngsUnder(RES).includes(p));
    expect(missing).toEqual([]);
  });
});
