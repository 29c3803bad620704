/** The role store, loaded and registered right after the first screen shows. The store's code
 * brings the whole game core (characters, items, story and monster tables), which the consent and
 * save-slot screens do not need to appear; everything that needs the store awaits it here. */
import type { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';

let pending: Promise<RoleStore> | undefined;
let ready: RoleStore | undefined;

/** Loads, creates and registers the role store once (it loads the character last played); later
 * calls answer the same store. */
export function bootRoleStore(): Promise<RoleStore> {
  return (pending ??= import('../../data/store/role_store').then(({ RoleStore }) => {
    const store = Get.maybe(RoleStore) ?? Get.put(RoleStore, new RoleStore().init());
    ready = store;
    return store;
  }));
}

/** The role store once it is registered. */
export function readyRoleStore(): RoleStore | undefined {
  return ready;
}
