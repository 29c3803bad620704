/*
 * Checks how the settings survive a trip through storage: what is read from a stored text, what a
 * save writes back, and what happens to text that cannot be read. Each storage test seeds an
 * in-memory backend with one raw text, opens a store on it, and then looks at the store's values,
 * at `StorageUtil`, or at the backend itself. `StorageUtil` shows a write as soon as it is made,
 * while the backend is only checked after a flush. Storage, the UI port and the `Get` registry are
 * shared between tests, so they are set up anew where a test depends on them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { debugLines } from '../../platform/log';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { Language } from '../language/language';
import { SettingStore } from './setting_store';
import { StorageUtil } from './storage_util';

const KEY = 'zindle_setting';
/**
 * The first name `keepAside` tries for a copy; it is free in each test because every backend
 * starts with at most the settings key.
 */
const BROKEN = 'zindle_setting_broken';
let backend: MemoryBackend;

/**
 * Closes the previous test's storage before opening a new backend. Leaving out `stored` means the
 * key is absent, as on a first start.
 */
async function openWith(stored?: string): Promise<SettingStore> {
  await StorageUtil.close();
  backend = new MemoryBackend(stored === undefined ? [] : [[KEY, stored]]);
  await StorageUtil.init(backend);
  return new SettingStore().init();
}

/**
 * The expected arrays below rely on this order: [1, 0, 1, 0, 0] means `confirmYszc` and `langIdx`
 * are 1.
 */
const values = (s: SettingStore) => [
  s.confirmYszc.value,
  s.serverUrlFlag.value,
  s.langIdx.value,
  s.isPopupPhoto,
  s.isPopupCamera,
];

beforeEach(() => Get.reset());

