/** The loaders of what the game core's port shows: the kit's alert, the item dialog and the
 * after-defeat help. A module of its own: the build lists, beside each import, every chunk of that
 * view, which the first screen needs none of; the port loads this module before a view's code, and
 * the shell once the first screen is drawn. */
export const alertDialog = () => import('../../components/dialog/wt_alert_dialog');
// The dialog's code comes with the main screen's, which is loaded by then.
export const cardInfo = () => import('../../components/card/wt_card_info');
// Asked for after a lost fight only, as the alerts are: the fight screens need none of it.
export const failHelp = () => import('../help/wt_fail_help');
