/** The gallery's registry of cases, `UiNorm.configData`: a map whose one key "case" holds the
 * cases in the gallery's order, made anew at every read (the cases hold no state of their own). */
import { WtAppBar } from '../bar/wt_app_bar';
import { WtBox } from '../box/wt_box';
import { WtBorderButton } from '../button/wt_border_button';
import { WtButton } from '../button/wt_button';
import { WtIconButton } from '../button/wt_icon_button';
import { WtImgButton } from '../button/wt_img_button';
import { WtContainer } from '../container/wt_container';
import { WtRotateImage } from '../image/wt_rotate_image';
import { WtPwdInp } from '../input/wt_pwd_inp';
import { WtTxtInp } from '../input/wt_txt_inp';
import { UiColor, UiFont, UiNorm, UiSpace } from '../norm/ui_tokens';
import { WtEmptyContainer } from '../page/wt_empty_container';
import { WtLoadingWidget } from '../page/wt_loading_widget';
import { WtPageWidget } from '../page/wt_page_widget';
import { WtRefreshListWidget } from '../list/wt_refresh_list_widget';
import { WtSelect } from '../select/wt_select';
import { WtText } from '../text/wt_text';
import { WCaseBase } from './w_case_base';
import { WCaseRefreshListWidget } from './refresh_cases';
import { WCasePageTemplate, WCasePageWidget } from './w_case_pages';
import { WCaseSelect } from './w_case_select';
import {
  WCaseAppBar,
  WCaseBorderButton,
  WCaseBox,
  WCaseButton,
  WCaseContainer,
  WCaseEmptyContainer,
  WCaseIconButton,
  WCaseImgButton,
  WCaseLoadingWidget,
  WCasePwdInp,
  WCaseRotateImage,
  WCaseText,
  WCaseTxtInp,
} from './w_cases';

/**
 * Builds the gallery's cases and attaches them to `UiNorm` from outside its own module. This block
 * gives only the type and emits no code; the value comes from a getter defined at the end, so the
 * two must be kept in step by hand. The getter exists once this module has been loaded, which is
 * why the gallery page and its test import it for that effect alone. A read runs the factory,
 * which pairs a class name with its parameter table.
 */
declare module '../norm/ui_tokens' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UiNorm {
    /** The gallery's cases under "case", made anew at every read. */
    const configData: Map<'case', WCaseBase[]>;
  }
}

/**
 * The array order is the order of the chips and of the step buttons. The first argument is
 * appended to the table's "uiName" to form the label: "默认按钮" and "WtButton" give "默认按钮WtButton".
 * The four token tables use the base class and so have no demonstrations. The last two cases are
 * named after the case class itself, and the last one also takes its table from there.
 */
export function galleryCases(): WCaseBase[] {
  return [
    new WCaseBase('UiNorm', UiNorm.toConfig()),
    new WCaseBase('UiColor', UiColor.toConfig()),
    new WCaseBase('UiFont', UiFont.toConfig()),
    new WCaseBase('UiSpace', UiSpace.toConfig()),
    new WCaseAppBar('WtAppBar', WtAppBar.toConfig()),
    new WCaseButton('WtButton', WtButton.toConfig()),
    new WCaseImgButton('WtImgButton', WtImgButton.toConfig()),
    new WCaseIconButton('WtIconButton', WtIconButton.toConfig()),
    new WCaseContainer('WtContainer', WtContainer.toConfig()),
    new WCaseSelect('WtSelect', WtSelect.toConfig()),
    new WCaseText('WtText', WtText.toConfig()),
    new WCaseBox('WtBox', WtBox.toConfig()),
    new WCaseRotateImage('WtRotateImage', WtRotateImage.toConfig()),
    new WCaseTxtInp('WtTxtInp', WtTxtInp.toConfig()),
    new WCasePwdInp('WtPwdInp', WtPwdInp.toConfig()),
    new WCaseBorderButton('WtBorderButton', WtBorderButton.toConfig()),
    new WCaseEmptyContainer('WtEmptyContainer', WtEmptyContainer.toConfig()),
    new WCaseLoadingWidget('WtLoadingWidget', WtLoadingWidget.toConfig()),
    new WCasePageWidget('WtPageWidget', WtPageWidget.toConfig()),
    new WCaseRefreshListWidget('WCaseRefreshListWidget', WtRefreshListWidget.toConfig()),
    new WCasePageTemplate('WCasePageTemplate', WCasePageTemplate.toConfig()),
  ];
}

// A getter and not a value, so no table is built while modules are still loading. `configurable`
// lets the property be defined again; without it, a second run of this call on the same object
// would throw. There is no setter, so assigning to `configData` from a module throws.
Object.defineProperty(UiNorm, 'configData', {
  get: (): Map<'case', WCaseBase[]> => new Map([['case', galleryCases()]]),
  configurable: true,
});
