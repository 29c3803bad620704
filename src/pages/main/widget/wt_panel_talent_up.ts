/** Raising a talent with one talent token "道印", shared by the talent rows and the talent dialog. */
import { ToolsUtil } from '../../../common/utils/tools_util';
import { RoleStore } from '../../../data/store/role_store';
import type { TalentData } from '../../../data/talent/talent_data';
import { Get } from '../../../platform/rx';

export const NO_TOKEN_TIP = '无强化道印';

/** Spends one token on `talent` and saves; without a token only the toast. */
export function upgradeTalent(talent: TalentData): void {
  const store = Get.find(RoleStore);
  const role = store.role.value;
  if (role.upFlagNum < 1) {
    ToolsUtil.showTips(NO_TOKEN_TIP);
    return;
  }
  role.upTalentValue(talent);
  store.save();
}
