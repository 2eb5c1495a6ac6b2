/*
 * Draws goods by category as a two-column grid under a strip of category chips. A `PagedList` owns
 * the paging: it calls `getProList` for each page and reports changes to `showList`, which copies
 * them into the state that `render` reads. The chosen category is held twice, in a field for
 * requests and in the state for drawing, and `changeRecom` updates both before it resets the list.
 * Chips and goods load independently, so the grid fills even when the chips fail. The grid's
 * fling, end and pull-down events go back to the same list.
 */
import { Component, createRef, memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { type GoodsItem, goodsDetailParams, hasGift } from '../../components/goods';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT, LOADING_MORE_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, type AppDataReply } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { idText, shown } from '../../shell/replyText';
import { type Category, categoryName, getClassList } from './category';
import { type GoodsListState, goodsListState } from './goodsListState';
import newCorner from '../../assets/images/home/new.png';
import emptyPicture from '../../assets/images/home/empty.png';

type Props = ScreenProps<'PlatformNew'>;

/** A goods of the new arrivals: the summary record with its corner mark and badge texts. */
export interface NewGoodsItem extends GoodsItem {
  /**
   * Drawn as a badge after the gift mark. The value comes from the server, so it is typed unknown
   * and turned into text by `shown`; empty text gives no badge.
   */
  goodLabelOne?: unknown;
  goodLabelTwo?: unknown;
}

/**
 * Adds the screen's own fields to the list's part (goods, empty view, footer), which `showList`
 * overwrites on each change of the list.
 */
interface State extends GoodsListState<NewGoodsItem> {
  title: string;
  /** The `gc_id` of the chosen chip. */
  currentBody: string;
  /**
   * Empty until the chip request succeeds; the strip then has its height but no chips.
   */
  classData: Category[];
  show_gotop: boolean;
  /** The refresh indicator; the page never holds it while loading. */
  isRefresh: boolean;
}

const IMAGE_SIZE = 350;

/** New arrivals by category: a chip strip over a two-column grid that pages in as the buyer scrolls. */
export class PlatformNew extends Component<Props, State> {
  /** The category the next request asks for; the state's copy is what is drawn. */
  private currentBody = '0';

  /**
   * Reads the category at the moment of each request, so the field must already hold the new one
   * when the list is reset. With `resetEmpties` off, the old goods stay drawn until the new
   * category answers. The end is reached when the page equals the reported total, for example page
   * 3 of 3.
   */
  private readonly list = new PagedList<NewGoodsItem>({
    load: (page) => this.getProList(this.currentBody, page),
    pageField: 'pn',
    trigger: 'endReached',
    endText: END_TEXT,
    loadingText: LOADING_MORE_TEXT,
    endWhen: { compare: 'equals' },
    resetEmpties: false,
    onChange: (paged) => this.showList(paged),
  });

