/** Refining as the player's move: the recipe refined on the stored character, and saved. */
import type { SynthesisResult } from '../role/role';
import type { RoleStore } from '../store/role_store';
import type { SyntheticData } from './synthetic_config';

/** Refines one product of `recipe` on the character of `store` and saves; short of a material,
 * nothing changes (nothing is saved). The answer is the caller's to tell (the refining panel's
 * dialogs). */
export function refine(store: RoleStore, recipe: SyntheticData): SynthesisResult {
  const result = store.role.value.makeSynthesis(recipe);
  if (result !== 'notEnoughMaterials') store.save();
  return result;
}
