/** Raising a talent with one talent token "道印", shared by the talent rows and the talent dialog. */
import { ToolsUtil } from '../../../common/utils/tools_util';
import type { RoleStore } from '../../../data/store/role_store';
import type { TalentData } from '../../../data/talent/talent_data';

export const NO_TOKEN_TIP = '无强化道印';

/** Spends one token of the character of `store` on `talent` and saves; without a token only the
 * toast. */
export function upgradeTalent(store: RoleStore, talent: TalentData): void {
  const role = store.role.value;
  if (role.upFlagNum < 1) {
    ToolsUtil.showTips(NO_TOKEN_TIP);
    return;
  }
  role.upTalentValue(talent);
  store.save();
}
