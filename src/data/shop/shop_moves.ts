/** The market's moves on the character: buying an offer with spirit stones, and granting the
 * offer a watched rewarded video was asked for. Each checks, changes, saves and answers. */
import type { TaskAward } from '../role/task_award';
import type { Role } from '../role/role';
import type { RoleStore } from '../store/role_store';
import type { ShopData } from './shop_config';

/** Whether the character's spirit stones pay for `offer`. */
export function canAfford(role: Role, offer: ShopData): boolean {
  return role.lingShiNum >= offer.price;
}

export type BuyResult = 'bought' | 'notEnoughStones';

/** Pays the price and adds a copy of the offer's item to storage, then saves. */
export function buyOffer(store: RoleStore, offer: ShopData): BuyResult {
  const role = store.role.value;
  if (!canAfford(role, offer)) return 'notEnoughStones';
  role.changeLingShiNum(-offer.price);
  role.addPackageItems([offer.award.clone()]);
  store.save();
  return 'bought';
}

export type AdAwardResult = { result: 'granted'; title: string } | { result: 'noAward' };

/** A watched video: a copy of the waiting offer `award` goes to the current character and is
 * saved; without a waiting offer nothing changes. */
export function grantAdAward(store: RoleStore, award: TaskAward | null): AdAwardResult {
  if (!award) return { result: 'noAward' };
  store.role.value.addPackageItems([award.clone()]);
  store.save();
  return { result: 'granted', title: award.awardTitle };
}
