/*
 * Draws the goods detail screen from plain props: each block takes a goods record, a list or a few
 * flags, turns the values into text with shown or idText, and reports taps through callbacks. The
 * blocks hold no state, so the selected tab, the favourite mark and the sold-out flag change only
 * when the caller passes new props. InfoRow is the common shell of a titled row, and ServicesRow
 * is built on it. The showcase price block, its countdown and the discount badge read one set of
 * sample values, so they stay in step with each other.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from '../../components/PageHeader';
import { PriceText } from '../../components/PriceText';
import { DateCountDown } from '../../components/countdowns';
import { followerText } from '../../components/followers';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { sharedStyles } from '../../shell/sharedStyles';
import { idText, records, shown } from '../../shell/replyText';
import backIcon from '../../assets/images/back.png';
import arrowIcon from '../../assets/images/goods/arrow_right.png';
import cartIcon from '../../assets/images/goods/cart.png';
import collectIcon from '../../assets/images/goods/collect.png';
import collectOnIcon from '../../assets/images/goods/collect_act.png';
import discountBadge from '../../assets/images/goods/discount_badge.png';
import discountBg from '../../assets/images/goods/discount_bg.png';
import dotIcon from '../../assets/images/goods/dot.png';
import futuresIcon from '../../assets/images/goods/futures.png';
import groupBadge from '../../assets/images/goods/group_badge.png';
import groupBg from '../../assets/images/goods/group_bg.png';
import serviceIcon from '../../assets/images/goods/service.png';
import storeIcon from '../../assets/images/goods/store.png';
import {
  firstTierPrice,
  tierLabel,
  tiers,
  type GoodsDetailRecord,
  type GoodsService,
  type RandGoods,
} from './goodsDetailModel';
import { BUY_GRADIENT, PlatformServiceLine } from './GoodsSheets';

// The drawing parts of the goods detail, top to bottom: the header with its
// three tabs, the price blocks, the rows, the store block, the two strips,
// the guarantee section and the bottom bar.

export type TitleTab = '1' | '2' | '3';

/**
 * The array order is the order on screen, and the tab value is what goes back through onTab.
 * Typing the entries with TitleTab makes the compiler reject a tab value the header cannot select.
 */
const TABS: Array<{ tab: TitleTab; label: string }> = [
  { tab: '1', label: '商品' },
  { tab: '2', label: '详情' },
  { tab: '3', label: '评价' },
];

/**
 * The caller owns the selected tab and the favourite mark; a press only asks for a change, and the
 * header looks different once new props arrive.
 */
