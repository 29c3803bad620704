/** Layout fixtures for the browser journeys and the benchmark; test builds only (`?kit=<name>`). */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PageConfig } from '../../common/router/page_config';
import { PageRouter } from '../../common/router/page_router';
import { PageUtil } from '../../common/router/page_util';
import { rootContext } from '../../common/router/navigator';
import { RootNavigator } from '../../common/router/root_navigator';
import { WtBox, WtBoxHeight, WtBoxWidth } from '../box/wt_box';
import { WtButton } from '../button/wt_button';
import { WtContainer } from '../container/wt_container';
import { WtAlertDialog } from '../dialog/wt_alert_dialog';
import { WtPwdInp } from '../input/wt_pwd_inp';
import { WtTxtInp } from '../input/wt_txt_inp';
import { WtLoadingWidget } from '../page/wt_loading_widget';
import { WtText } from '../text/wt_text';
import { ImageFixture } from '../image/image_fixture';
import { BasePageTemplate } from '../template/base_page_template';
import { MonsterConfig } from '../../data/monster/monster_config';
import { MonsterItem } from '../../pages/main/dialog/wt_role_info';
import './kit.css';
import {
  LAYOUT_CASES,
  LAYOUT_PARENT_WIDTH,
  LAYOUT_PARENTS,
  layoutCaseId,
  type LayoutCase,
  type LayoutParent,
} from './kit_layout_cases';
import { WtBase } from './wt_base';

/**
 * Thirty-six characters with no space among them, so a wrapped copy can only break between
 * characters. It has to stay too long for one line of the 200 px text box: otherwise the one-line
 * copy would have nothing to cut and would look the same as the free one.
 */
const LONG = '修仙之路漫漫，道心坚定者方能登临绝顶，一步一个脚印，不问归期，只问本心。';

/**
 * Each sample sits in a wrapper with its own id, so it can be found and measured apart from its
 * neighbours; the ids act as lookup keys. Colours are ARGB, so the leading ff is what makes them
 * opaque: 0xffff0000 is solid red.
 */
function BoxFixture(): ReactNode {
  return (
    <div style={{ padding: 20 }}>
      <div id="bg-only">
        <WtBase bgColor={0xffff0000}>
          <div style={{ width: 120, height: 40 }} />
        </WtBase>
      </div>
      <div id="bg-margin">
        <WtBase bgColor={0xff00ff00} marginTop={10}>
          <div style={{ width: 120, height: 40 }} />
        </WtBase>
      </div>
      <div id="container-color">
        <WtContainer color={0xff0000ff} child={<div style={{ width: 80, height: 30 }} />} />
      </div>
      <div id="box-width">
        <WtBox width={150} child={<div style={{ height: 20 }} />} />
      </div>
      {/* Spacers in a plain block, as a column of a screen holds them. */}
      <div id="spacer-height">
        <WtBoxHeight height={5} />
      </div>
      <div id="spacer-width">
        <WtBoxWidth width={30} />
      </div>
      <div id="spacer-max">
        <WtBoxHeight height={40} isMax />
      </div>
    </div>
  );
}

/**
 * The four values all differ, so two sides mixed up show as a shifted position. Left and right add
 * up to 12, top and bottom to 7.
 */
const MARGINS = { marginLeft: 7, marginRight: 5, marginTop: 3, marginBottom: 4 };

/** One element per case; the journey measures the element marked `data-case-inner`. */
function layoutCase(c: LayoutCase): ReactNode {
  const inner = { 'data-case-inner': true };
  // There is no default branch. A name added to LAYOUT_CASES without a branch here yields
  // undefined, which ReactNode admits and React draws as nothing, so its parent would just stand
  // empty.
  switch (c) {
    case 'sized':
      return <WtBox width={60} height={20} />;
    case 'sized with a child':
      return <WtBox width={60} height={20} child={<div style={{ width: 30, height: 10 }} />} />;
    case 'width with a child':
      return <WtBox width={60} child={<div style={{ height: 10 }} />} />;
    case 'sized with margins':
      return <WtContainer width={60} height={20} color={0xffff0000} {...MARGINS} />;
    case 'sized with margins and a child':
      return (
        <WtContainer
          width={60}
          height={20}
          color={0xffff0000}
          {...MARGINS}
          child={<div style={{ width: 30, height: 10 }} />}
        />
      );
    case 'content':
      return (
        <WtBase bgColor={0xffff0000}>
          <div {...inner} style={{ width: 40, height: 12 }} />
        </WtBase>
      );
    case 'content with margins':
      return (
        <WtBase bgColor={0xffff0000} {...MARGINS}>
          <div {...inner} style={{ width: 40, height: 12 }} />
        </WtBase>
      );
    // The cap is a share of the box around the child, so the 300 shrinks to what the margins
    // leave: 200 - 7 - 5 = 188 where that box fills the rest of its parent.
    case 'wider child with margins':
      // As a password field is: wider than its parent, and never wider than its box.
      return (
        <WtBase {...MARGINS}>
          <div {...inner} style={{ width: 300, maxWidth: '100%', height: 12 }} />
        </WtBase>
      );
    // A percentage height needs a definite height above it. If the 40 does not reach the child,
    // its height falls back to its content and it measures 100 instead of 40.
    case 'child of full height':
      return (
        <WtBox
          height={40}
          child={
            <div {...inner} style={{ height: '100%', overflow: 'hidden' }}>
              <div style={{ height: 100 }} />
            </div>
          }
        />
      );
    case 'text input with margins':
      // Its width comes from the parent: the field takes what the margins leave.
      return <WtTxtInp marginLeft={MARGINS.marginLeft} marginRight={MARGINS.marginRight} />;
  }
}