describe('SettingStore', () => {
  test('a new store holds the defaults', () => {
    const s = new SettingStore();
    expect(values(s)).toEqual([0, 0, 0, 0, 0]);
    expect(s.settingMap.size).toBe(0);
  });

  // Compared as text, not parsed, so the order of the members is checked as well.
  test('a first start with nothing stored reads all 0, and a first save writes exactly the five members', async () => {
    const s = await openWith();
    expect(values(s)).toEqual([0, 0, 0, 0, 0]);
    s.confirmYszc.value = 1;
    s.save();
    expect(StorageUtil.get(KEY)).toBe(
      '{"confirmYszc":1,"serverUrlFlag":0,"langIdx":0,"isPopupPhoto":0,"isPopupCamera":0}',
    );
  });

  // In the first case "10" must stay third and keep 2.0; a plain parse and stringify would move it
  // to the front and write 2. Known members are replaced where they stand, and missing ones are
  // added at the end in a fixed order.
  test.each([
    [
      'members of other names keep their place and form',
      '{"theme":"dark","langIdx":1,"10":[2.0,{"b":1,"a":2}],"confirmYszc":1}',
      [1, 0, 1, 0, 0],
      '{"theme":"dark","langIdx":1,"10":[2.0,{"b":1,"a":2}],"confirmYszc":1,"serverUrlFlag":0,"isPopupPhoto":0,"isPopupCamera":0}',
    ],
    [
      'a member stored as null reads 0 and is written back as 0',
      '{"langIdx":null,"isPopupCamera":1}',
      [0, 0, 0, 0, 1],
      '{"langIdx":0,"isPopupCamera":1,"confirmYszc":0,"serverUrlFlag":0,"isPopupPhoto":0}',
    ],
    [
      'a member of the wrong type reads 0',
      '{"confirmYszc":"1","langIdx":1.5,"serverUrlFlag":true,"isPopupPhoto":[1]}',
      [0, 0, 0, 0, 0],
      '{"confirmYszc":0,"langIdx":0,"serverUrlFlag":0,"isPopupPhoto":0,"isPopupCamera":0}',
    ],
  ])('%s', async (_name, stored, read, saved) => {
    const s = await openWith(stored);
    expect(values(s)).toEqual(read);
    s.save();
    expect(StorageUtil.get(KEY)).toBe(saved);
    // Saving again without a change must give the same text, with no member added twice.
    s.save();
    expect(StorageUtil.get(KEY)).toBe(saved);
  });

  // All but the first and last of these are valid JSON, yet none is an object, so
  // `jsonObjectMembers` answers undefined for them too.
  test.each([['not json'], ['[1,2,3]'], ['"text"'], ['null'], ['42'], ['']])(
    'stored text %j that is not a JSON object reads as the defaults and is kept aside by the next save',
    async (stored) => {
      // The port has to be in place before the store opens, because the message is shown while
      // reading.
      const port = recordingPort();
      setUiPort(port);
      const s = await openWith(stored);
      expect(values(s)).toEqual([0, 0, 0, 0, 0]);
      expect(port.toasts()).toEqual(['设置读取失败，已恢复默认设置']);
      // Nothing has been saved yet, so this flush shows that reading alone leaves the stored text
      // untouched.
      await StorageUtil.flush();
      expect(StorageUtil.get(KEY)).toBe(stored);
      expect(backend.data.get(KEY)).toBe(stored);
      s.langIdx.value = 1;
      s.save();
      await StorageUtil.flush();
      expect(backend.data.get(BROKEN)).toBe(stored);
      expect(JSON.parse(StorageUtil.get(KEY)!)).toEqual({
        confirmYszc: 0,
        serverUrlFlag: 0,
        langIdx: 1,
        isPopupPhoto: 0,
        isPopupCamera: 0,
      });
    },
  );

  // One bad member does not discard the rest: "theme" is still written back. The copy aside holds
  // the whole original text, not just the bad member.
  test('a member of the wrong type reads as the default, is logged, and its text is kept aside', async () => {
    const stored = '{"confirmYszc":"1","theme":"dark"}';
    const s = await openWith(stored);
    expect(s.confirmYszc.value).toBe(0);
    expect(debugLines().at(-1)).toContain('"confirmYszc"');
    s.confirmYszc.value = 1;
    s.save();
    await StorageUtil.flush();
    expect(backend.data.get(BROKEN)).toBe(stored);
    expect(JSON.parse(backend.data.get(KEY)!)).toMatchObject({ confirmYszc: 1, theme: 'dark' });
  });

  // The limit is 9007199254740991 either way. Beyond it numbers lose exactness: 9007199254740993
  // parses as 9007199254740992, so saving what was read would silently change it.
  test.each([
    ['{"confirmYszc":1e300}', 'confirmYszc'],
    ['{"langIdx":9007199254740993}', 'langIdx'],
    ['{"serverUrlFlag":-9007199254740992}', 'serverUrlFlag'],
    ['{"isPopupPhoto":1e16}', 'isPopupPhoto'],
  ])('%s is outside the safe integers: it reads 0, and its text is kept aside', async (stored, name) => {
    const s = await openWith(stored);
    expect(values(s)).toEqual([0, 0, 0, 0, 0]);
    expect(debugLines().at(-1)).toContain(`"${name}"`);
    s.save();
    await StorageUtil.flush();
    expect(backend.data.get(BROKEN)).toBe(stored);
    expect(JSON.parse(backend.data.get(KEY)!)).toMatchObject({ [name]: 0 });
  });

  // Both ends of the range are still accepted, and a readable text leaves no copy aside.
  test('the largest safe integers read as themselves', async () => {
    const s = await openWith('{"confirmYszc":9007199254740991,"langIdx":-9007199254740991}');
    expect([s.confirmYszc.value, s.langIdx.value]).toEqual([9007199254740991, -9007199254740991]);
    s.save();
    await StorageUtil.flush();
    expect(backend.data.get(BROKEN)).toBeUndefined();
  });

  test.each([
    [0, 'zh_CN'],
    [1, 'en_US'],
    [2, 'en_US'],
  ])('"langIdx" stored as %i selects %s', async (langIdx, locale) => {
    const s = await openWith(JSON.stringify({ langIdx }));
    expect(Language.localeOf(s.langIdx.value)).toBe(locale);
  });

  // No flush is called, so closing has to deliver the pending write. A new store on the same
  // backend then proves the values come from storage and not from memory.
  test('a save reaches storage, and a restart reads it back', async () => {
    const s = await openWith();
    s.isPopupPhoto = 1;
    s.serverUrlFlag.value = 1;
    s.save();
    await StorageUtil.close();
    await StorageUtil.init(backend);
    expect(values(new SettingStore().init())).toEqual([0, 1, 0, 1, 0]);
  });

  test('is found by type', async () => {
    const s = Get.put(SettingStore, await openWith());
    expect(SettingStore.store).toBe(s);
  });
});