  /**
   * Null while the grid is not mounted, hence the optional calls on it.
   */
  private readonly grid = createRef<PagedFlatList<NewGoodsItem>>();
  private unsubscribeFocus: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    // Field initialisers run right after `super`, so the list already exists here and supplies the
    // starting goods, empty flag and footer.
    this.state = {
      ...goodsListState(this.list.state),
      title: '平台上新',
      currentBody: '0',
      classData: [],
      show_gotop: false,
      isRefresh: false,
    };
  }

  /**
   * The status bar is set directly as well as on focus, so the first showing does not depend on a
   * focus event. Neither load waits for the other.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.setStatusBar);
    this.setStatusBar();
    void this.getClassList();
    void this.list.loadFirst();
  }

  /**
   * The list reports into `setState`, so it is disposed together with the screen, and the focus
   * listener goes too.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  /**
   * An arrow field, so it keeps `this` when handed over as a listener. It runs on every focus
   * because other screens set their own bar style, such as light content over a picture.
   */
  setStatusBar = () => {
    statusBar.set({ barStyle: 'dark-content', translucent: false, backgroundColor: '#fff' });
  };

  async getClassList() {
    // Calls the imported function, not this method. Without a result the state is left alone and
    // no chips are drawn.
    const classData = await getClassList();
    if (classData) this.setState({ classData });
  }

  getProList(categoryId = this.currentBody, page = 1): Promise<AppDataReply<unknown>> {
    return RequestUtils.postAppData(buyerUrl('index', 'getNewGoodsByCate'), {
      gc_id: categoryId,
      pn: page,
      imgSize: IMAGE_SIZE,
    });
  }

  showList(paged: PagedListState<NewGoodsItem>) {
    this.setState(goodsListState(paged));
  }

  /**
   * The order matters: the field is set first because the reset loads page 1 through it, while the
   * state only moves the highlight. Pressing the chosen chip again takes the same path, so it
   * reloads page 1 and scrolls up too.
   */
  changeRecom(gc_id: string) {
    this.currentBody = gc_id;
    this.setState({ currentBody: gc_id, isRefresh: false });
    void this.list.reset();
    this.grid.current?.scrollToTop();
  }

  /**
   * Reloads the goods of the chosen category only; the chips are not asked for again.
   */
  onRefresh = () => {
    if (this.state.isRefresh) return;
    void this.list.refresh();
  };

  /**
   * Scroll events come in quick succession, so the state is set only when the visibility flips.
   * The present visibility is passed in along with the offset.
   */
  onScroll = (event: ScrollEventLike) => {
    const visible = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (visible !== this.state.show_gotop) this.setState({ show_gotop: visible });
  };

  /**
   * Hides the button at once instead of waiting for the smooth scroll to come back under the
   * limit.
   */
  goTop = () => {
    this.grid.current?.scrollToTop();
    this.setState({ show_gotop: false });
  };

  /**
   * Goods without a usable `vgid` ignore the press, as the detail screen could not be told what to
   * show.
   */
  goDetail = (item: NewGoodsItem) => {
    if (idText(item.vgid) !== '') this.props.navigation.navigate('GoodsDetail', goodsDetailParams(item));
  };

  /**
   * A chip without an id is drawn but disabled, so an empty category can never be requested. The
   * index in the key keeps chips with equal ids apart, and separators stand only between chips.
   */
  renderChips() {
    const { classData, currentBody } = this.state;
    return (
      <View style={styles.chipStrip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {classData.map((node, index) => {
            // The server may send the id as a number while the state holds text; a `gc_id` of 3
            // has to match "3".
            const chosen = sameCode(node.gc_id, currentBody);
            return (
              <View key={`${idText(node.gc_id)}-${index}`} style={styles.chipCell}>
                {index > 0 && <View style={styles.chipSeparator} />}
                <Pressable
                  role="tab"
                  aria-selected={chosen}
                  disabled={idText(node.gc_id) === ''}
                  onPress={() => this.changeRecom(idText(node.gc_id))}
                >
                  <Text style={[styles.chip, chosen && styles.chipChosen]}>{categoryName(node)}</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * One function for the life of the screen, passing the equally stable `goDetail`, so memoised
   * cards whose item is unchanged skip drawing when only the scroll button or a chip changes.
   */
  renderCard = (item: NewGoodsItem) => <NewGoodsCard item={item} onPress={this.goDetail} />;

  render() {
    const { productData, showEmpty, footer } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} />
        <View style={sharedStyles.line} />
        {this.renderChips()}
        <View style={sharedStyles.line} />
        <PagedFlatList<NewGoodsItem>
          ref={this.grid}
          testID="new-goods-grid"
          style={styles.grid}
          contentContainerStyle={styles.cards}
          rows={productData.list}
          rowKey={cardKey}
          renderRow={this.renderCard}
          numColumns={2}
          empty={showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无上新产品" /> : null}
          footer={<PagedListFooter kind={footer.kind} text={footer.text} />}
          onScroll={this.onScroll}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onEndReached={this.list.onEndReached}
          endReachedThreshold={0.1}
          onRefresh={this.onRefresh}
          refreshing={this.state.isRefresh}
        />
        <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} />
      </View>
    );
  }
}

/**
 * The index keeps keys distinct when goods repeat or lack a `vgid`. Appending a page leaves
 * earlier indexes as they were, so cards already drawn keep their keys.
 */
function cardKey(item: NewGoodsItem, index: number): string {
  return `${shown(item.vgid)}-${index}`;
}

interface NewGoodsCardProps {
  item: NewGoodsItem;
  /**
   * Gets the item back, so that all cards can share one handler instead of a new closure for each.
   */
  onPress(item: NewGoodsItem): void;
}

/** One goods of the grid: picture with its corner mark, name, selling line, badges and price. */
const NewGoodsCard = memo(function NewGoodsCard({ item, onPress }: NewGoodsCardProps) {
  // Without a picture the image is left out, and its box keeps its size and grey ground, so cards
  // stay aligned.
  const picture = shown(item.image_url);
  const jingle = shown(item.goods_jingle);
  // Gift mark first, then the two labels, with empty texts dropped: a gift with no first label and
  // a second label "包邮" gives "赠", "包邮".
  const badges = [hasGift(item) ? '赠' : '', shown(item.goodLabelOne), shown(item.goodLabelTwo)].filter((text) => text !== '');
  return (
    <Pressable role="button" style={styles.card} onPress={() => onPress(item)}>
      <View style={styles.pictureBox}>
        {picture !== '' && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}
        {sameCode(item.new_type, 1) && <Image testID="new-corner" source={{ uri: newCorner }} style={styles.corner} />}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(item.goods_name)}
        </Text>
        {jingle !== '' && <Text style={styles.jingle}>{jingle}</Text>}
        <View style={styles.badges}>
          {badges.map((text, badgeIndex) => (
            <View key={`${text}-${badgeIndex}`} style={styles.badge}>
              <Text style={styles.badgeText}>{text}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.price}>
        <PriceText price={item.goods_price} />
      </View>
    </Pressable>
  );
});

/**
 * Cards have a fixed height, and the price is pinned to the bottom edge, so prices in a row line
 * up whether or not a card has a selling line or badges. Two cards with their left margins take 2
 * × (342 + 22) = 728 units of the row.
 */
const styles = StyleSheet.create({
  chipStrip: { height: px(136), backgroundColor: '#fff' },
  chipRow: { alignItems: 'center', paddingHorizontal: px(10) },
  chipCell: { flexDirection: 'row', alignItems: 'center' },
  chipSeparator: { width: 1, height: px(28), backgroundColor: '#dddddd' },
  chip: { paddingHorizontal: px(30), fontSize: px(30), color: '#333' },
  chipChosen: { fontSize: px(34), color: '#167EEE', fontWeight: 'bold' },
  grid: { flex: 1 },
  cards: { paddingBottom: px(22) },
  card: {
    width: px(342),
    height: px(553),
    marginLeft: px(22),
    marginTop: px(22),
    borderRadius: px(12),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  pictureBox: { width: px(342), height: px(342), backgroundColor: '#f5f5f5' },
  picture: { width: px(342), height: px(342) },
  corner: { position: 'absolute', left: 0, top: 0, width: px(159), height: px(46) },
  body: { paddingHorizontal: px(20), paddingTop: px(16) },
  name: { fontSize: px(28), color: '#333' },
  jingle: { marginTop: px(8), fontSize: px(24), color: '#999' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(10) },
  badge: {
    height: px(30),
    marginRight: px(10),
    paddingHorizontal: px(8),
    justifyContent: 'center',
    borderRadius: px(4),
    backgroundColor: '#f23030',
  },
  badgeText: { fontSize: px(20), color: '#fff' },
  price: { position: 'absolute', left: px(20), right: px(20), bottom: px(20) },
});
