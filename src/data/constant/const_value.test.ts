/*
 * Pins the nine strike ranges, so the fifth is [5000, 50000], and checks that repeated reads
 * return one cached array.
 */
import { expect, test } from 'vitest';
import { ConstValue } from './const_value';

test('nine tribulation strikes, the k-th in [1000k, 10000k]', () => {
  const list = ConstValue.tianJieAttackList;
  expect(list).toHaveLength(9);
  expect(list[0]).toEqual([1000, 10000]);
  expect(list[4]).toEqual([5000, 50000]);
  expect(list[8]).toEqual([9000, 90000]);
  expect(ConstValue.tianJieAttackList).toBe(list);
});
