// The second reference of the start-up benchmark: the markup of the save-slot screen with three
// empty slots, drawn by plain React with the game's own style sheets and design units, and none of
// the game's code. The gap between it and the blank page is what showing that screen costs at all;
// the gap between it and the game is the game's own start-up.
import { createRoot } from 'react-dom/client';
import '../../src/components/norm/kit.css';
import '../../src/common/router/navigator.css';
import '../../src/components/bar/wt_title_page.css';
import '../../src/pages/select_archive/select_archive_page.css';
import { installScreen } from '../../src/components/norm/screen_util';

installScreen();

const EMPTY = '点击创建存档';

function Slots() {
  return (
    <div data-wt="app" style={{ height: '100%' }}>
      <div className="wt-nav">
        <div className="wt-route wt-route-page" data-route="/" style={{ animationDuration: '300ms' }}>
          <div
            data-wt="page"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              background: 'rgb(242, 244, 255)',
            }}
          >
            <div
              data-wt="page-body"
              style={{
                flex: '1 1 0%',
                minHeight: 0,
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <div data-wt="select-archive" className="wt-title-page">
                <div className="wt-title-safe" />
                <div className="wt-title-row">
                  <div className="wt-title-cell" />
                  <div className="wt-title-text">选择存档</div>
                  <div className="wt-title-cell" />
                </div>
                <div data-wt="archive-notice" className="wt-archive-notice">
                  本游戏为单机游戏，卸载APP或者删除APP缓存数据，会导致存档丢失，请玩家注意！
                </div>
                <div data-wt="archive-list" className="wt-archive-list">
                  {[0, 1, 2].map((i) => (
                    <div key={i} data-wt="archive-card" data-empty="true" className="wt-archive-card">
                      <div className="wt-archive-empty">{EMPTY}</div>
                    </div>
                  ))}
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Slots />);
