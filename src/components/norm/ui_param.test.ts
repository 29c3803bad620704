/*
 * Checks how defaults tables turn into element fields and gallery listings, and how window sizes
 * turn into design units. The two topics meet in the screen module's shared state: filling fields
 * converts table values with the du and fu factors of the moment, so a test sets the window first
 * and builds fields afterwards. Window size, design frame and stage fitting all outlive a test, so
 * whatever a test changes has to be put back for the next one.
 */
import { afterEach, describe, expect, expectTypeOf, test } from 'vitest';
import { BASE_KEYS, lazyTable, toBaseConfig } from './ui_param';
import { setDesignSize, setFitsStage, setScreenSize, du, fu, screenSize, sh, sw } from './screen_util';
import { UiFont, UiNorm, UiSpace } from './ui_tokens';
import { WtButton } from '../button/wt_button';
import { WtContainer } from '../container/wt_container';
import { textFields } from '../text/wt_text';

// Restores the window size alone, at factor 0.5. The design frame and the stage fitting are not
// covered, which is why tests that change them undo it in a `finally`.
afterEach(() => setScreenSize(375, 667));

describe('construction from a table', () => {
  // `none` has no value, so its key stays out of the table's defaulted keys and its field stays
  // optional in the result type.
  const table = lazyTable(() => [
    ['uiName', 'x'],
    ['uiTips', ''],
    ['size', 10, ''],
    ['label', 'dflt', ''],
    ['on', true, ''],
    ['fixedKey', 'table', ''],
    ['none', undefined, ''],
  ]);
  type F = { size?: number; label?: string; on?: boolean; fixedKey?: string; none?: string };
  // `as const` keeps the literal kinds; widened to `string` they would not fit `UiKind`.
  const feeds = { size: 'du', label: 'plain', on: 'plain', fixedKey: 'plain', none: 'plain' } as const;

  test.each<[string, Partial<F>, Partial<F>]>([
    [
      'absent arguments take the table (lengths in du)',
      {},
      { size: 5, label: 'dflt', on: true, none: undefined },
    ],
    [
      'a given 0, "" and false are kept',
      { size: 0, label: '', on: false },
      { size: 0, label: '', on: false },
    ],
    ['null counts as absent', { label: null as unknown as string }, { label: 'dflt' }],
    ['a given value is taken unconverted', { size: 7 }, { size: 7 }],
    ['a fixed key ignores its argument', { fixedKey: 'mine' }, { fixedKey: 'table' }],
  ])('%s', (_name, args, expected) => {
    setScreenSize(375, 667); // du factor 0.5
    // The table's 10 becomes 10 x 0.5 = 5 because it is fed as du, while a passed 7 stays 7:
    // arguments are already in pixels.
    expect(table().fields<F>(feeds, args, ['fixedKey'])).toMatchObject(expected);
  });

  // The `expectTypeOf` lines and the expected error are settled by the type checker; at run time
  // they assert nothing.
  test('a fed field with a table value is never absent; one without stays optional', () => {
    const f = table().fields<F>(feeds, {});
    expectTypeOf(f.size).toEqualTypeOf<number>();
    expectTypeOf(f.label).toEqualTypeOf<string>();
    expectTypeOf(f.none).toEqualTypeOf<string | undefined>();
    expectTypeOf(textFields({}).fontSize).toEqualTypeOf<number>();
    expectTypeOf(textFields({}).color).toEqualTypeOf<number | undefined>();
    // @ts-expect-error a field with a table value must be fed
    table().fields<F>({ label: 'plain', on: 'plain', fixedKey: 'plain' }, {});
  });

  test('a text built from an absent variable shows the sample text at 30 fu', () => {
    // At the design's own size one fu is one pixel, so the expected 30 is the unscaled table
    // value.
    setScreenSize(750, 1334);
    expect(textFields({ text: undefined })).toMatchObject({
      text: '这个一个文本，Hello !',
      fontSize: 30,
      bold: false,
      textAlign: 'left',
    });
  });
});

