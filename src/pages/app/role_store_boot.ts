/** The role store, loaded and registered right after the first screen shows. The store's code
 * brings the whole game core (characters, items, story and monster tables), which the consent and
 * save-slot screens do not need to appear; everything that needs the store awaits it here. */
import type { RoleStore } from '../../data/store/role_store';
import { scoped } from '../../platform/app_scope';
import { Get } from '../../platform/rx';

/** The app scope's boot: the first caller starts it, later ones share it. */
class RoleStoreBoot {
  pending: Promise<RoleStore> | undefined;
  ready: RoleStore | undefined;
}

const boot = scoped(() => new RoleStoreBoot()).get;

/** Loads the store's code; the store is then the one registered, made and loaded (with the
 * character last played) if nobody asked for it before. Later calls answer the same store. */
export function bootRoleStore(): Promise<RoleStore> {
  const held = boot();
  return (held.pending ??= import('../../data/store/role_store').then(({ RoleStore }) => {
    const store = Get.find(RoleStore);
    held.ready = store;
    return store;
  }));
}

/** The role store once it is registered. */
export function readyRoleStore(): RoleStore | undefined {
  return boot().ready;
}