export function DetailHeader(props: {
  titleAct: TitleTab;
  /**
   * 1 shows the filled icon and the label "已收藏"; 0 shows the outline icon and "收藏".
   */
  collect: 0 | 1;
  /** A favourite change is out: the mark looks busy and takes no press. */
  collectBusy: boolean;
  onBack: () => void;
  onTab: (tab: TitleTab) => void;
  /**
   * The same callback serves adding and removing the favourite, so the caller must work out the
   * direction from its own collect value.
   */
  onCollect: () => void;
}) {
  // The tabs are built before the bar because NavigationBar takes them as one titleView element;
  // their height of 100% fills whatever height the bar gives that slot.
  const tabs = (
    <View role="tablist" style={styles.tabs}>
      {TABS.map(({ tab, label }) => {
        // Exactly one of the two bars below is drawn for a tab. The inactive placeholder has the
        // same height and top margin as the gradient bar (px(6) and px(8)), so the label does not
        // jump when the selection moves.
        const active = props.titleAct === tab;
        // A press on the tab that is already selected calls onTab too, so the handler must cope
        // with receiving the current value.
        return (
          <Pressable key={tab} role="tab" aria-selected={active} style={styles.tab} onPress={() => props.onTab(tab)}>
            <Text style={[styles.tabText, active && styles.tabTextOn]}>{label}</Text>
            {active ? (
              <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />
            ) : (
              <View style={styles.tabBarOff} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
  // While collectBusy is set, the favourite button is disabled, half transparent and marked busy
  // for screen readers, which keeps a second change from starting before the first is settled. The
  // icon still follows collect alone, so it does not switch until the caller changes that value.
  return (
    <NavigationBar
      style={styles.header}
      statusBar={{ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false }}
      titleView={tabs}
      leftButton={
        <Pressable role="button" accessibilityLabel="返回" onPress={props.onBack}>
          <View style={sharedStyles.topBackBtn}>
            <Image source={{ uri: backIcon }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </View>
        </Pressable>
      }
      rightButton={
        <Pressable
          role="button"
          accessibilityLabel={props.collect === 1 ? '已收藏' : '收藏'}
          aria-busy={props.collectBusy}
          disabled={props.collectBusy}
          style={[styles.collect, props.collectBusy && styles.busy]}
          onPress={props.onCollect}
        >
          <Image source={{ uri: props.collect === 1 ? collectOnIcon : collectIcon }} style={styles.collectIcon} />
        </Pressable>
      }
    />
  );
}

/** The goods' tiers (at most three), name, sub-title, stock and sales. */
export function TierPriceBlock({ goods }: { goods: GoodsDetailRecord }) {
  // The slice keeps the first three tiers in the order tiers returns them; with five tiers, the
  // last two are not drawn. Each tier takes an equal share of the row through flex: 1, so two
  // tiers get half the width each. The quantity num is the React key and must differ between the
  // tiers. An empty sub-title drops its line altogether, so no gap is left under the name, while
  // an empty sales figure reads "总销量：0".
  return (
    <View style={styles.block}>
      <View style={styles.tierRow}>
        {tiers(goods.goods_promotion_price)
          .slice(0, 3)
          .map((tier, index) => (
            <View key={tier.num} style={styles.tier}>
              <PriceText price={tier.price} smallSize={px(26)} largeSize={px(44)} />
              <Text style={styles.tierLabel}>{tierLabel(tier, index)}</Text>
            </View>
          ))}
      </View>
      <Text style={styles.name}>{shown(goods.goods_name)}</Text>
      {shown(goods.goods_jingle) !== '' ? <Text style={styles.jingle}>{shown(goods.goods_jingle)}</Text> : null}
      <View style={styles.facts}>
        <Text style={styles.fact}>{`库存：${shown(goods.goods_storage_des)}件`}</Text>
        <Text style={styles.fact}>{`总销量：${shown(goods.goods_salenum) || '0'}`}</Text>
      </View>
    </View>
  );
}

// The showcase blocks stand on fixed sample values, not on the goods' data.
const SHOWCASE = {
  price: '1999.00',
  formerPrice: '¥2599.00',
  stock: '200',
  endsAt: '2030-12-31 23:59:59',
  name: '远帆 轻薄本 Pro 14英寸 商务办公笔记本',
  jingle: '限时特惠，数量有限，售完即止',
  discount: '限时7.7折',
  minimum: '5件成团',
};

/** "4" limited discount and "3" group buying: the showcase price block. */
export function ShowcasePriceBlock({ kind }: { kind: '3' | '4' }) {
  // One flag steers the variants: "4" takes the discount picture and the yellow gradient strip,
  // "3" takes the group picture, the flat pink strip and the minimum-quantity badge. Price, stock,
  // countdown and name are common to both.
  const discount = kind === '4';
  // The picture is the first child and fills the box absolutely, so the price and stock that
  // follow are painted over it. Moved after them, it would cover both.
  return (
    <View>
      <View style={styles.showcase}>
        <Image source={{ uri: discount ? discountBg : groupBg }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.showcasePrice}>
          <PriceText price={SHOWCASE.price} color="#fff" smallSize={px(28)} largeSize={px(52)} />
          {!discount && (
            <View style={styles.minimumBadge}>
              <Text style={styles.minimumText}>{SHOWCASE.minimum}</Text>
            </View>
          )}
        </View>
        <View style={styles.showcaseSide}>
          <Text style={styles.formerPrice}>{SHOWCASE.formerPrice}</Text>
          <Text style={styles.showcaseStock}>{`库存${SHOWCASE.stock}件`}</Text>
        </View>
      </View>
      {discount ? (
        <LinearGradient colors={['#FEC96C', '#FFEFB8']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.strip}>
          <EndCountdown />
        </LinearGradient>
      ) : (
        <View style={[styles.strip, styles.groupStrip]}>
          <EndCountdown />
        </View>
      )}
      <View style={styles.block}>
        <Text style={styles.name}>{SHOWCASE.name}</Text>
        <Text style={styles.jingle}>{SHOWCASE.jingle}</Text>
      </View>
    </View>
  );
}

/**
 * Both strips of the showcase share this row, so the label and end time cannot drift apart between
 * the discount and the group variant.
 */
function EndCountdown() {
  // DateCountDown gets its end time as a "YYYY-MM-DD HH:mm:ss" string; the same style goes to
  // hours, minutes and seconds so that the three match the label's size and colour.
  return (
    <View style={styles.countdownRow}>
      <Text style={styles.countdownLabel}>距结束还剩:</Text>
      <DateCountDown date={SHOWCASE.endsAt} hoursStyle={styles.countdownNumber} minsStyle={styles.countdownNumber} secsStyle={styles.countdownNumber} />
    </View>
  );
}

/** The badge over the carousel: group buying at the lower left, the discount at the upper left. */
export function CarouselBadge({ kind }: { kind: '3' | '4' }) {
  // The badge is positioned absolutely, so it must be rendered inside the view that holds the
  // carousel, and after the carousel so that it is painted on top. Group buying is a finished
  // picture and therefore needs its own accessibility label.
  if (kind === '3') return <Image accessibilityLabel="拼团" source={{ uri: groupBadge }} style={styles.groupBadge} />;
  // Here the picture is only the background and the discount is real text above it. The sample
  // values agree with each other: 1999.00 / 2599.00 is about 0.769, which is 7.7折, or roughly 23%
  // off.
  return (
    <View style={styles.discountBadge}>
      <Image source={{ uri: discountBadge }} style={StyleSheet.absoluteFill} />
      <Text style={styles.discountText}>{SHOWCASE.discount}</Text>
    </View>
  );
}

/**
 * The row does not decide whether the goods are sold as futures; the caller renders it only when
 * they are.
 */
export function FuturesRow({ days }: { days: string }) {
  // The days go into the sentence as they come, so "7" reads "7天后发货"; an empty string would leave
  // the sentence without its number. The top margin of 1 lets the background show through as a
  // thin line above the row.
  return (
    <View style={[styles.row, styles.futures]}>
      <Image source={{ uri: futuresIcon }} style={styles.rowIcon} />
      <Text style={styles.futuresText}>期货</Text>
      <Text style={styles.rowText}>{`${days}天后发货`}</Text>
    </View>
  );
}

/** A row of the goods body: its title, its content and, when it can be tapped, an arrow. */
export function InfoRow({ title, label, onPress, children }: { title: string; label?: string; onPress?: () => void; children: ReactNode }) {
  // The content is built once and wrapped in one of two containers below, so a row looks the same
  // whether or not it can be tapped, apart from the arrow. The title has a fixed width, which
  // lines up the contents of stacked rows, and the body takes the remaining space and pushes the
  // arrow to the right edge.
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowBody}>{children}</View>
      {onPress && <Image source={{ uri: arrowIcon }} style={styles.arrow} />}
    </>
  );
  // Without a handler the row is a plain view with no button role, so a screen reader does not
  // announce something that cannot be pressed.
  if (!onPress) return <View style={[styles.row, styles.spaced]}>{body}</View>;
  // The label falls back to the title only when it is undefined or null; an empty string passed as
  // label would be used as it is.
  return (
    <Pressable role="button" accessibilityLabel={label ?? title} style={[styles.row, styles.spaced]} onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * A small red outlined tag for use inside a row's content, drawn at its natural width.
 */
export function RowLabel({ text }: { text: string }) {
  // The style sets alignSelf to flex-start; without it the border would stretch across the full
  // width of a column parent instead of hugging the text.
  return (
    <View style={styles.rowLabel}>
      <Text style={styles.rowLabelText}>{text}</Text>
    </View>
  );
}

/**
 * Passes onPress straight on to InfoRow, so leaving it out also removes the arrow and the button
 * role.
 */
export function ServicesRow({ offered, onPress }: { offered: readonly GoodsService[]; onPress?: () => void }) {
  // The test is written as a comparison, not as offered.length alone: a bare 0 would be rendered
  // as text, and React Native does not allow text outside a Text element. With no services on
  // offer, the platform line still fills the row.
  return (
    <InfoRow title="服务" onPress={onPress}>
      {offered.length > 0 && (
        <View style={styles.serviceNames}>
          {offered.map((service, index) => (
            <View key={index} style={styles.serviceName}>
              <Image source={{ uri: serviceIcon }} style={styles.smallIcon} />
              <Text style={styles.rowText}>{shown(service.name)}</Text>
            </View>
          ))}
        </View>
      )}
      <PlatformServiceLine />
    </InfoRow>
  );
}

/**
 * The whole block is not tappable; only the "进店看看" button calls onEnter.
 */
export function StoreBlock({ goods, onEnter }: { goods: GoodsDetailRecord; onEnter: () => void }) {
  // The text column takes the space left between logo and button, and the name is cut to one line,
  // so a long store name ends in an ellipsis instead of pushing the button off the screen. The
  // text from store_zy is cut after three lines.
  return (
    <View style={[styles.block, styles.spaced]}>
      <View style={styles.storeHead}>
        <Image source={{ uri: shown(goods.store_label) }} style={styles.storeLogo} />
        <View style={styles.storeText}>
          <Text style={styles.storeName} numberOfLines={1}>
            {shown(goods.store_name)}
          </Text>
          <Text style={styles.fact}>{followerText(goods.store_collect)}</Text>
        </View>
        <Pressable role="button" accessibilityLabel="进店看看" style={styles.enter} onPress={onEnter}>
          <Text style={styles.enterText}>进店看看</Text>
        </Pressable>
      </View>
      <Text style={styles.storeZy} numberOfLines={3}>
        {shown(goods.store_zy)}
      </Text>
    </View>
  );
}

/** "这样搭更省哦～": the screen has no source of combination cards, so the title shows alone. */
export function CombinationBlock() {
  // The title sits in the same padded block as the other sections, with the usual gap above it.
  return (
    <View style={[styles.block, styles.spaced]}>
      <Text style={styles.sectionTitle}>这样搭更省哦～</Text>
    </View>
  );
}

/** "同类产品比价": a tap reloads the screen in place for that goods. */
export function ComparisonStrip({ list, onPick }: { list: unknown; onPick: (vgid: string) => void }) {
  // A card without its goods id has nothing to open.
  const cards = records<RandGoods>(list).filter((card) => idText(card.vgid) !== '');
  // The check comes after the filter, so a list whose cards all lack an id hides the title as
  // well. Three cards of which one has no id leave a strip of two.
  if (cards.length === 0) return null;
  // The key joins id and position because the same goods may occur twice in the list: two cards
  // with id "88" at positions 0 and 2 become "88-0" and "88-2". The id handed to onPick goes
  // through the same idText as the filter, so it is never empty. Name and picture are passed
  // through shown, and the price is that of the first tier.
  return (
    <View style={[styles.block, styles.spaced]}>
      <Text style={styles.sectionTitle}>同类产品比价</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {cards.map((card, index) => (
          <Pressable
            key={`${idText(card.vgid)}-${index}`}
            role="button"
            accessibilityLabel={shown(card.goods_name)}
            style={styles.card}
            onPress={() => onPick(idText(card.vgid))}
          >
            <Image source={{ uri: shown(card.goods_image) }} style={styles.cardImage} />
            <Text style={styles.cardName} numberOfLines={2}>
              {shown(card.goods_name)}
            </Text>
            <Text style={styles.cardPrice}>{`¥${firstTierPrice(card.goods_promotion_price)}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Titles and paragraphs double as React keys in GuaranteeSection. Each title must be unique in the
 * array and each paragraph unique within its entry; a repeated text would make React warn and
 * possibly mix up the elements.
 */
const GUARANTEES: Array<{ title: string; paragraphs: string[] }> = [
  {
    title: 'Tamsel承诺',
    paragraphs: [
      '在商品正常质保期内，平台为每一位下单客户提供一站式售后服务；售后按供应商的售后条款执行，供应商无法提供服务的，由平台接手为您服务。',
    ],
  },
  {
    title: '无忧退货',
    paragraphs: [
      '在平台购买的商品，自商品到达物流自提点之日起3天内（含第3天），商品完好的可无理由退货（部分商品除外）。',
      '维修、退货、换货在商品到达后尽快处理，处理时间不超过国家规定的期限；遇元旦、春节、五一、十一等法定节假日，部分供应商的维修时间会相应顺延。',
    ],
  },
  {
    title: '价格说明',
    paragraphs: [
      '会员价：平台为注册分销商会员提供的价格，较传统渠道更具价格优势。',
      '活动价：平台面向全体注册会员不定期推出的促销价格。',
      '商品详情页的促销信息及结算页的价格为最终成交依据；如发现价格异常，请在购买前咨询客服。',
    ],
  },
  {
    title: '版权声明',
    paragraphs: ['平台上的全部商品信息（图片、描述、视频、文档）以及评价、咨询内容均为平台的经营资源，未经许可不得转载使用。'],
  },
];

/**
 * Takes no props: the section reads the same for every goods and changes only with the texts
 * above.
 */
export function GuaranteeSection() {
  // Entries and paragraphs are drawn in array order, each paragraph as its own Text so that the
  // spacing between them comes from the style and not from line breaks in the wording.
  return (
    <View style={[styles.block, styles.spaced]}>
      <Text style={styles.sectionTitle}>商品保障</Text>
      {GUARANTEES.map((item) => (
        <View key={item.title} style={styles.guarantee}>
          <View style={styles.guaranteeHead}>
            <Image source={{ uri: dotIcon }} style={styles.dot} />
            <Text style={styles.guaranteeTitle}>{item.title}</Text>
          </View>
          {item.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The sold-out flag affects only the buying side; the store and cart buttons stay usable in both
 * states.
 */
export function BottomBar(props: { soldOut: boolean; onStore: () => void; onCart: () => void; onSpecs: () => void }) {
  // When sold out, one grey view without a press handler replaces both buying buttons, so the spec
  // sheet cannot be opened from here. Otherwise both buttons lead to the same onSpecs, and the
  // choice between cart and purchase is left to what that opens. The two small items have a fixed
  // width and the rest of the bar is split evenly between the buying buttons.
  return (
    <View style={styles.bottomBar}>
      <Pressable role="button" accessibilityLabel="店铺" style={styles.barItem} onPress={props.onStore}>
        <Image source={{ uri: storeIcon }} style={styles.barIcon} />
        <Text style={styles.barText}>店铺</Text>
      </Pressable>
      <Pressable role="button" accessibilityLabel="进货车" style={styles.barItem} onPress={props.onCart}>
        <Image source={{ uri: cartIcon }} style={styles.barIcon} />
        <Text style={styles.barText}>进货车</Text>
      </Pressable>
      {props.soldOut ? (
        <View style={styles.soldOut}>
          <Text style={styles.buyText}>暂无库存</Text>
        </View>
      ) : (
        <>
          <Pressable role="button" accessibilityLabel="加入进货车" style={styles.addCart} onPress={props.onSpecs}>
            <Text style={styles.buyText}>加入进货车</Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="立即购买" style={styles.buyNow} onPress={props.onSpecs}>
            <LinearGradient colors={BUY_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.buyFill}>
              <Text style={styles.buyText}>立即购买</Text>
            </LinearGradient>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The bottom bar is absolute and px(100) high, so it covers whatever lies beneath; the scrolling
 * body needs at least that much room at its end. The styles block, row and spaced are shared by
 * several parts, so a change to one of them moves more than one section.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', height: '100%', alignItems: 'center' },
  tab: { marginHorizontal: px(30), alignItems: 'center', justifyContent: 'center', height: '100%' },
  tabText: { fontSize: px(30), color: '#333' },
  tabTextOn: { color: '#167EEE' },
  tabBar: { marginTop: px(8), width: px(40), height: px(6), borderRadius: px(3) },
  tabBarOff: { marginTop: px(8), height: px(6) },
  collect: { paddingHorizontal: px(30), height: '100%', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  collectIcon: { width: px(44), height: px(44) },
  block: { paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff' },
  spaced: { marginTop: px(20) },
  tierRow: { flexDirection: 'row' },
  tier: { flex: 1 },
  tierLabel: { marginTop: px(6), fontSize: px(22), color: '#999' },
  name: { marginTop: px(20), fontSize: px(32), color: '#333', fontWeight: 'bold' },
  jingle: { marginTop: px(10), fontSize: px(26), color: '#999' },
  facts: { marginTop: px(16), flexDirection: 'row', justifyContent: 'space-between' },
  fact: { fontSize: px(24), color: '#999' },
  showcase: { height: px(130), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(30) },
  showcasePrice: { flexDirection: 'row', alignItems: 'center' },
  minimumBadge: { marginLeft: px(16), paddingHorizontal: px(12), height: px(36), borderRadius: px(18), justifyContent: 'center', backgroundColor: '#fff' },
  minimumText: { fontSize: px(22), color: '#F41204' },
  showcaseSide: { alignItems: 'flex-end' },
  formerPrice: { fontSize: px(24), color: '#fff', textDecorationLine: 'line-through' },
  showcaseStock: { marginTop: px(8), fontSize: px(24), color: '#fff' },
  strip: { height: px(70), paddingHorizontal: px(30), justifyContent: 'center' },
  groupStrip: { backgroundColor: '#FFEAE9' },
  countdownRow: { flexDirection: 'row', alignItems: 'center' },
  countdownLabel: { marginRight: px(10), fontSize: px(24), color: '#8A4B00' },
  countdownNumber: { fontSize: px(24), color: '#8A4B00' },
  groupBadge: { position: 'absolute', left: px(30), bottom: px(30), width: px(180), height: px(60) },
  discountBadge: { position: 'absolute', left: px(30), top: px(30), width: px(160), height: px(60), alignItems: 'center', justifyContent: 'center' },
  discountText: { fontSize: px(24), color: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(26), backgroundColor: '#fff' },
  futures: { marginTop: 1 },
  futuresText: { marginRight: px(12), fontSize: px(26), color: '#FF6A00' },
  rowIcon: { width: px(32), height: px(32), marginRight: px(10) },
  rowTitle: { width: px(90), fontSize: px(26), color: '#999' },
  rowBody: { flex: 1 },
  rowText: { fontSize: px(26), color: '#333' },
  rowLabel: { alignSelf: 'flex-start', paddingHorizontal: px(10), height: px(36), borderRadius: px(6), justifyContent: 'center', borderWidth: 1, borderColor: '#F41204', marginRight: px(12) },
  rowLabelText: { fontSize: px(22), color: '#F41204' },
  arrow: { width: px(16), height: px(28), marginLeft: px(16) },
  serviceNames: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: px(10) },
  serviceName: { flexDirection: 'row', alignItems: 'center', marginRight: px(24) },
  smallIcon: { width: px(24), height: px(24), marginRight: px(8) },
  storeHead: { flexDirection: 'row', alignItems: 'center' },
  storeLogo: { width: px(100), height: px(100), borderRadius: px(8), marginRight: px(20), backgroundColor: '#f6f6f6' },
  storeText: { flex: 1 },
  storeName: { marginBottom: px(10), fontSize: px(30), color: '#333' },
  enter: { paddingHorizontal: px(24), height: px(56), borderRadius: px(28), borderWidth: 1, borderColor: '#167EEE', justifyContent: 'center' },
  enterText: { fontSize: px(24), color: '#167EEE' },
  storeZy: { marginTop: px(16), fontSize: px(24), color: '#666' },
  sectionTitle: { marginBottom: px(20), fontSize: px(30), color: '#333' },
  card: { width: px(220), marginRight: px(20) },
  cardImage: { width: px(220), height: px(220), backgroundColor: '#f6f6f6' },
  cardName: { marginTop: px(10), fontSize: px(24), color: '#333' },
  cardPrice: { marginTop: px(8), fontSize: px(26), color: '#f23030' },
  guarantee: { marginBottom: px(24) },
  guaranteeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  dot: { width: px(12), height: px(12), marginRight: px(12) },
  guaranteeTitle: { fontSize: px(28), color: '#333' },
  paragraph: { marginBottom: px(8), fontSize: px(24), lineHeight: px(38), color: '#666' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(100), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  barItem: { width: px(110), alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: px(40), height: px(40) },
  barText: { marginTop: px(4), fontSize: px(20), color: '#555' },
  soldOut: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#cccccc' },
  addCart: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFB11B' },
  buyNow: { flex: 1, height: '100%' },
  buyFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: px(30), color: '#fff' },
});
