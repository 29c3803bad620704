/** Raising a talent with one talent token "道印", shared by the talent rows and the talent dialog. */
import { ToolsUtil } from '../../../common/utils/tools_util';
import { raiseTalent } from '../../../data/role/role_moves';
import type { RoleStore } from '../../../data/store/role_store';
import type { TalentData } from '../../../data/talent/talent_data';

export const NO_TOKEN_TIP = '无强化道印';

/** Spends one token of the character of `store` on `talent`; without a token only the toast. */
export function upgradeTalent(store: RoleStore, talent: TalentData): void {
  if (raiseTalent(store, talent) === 'noToken') ToolsUtil.showTips(NO_TOKEN_TIP);
}
