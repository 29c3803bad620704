/** The loaders of the routed screens' code, one dynamic import per screen. A module of its own: the
 * build lists, beside each import, every chunk of that screen, which the first screen needs none
 * of; the route table loads this module before a screen's code, and the shell once the first screen
 * is drawn. */
export const createRolePage = () =>
  import('../../pages/create_role/create_role_page').then((m) => m.CreateRolePage);
export const mainPage = () => import('../../pages/main/main_page').then((m) => m.MainPage);
export const taskFightPage = () => import('../../pages/fight/task_fight_page').then((m) => m.TaskFightPage);
export const spaceFightPage = () =>
  import('../../pages/fight/space_fight_page').then((m) => m.SpaceFightPage);
export const helpPage = () => import('../../pages/help/help_page').then((m) => m.HelpPage);
export const webViewMobile = () =>
  import('../../pages/web_view_mobile/web_view_mobile').then((m) => m.WebViewMobile);