/** Every case alone in a parent of each kind. */
function LayoutFixture(): ReactNode {
  // Five parents times ten cases give fifty boxes, with ids such as
  // `flex-row--sized-with-margins`. The width comes after the spread so that no parent style can
  // replace it.
  return (
    <div style={{ padding: 10 }}>
      {(Object.keys(LAYOUT_PARENTS) as LayoutParent[]).flatMap((parent) =>
        LAYOUT_CASES.map((c) => (
          <div
            key={layoutCaseId(parent, c)}
            id={layoutCaseId(parent, c)}
            style={{ ...LAYOUT_PARENTS[parent], width: LAYOUT_PARENT_WIDTH, marginBottom: 10 }}
          >
            {layoutCase(c)}
          </div>
        )),
      )}
    </div>
  );
}

function TextFixture(): ReactNode {
  return (
    <div style={{ width: 200, padding: 10 }}>
      <WtText text={LONG} lines={1} testId="cut" />
      <WtText text={LONG} testId="wrap" />
    </div>
  );
}

function InputFixture(): ReactNode {
  return (
    <div style={{ padding: 20 }}>
      <div id="txt-empty">
        <WtTxtInp hintText="名字" />
      </div>
      <div id="txt-filled">
        <WtTxtInp text="韩立" />
      </div>
      <div id="txt-six">
        <WtTxtInp maxLength={6} />
      </div>
      <div id="pwd-narrow" style={{ width: 200 }}>
        <WtPwdInp text="secret" />
      </div>
    </div>
  );
}

/** A fighter row in a box narrow enough that its realm and hit points take two lines. */
function MonsterRowFixture(): ReactNode {
  // Runs on each render, so a repaint makes the monster anew. When nothing comes back, the row's
  // wrapper stays in place but empty.
  const monster = MonsterConfig.createMonster('task_monsterXueJieLangRen');
  return (
    <div id="monster-row" style={{ width: 200 }}>
      {monster && <MonsterItem role={monster} />}
    </div>
  );
}

function NavHome(): ReactNode {
  return (
    <BasePageTemplate
      init={(s) => (s.title = 'home')}
      buildContent={() => (
        <div style={{ padding: 20 }}>
          <WtButton label="open" onPressed={() => void PageUtil.push(PageConfig.demoPage)} />
          <WtButton label="alert" onPressed={() => WtAlertDialog.show('确认吗？')} />
        </div>
      )}
    />
  );
}

function NavFixture(): ReactNode {
  // Called in the render body ahead of the navigator, so the routes are set up before a button on
  // the home page can push one. It runs again if this component renders again.
  PageRouter.setupRoutes();
  return <RootNavigator home={<NavHome />} />;
}

/**
 * The keys are the names accepted by `renderKitFixture`; a new fixture can be reached only once it
 * is entered here.
 */
const fixtures: Record<string, () => ReactNode> = {
  box: BoxFixture,
  layout: LayoutFixture,
  text: TextFixture,
  input: InputFixture,
  // Pinned to all four edges of the viewport, so the loader's area does not depend on the size of
  // the root element.
  loader: () => (
    <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <WtLoadingWidget />
    </div>
  ),
  nav: NavFixture,
  monster: MonsterRowFixture,
  image: ImageFixture,
};

/**
 * Publishes the test handle on `window` before rendering, so a script that sees the fixture's
 * elements can already use it.
 */
export function renderKitFixture(name: string, root: HTMLElement): void {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for this
  // variable. An unlisted name shows a message instead of a blank page.
  const Fixture = fixtures[name] ?? (() => <div>unknown fixture {name}</div>);
  Object.assign(window, {
    velmoraKit: {
      PageUtil,
      PageConfig,
      WtAlertDialog,
      // A function rather than a list, so each call reads the routes as they stand then; it gives
      // undefined while there is no root context.
      routes: () => rootContext()?.navigator.routes.map((r) => r.settings.name),
    },
  });
  // React may draw after this call returns, so a caller should wait for the elements to appear.
  // Call it once per root element, since each call creates a new React root.
  createRoot(root).render(<Fixture />);
}
