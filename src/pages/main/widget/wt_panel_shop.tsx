/** The market panel: the equipment on sale, under three sub-tabs by equipment type. Ordinary and
 * advanced pieces are bought with spirit stones; the strongest are granted for a watched rewarded
 * video (the answer is handled by the main screen's ad handler). */
import { useState, type ReactNode } from 'react';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { usePressThrottle } from '../../../components/button/press_throttle';
import { LineIcon } from '../../../components/card/icons';
import { WtCard } from '../../../components/card/wt_card';
import { WtEmpty } from '../../../components/card/wt_empty';
import { WtAlertDialog } from '../../../components/dialog/wt_alert_dialog';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import type { EquipGrade } from '../../../data/equip/equip_config';
import { ShopConfig, type ShopData } from '../../../data/shop/shop_config';
import { buyOffer, canAfford, type BuyResult } from '../../../data/shop/shop_moves';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { useRx } from '../../../platform/use_rx';
import { requestAd } from '../main_ad';
import { MainLogic } from '../main_logic';
import { SUB_TAB_ROOM, SubTabBar } from './wt_panel_package';
import { keyArea } from '../../../components/norm/tap';

export const SHOP_TAB_LABELS = ['普通', '高级', '神兵'];
export const SHOP_EMPTY_TEXT = '暂无交易';

/** Width of one offer card. */
const CARD_W = 200;

/** The offers of a sub-tab, in catalog order: the equipment of its grade. */
export function shopOffers(list: readonly ShopData[], grade: EquipGrade): ShopData[] {
  return list.filter((s) => s.award.equipData?.equipType === grade);
}

/** The buy strip's text: the video length for an ad offer, else the price as a bare number. */
export function buyStripText(offer: ShopData): string {
  return offer.award.isAdEquip ? '30s' : String(offer.price);
}

/** What the player is told of a purchase. */
const BUY_TIPS: Record<BuyResult, string> = {
  bought: '购买成功',
  notEnoughStones: '灵石不足，无法购买',
};

/** A tap on an offer's buy strip: asks to watch an ad for an ad offer; otherwise checks the
 * balance (now, not again on confirm) and asks to spend the stones. */
export function onBuyOffer(store: RoleStore, offer: ShopData): void {
  const award = offer.award;
  const title = award.awardTitle;
  if (award.isAdEquip) {
    WtAlertDialog.show('确定看广告获取 【' + title + '】 吗？', {
      confirm: '看广告',
      confirmCb: () => requestAd(award),
    });
    return;
  }
  if (!canAfford(store.role.value, offer)) {
    ToolsUtil.showTips(BUY_TIPS.notEnoughStones);
    return;
  }
  WtAlertDialog.show('确定消耗 ' + offer.price + ' 灵石， 购买 【' + title + '】 吗？', {
    confirm: '确定',
    confirmCb: () => ToolsUtil.showTips(BUY_TIPS[buyOffer(store, offer)]),
  });
}

const CartIcon = (p: { size: number; color: string }) => (
  <LineIcon {...p} testId="icon-cart">
    <circle cx="9" cy="20" r="1.5" />
    <circle cx="18" cy="20" r="1.5" />
    <path d="M2 3h3l2.7 12.4a2 2 0 0 0 2 1.6h7.8a2 2 0 0 0 2-1.5L21 8H6" />
  </LineIcon>
);

const VideoIcon = (p: { size: number; color: string }) => (
  <LineIcon {...p} testId="icon-video">
    <rect x="2" y="6" width="14" height="12" rx="2" />
    <path d="m16 10 6-3v10l-6-3z" />
  </LineIcon>
);

function OfferCard(props: { offer: ShopData }): ReactNode {
  const { offer } = props;
  // One tap, one question: a double tap must not stack two purchases.
  const store = Get.find(RoleStore);
  const buy = usePressThrottle(() => onBuyOffer(store, offer));
  const ad = offer.award.isAdEquip;
  const color = cssColor(ad ? UiColor.red : UiColor.blue);
  return (
    <div
      data-wt="shop-offer"
      data-award={offer.award.awardObjId}
      style={{
        width: du(CARD_W),
        padding: `${du(16)}px 0 0`,
        borderRadius: du(20),
        background: cssColor(0xfff6f7fb),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(12),
        overflow: 'hidden',
      }}
    >
      <div
        data-wt="shop-offer-title"
        style={{
          width: '100%',
          padding: `0 ${du(8)}px`,
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: fu(26),
          color: cssColor(UiColor.tcTit),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {offer.award.awardTitle}
      </div>
      <WtCard award={offer.award} />
      <div
        data-wt="shop-buy"
        onClick={buy}
        {...(buy && keyArea(buy))}
        style={{
          width: '100%',
          padding: `${du(14)}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(8),
          background: cssColor(0xffeceef8),
          cursor: 'pointer',
        }}
      >
        {ad ? <VideoIcon size={du(34)} color={color} /> : <CartIcon size={du(34)} color={color} />}
        <span data-wt="shop-buy-text" style={{ fontSize: fu(28), fontWeight: 700, color }}>
          {buyStripText(offer)}
        </span>
      </div>
    </div>
  );
}

export function WtPanelShop(): ReactNode {
  const [logic] = useState(() => Get.find(MainLogic));
  const tabIdx = useRx(logic.shopTabIdx);
  const catalog = ShopConfig.cfg;
  if (catalog.length === 0) return <WtEmpty text={SHOP_EMPTY_TEXT} />;
  const offers = shopOffers(catalog, tabIdx);
  return (
    <div data-wt="panel-shop" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div
          data-wt="shop-grid"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignContent: 'flex-start',
            gap: du(20),
            padding: `${du(24)}px ${du(12)}px ${du(SUB_TAB_ROOM)}px`,
          }}
        >
          {offers.map((offer) => (
            <OfferCard key={offer.award.awardObjId} offer={offer} />
          ))}
          {/* Two blank cells of card width after the last card. */}
          <div style={{ width: du(CARD_W) }} />
          <div style={{ width: du(CARD_W) }} />
        </div>
      </div>
      <SubTabBar labels={SHOP_TAB_LABELS} current={tabIdx} onChange={(i) => logic.showShopTab(i)} />
    </div>
  );
}