describe('gallery export', () => {
  test('the button lists "textSize" once, sixth, then the eleven base keys', () => {
    expect(WtButton.defaultValue.size).toBe(12);
    const keys = [...WtButton.toConfig().keys()];
    expect(keys.slice(0, 6)).toEqual(['uiName', 'uiTips', 'label', 'disabled', 'textBold', 'textSize']);
    expect(keys.filter((k) => k === 'textSize')).toHaveLength(1);
    // The gallery's base keys, named and ordered independently of the module.
    expect(BASE_KEYS).toEqual([
      'width',
      'height',
      'marginLeft',
      'marginRight',
      'marginTop',
      'marginBottom',
      'paddingLeft',
      'paddingRight',
      'paddingTop',
      'paddingBottom',
      'bgColor',
    ]);
    // Twelve table keys come first, so this equality also shows that the button's own table holds
    // no base key; one that did would keep its earlier place.
    expect(keys.slice(12)).toEqual(BASE_KEYS);
  });

  test('the container keeps its padding keys in their table places, emptied', () => {
    const cfg = WtContainer.toConfig();
    const keys = [...cfg.keys()];
    expect(keys.indexOf('paddingLeft')).toBe(9);
    expect(cfg.get('paddingLeft')).toEqual({ value: undefined, tips: '' });
    // Setting an existing Map key does not move it, so the four padding keys stay where they were
    // and only the other seven are appended.
    expect(keys.slice(-7)).toEqual(BASE_KEYS.filter((k) => !k.startsWith('padding')));
  });

  test('toBaseConfig empties a base key the table holds, in its place', () => {
    const t = lazyTable(() => [
      ['uiName', 'n'],
      ['width', 4, 'w'],
    ]);
    const cfg = toBaseConfig(t());
    expect([...cfg.keys()].slice(0, 2)).toEqual(['uiName', 'width']);
    expect(cfg.get('width')).toEqual({ value: undefined, tips: '' });
  });

  // These configs are built while the tests are collected, before any window size is set; that
  // works because the gallery form copies table values without converting them.
  test.each([
    [UiSpace.toConfig(), ['uiName', 'uiTips', 'spa1', 'spa2', 'spa3'], '间距规范'],
    [UiNorm.toConfig(), ['uiName', 'uiTips', 'designSizeWidth', 'designSizeHeight'], '美术规范'],
    [UiFont.toConfig(), ['uiName', 'uiTips', 'tTit', 'tDes'], '字体规范'],
  ])('token table %#', (cfg, keys, name) => {
    expect([...cfg.keys()]).toEqual(keys);
    expect(cfg.get('uiName')!.value).toBe(name);
  });
});

describe('design units', () => {
  test.each([
    [750, 1334, 20, 20, 20],
    [375, 667, 20, 10, 10],
    // A window narrower than the design: du follows the smaller ratio, fu the width alone.
    [375, 1334, 20, 10, 10],
    // Wider windows draw in a stage of the design's proportion, as high as the window.
    [750, 667, 20, 10, 10],
    [1280, 800, 750, 800 * (750 / 1334), 800 * (750 / 1334)],
    [844, 390, 1334, 390, 390],
  ])('a %d x %d window: %d units', (w, h, n, duPx, fuPx) => {
    // For 1280 x 800 the stage is 800 x 750 / 1334 = 449.8 wide, so both ratios are about 0.6 and
    // 750 units give 449.8 pixels.
    setScreenSize(w, h);
    expect(du(n)).toBeCloseTo(duPx);
    expect(fu(n)).toBeCloseTo(fuPx);
  });

  test('the stage of a wide window is as high as the window; the plain widths and heights follow it', () => {
    setScreenSize(1280, 800);
    expect(screenSize.value).toEqual({ width: (800 * 750) / 1334, height: 800 });
    expect([sw(750), sh(1334)].map(Math.round)).toEqual([450, 800]);
  });

  test('with the landscape design the stage takes its proportion', () => {
    setScreenSize(1280, 800);
    setDesignSize(1334, 750);
    try {
      // A stage 800 high would be 1423 wide in this proportion, more than the window has, so the
      // window's full width is used. At 1600 x 600 it is 1067 and the stage is narrower than the
      // window.
      expect(screenSize.value).toEqual({ width: 1280, height: 800 });
      setScreenSize(1600, 600);
      expect(screenSize.value).toEqual({ width: (600 * 1334) / 750, height: 600 });
      expect(du(1334)).toBeCloseTo((600 * 1334) / 750);
    } finally {
      setDesignSize(750, 1334);
    }
  });

  test('where the platform holds the orientation the stage is the whole window', () => {
    setFitsStage(false);
    try {
      setScreenSize(1280, 800);
      expect(screenSize.value).toEqual({ width: 1280, height: 800 });
    } finally {
      setFitsStage(true);
    }
  });

  test('the title font follows the screen', () => {
    setScreenSize(750, 1334);
    // `fTit` is a getter that computes on each read, so the first value must be taken before the
    // window changes.
    const before = UiFont.fTit;
    setScreenSize(375, 667);
    expect([before, UiFont.fTit]).toEqual([34, 17]);
  });

  test.each([
    [375, 667],
    // In a wide window the stage would lose width too.
    [1280, 800],
  ])('a %d x %d stage does not shrink while the keyboard may be open', (w, h) => {
    setScreenSize(w, h);
    const stage = screenSize.value;
    // Same width, lower height and the flag together keep the old height. The next call differs
    // only in the flag, and the lower height is then accepted.
    setScreenSize(w, h - 300, true);
    expect(screenSize.value).toEqual(stage);
    setScreenSize(w, h - 300, false);
    expect(screenSize.value.height).toBe(h - 300);
  });
});
