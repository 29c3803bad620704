/** The route identities and the route table. Each row loads its screen's code on first use (one
 * dynamic import per screen, in page_loaders.ts, so each routed screen is a chunk of its own) and builds the screen
 * from the route's `Bundle`. The save-slot screen is the exception: the first screen of nearly every
 * start, its code comes with the entry's, so its row has nothing to load. */
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { BasePageTemplateProps } from '../../components/template/base_page_template';
import { SelectArchivePage } from '../../pages/select_archive/select_archive_page';
import { LoadOnce } from '../utils/load_once';
import type { Bundle } from './bundle';
import { PageBuilder, type RouteHandler } from './page_builder';
import { PageInfo } from './page_info';

type Screen = ComponentType<BasePageTemplateProps>;

const infos = new Map<string, PageInfo>();
const info = (type: string, name: string): PageInfo => {
  let i = infos.get(type);
  if (!i) infos.set(type, (i = new PageInfo(type, name)));
  return i;
};

export class PageConfig {
  static get normPreview(): PageInfo {
    return info('normPreview', '组件展示页面');
  }
  static get umeCustomPage(): PageInfo {
    return info('umeCustomPage', '调试页面');
  }
  static get demoPage(): PageInfo {
    return info('demoPage', 'Demo');
  }
  static get selectArchivePage(): PageInfo {
    return info('selectArchivePage', '选择存档');
  }
  static get createRolePage(): PageInfo {
    return info('createRolePage', '创建角色');
  }
  static get mainPage(): PageInfo {
    return info('mainPage', '主界面');
  }
  static get taskFightPage(): PageInfo {
    return info('taskFightPage', '任务战斗页面');
  }
  static get spaceFightPage(): PageInfo {
    return info('spaceFightPage', '秘境战斗页面');
  }
  static get helpPage(): PageInfo {
    return info('helpPage', '修行手册页面');
  }
  static get webViewMobile(): PageInfo {
    return info('webViewMobile', '移动端内嵌网页');
  }
  /** Has no row: only its route name is used, by the transition rule. */
  static get bigPlayPage(): PageInfo {
    return info('videoBigPage', '横屏播放页面');
  }

  constructor(
    /** Loads the row's screen code; completes at once when it is loaded. */
    readonly loadLibrary: () => Promise<void>,
    readonly handler: RouteHandler,
  ) {}
}

/** One row: the screen's module loader, and whether the screen gets the route's `Bundle`. */
function row(page: () => PageInfo, load: () => Promise<Screen>, withBundle = true): PageConfig {
  const mod = new LoadOnce(load);
  const builder = new PageBuilder((bundle: Bundle): ReactNode => {
    const screen = mod.loaded;
    if (!screen) throw new Error(`page_routes: the code of "${page().type}" is not loaded`);
    return createElement(screen, { pageInfo: page(), bundle: withBundle ? bundle : undefined });
  });
  return new PageConfig(() => mod.load(), builder.getHandler());
}

/** The routed screens' loaders, loaded before the first screen code a row asks for. */
const loaders = new LoadOnce(() => import('./page_loaders'));

/** Loads the routed screens' loaders ahead of the first row that needs them: the shell asks for
 * them once the first screen is drawn. */
export function preloadPageLoaders(): Promise<void> {
  return loaders.load();
}

async function fromLoaders(name: keyof typeof import('./page_loaders')): Promise<Screen> {
  return (await loaders.get())[name]();
}

let routes: Map<string, PageConfig> | undefined;

/** The developer pages' rows: only development and test builds have them. The condition is
 * written out (not read from another module) so that a production build drops the pages' code. */
function devRoutes(): [string, PageConfig][] {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return [];
  return [
    [
      'normPreview',
      row(
        () => PageConfig.normPreview,
        () => import('../../components/norm_preview/norm_preview_page').then((m) => m.NormPreviewPage),
        false,
      ),
    ],
    [
      'umeCustomPage',
      row(
        () => PageConfig.umeCustomPage,
        () => import('../../pages/ume_custom/ume_custom_page').then((m) => m.UmeCustomPage),
        false,
      ),
    ],
    [
      'demoPage',
      row(
        () => PageConfig.demoPage,
        () => import('../../pages/demo/demo_page').then((m) => m.DemoPage),
      ),
    ],
  ];
}

/** The route table, in its fixed order (normPreview first in the builds that have the developer
 * pages, webViewMobile last). */
export function pageRoutes(): ReadonlyMap<string, PageConfig> {
  return (routes ??= new Map<string, PageConfig>([
    ...devRoutes(),
    [
      'selectArchivePage',
      row(
        () => PageConfig.selectArchivePage,
        () => Promise.resolve(SelectArchivePage),
      ),
    ],
    [
      'createRolePage',
      row(
        () => PageConfig.createRolePage,
        () => fromLoaders('createRolePage'),
      ),
    ],
    [
      'mainPage',
      row(
        () => PageConfig.mainPage,
        () => fromLoaders('mainPage'),
      ),
    ],
    [
      'taskFightPage',
      row(
        () => PageConfig.taskFightPage,
        () => fromLoaders('taskFightPage'),
      ),
    ],
    [
      'spaceFightPage',
      row(
        () => PageConfig.spaceFightPage,
        () => fromLoaders('spaceFightPage'),
      ),
    ],
    [
      'helpPage',
      row(
        () => PageConfig.helpPage,
        () => fromLoaders('helpPage'),
      ),
    ],
    [
      'webViewMobile',
      row(
        () => PageConfig.webViewMobile,
        () => fromLoaders('webViewMobile'),
      ),
    ],
  ]));
}
