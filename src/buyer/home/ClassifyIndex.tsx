/*
 * Draws the category screen: a search box and a two-way switch above either the category tree or
 * the brand web page. The tree is requested once on mount and kept in state; a tap in the left
 * column picks the second-level nodes for the right one, and their buttons lead to the search
 * list. The brand page reports through messages, each of which also opens the search list, but
 * with a different parameter. Ids pass through idText or sameCode, so numeric and textual ids from
 * the server behave alike.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SimpleWebView } from '../../components/SimpleWebView';
import type { PageMessage } from '../../components/WebPageView';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { ViewUtils } from '../../shell/ViewUtils';
import { asRecord, idText, showMsg } from '../../shell/replyText';
import { webPageUrls } from '../../shell/webPageUrls';
import { type Category, categoryName, categoryNodes } from './category';
import { TabMark } from './TabMark';
import searchIcon from '../../assets/images/classify/search.png';
import arrowIcon from '../../assets/images/classify/arrow.png';

type Props = ScreenProps<'ClassifyIndex'>;

/** "1" the goods categories, "2" the brands. */
type Body = '1' | '2';

/**
 * The last two fields depend on classify: twoClass holds the children of the category that idvalue
 * names. Change them in one setState, or the highlighted entry and the right column disagree.
 */
interface State {
  currentBody: Body;
  /** The first-level categories as answered. */
  classify: Category[];
  /** The `gc_id` of the selected first-level category. */
  idvalue: string;
  /** The second-level categories shown on the right. */
  twoClass: Category[];
}

const SOURCE = 'ClassifyIndex';

/**
 * The array order is the order on screen. Each label is both the visible text and the accessible
 * name of its tab.
 */
const BODY_TABS: ReadonlyArray<{ body: Body; label: string }> = [
  { body: '1', label: '商品' },
  { body: '2', label: '品牌' },
];

/** The category tab: the category tree in two columns, and the brand page. */
export class ClassifyIndex extends Component<Props, State> {
  /**
   * With these values both columns are drawn empty until the tree arrives, and they stay empty if
   * it does not.
   */
  state: State = { currentBody: '1', classify: [], idvalue: '', twoClass: [] };

  /**
   * Filled while the goods body is mounted and null while the brand page shows, hence the optional
   * call in selectTwo.
   */
  private readonly rightColumn = createRef<ScrollView>();
  private unsubscribeFocus: (() => void) | undefined;

  componentDidMount() {
    // The status bar settings are set again at each focus, since another screen may have changed
    // them in the meantime. The listener's return value is kept because it is the function that
    // removes it on unmount.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.setStatusBar);
    this.setStatusBar();
    // The tree loads once; the tab does not reload on focus.
    void this.get_all_class();
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  setStatusBar = () => {
    statusBar.set({ barStyle: 'dark-content', translucent: false, backgroundColor: '#fff' });
  };

  /**
   * Loads the tree and selects its first category. A refused reply shows its message and a thrown
   * error shows its failure text; in both cases the state stays as it was. The method catches its
   * own errors, which is why componentDidMount can drop the promise.
   */
  async get_all_class() {
    try {
      // A visitor has no login token and sends an empty key, so the field is present in both
      // cases.
      const reply = await RequestUtils.postAppData(buyerUrl('category', 'getCateList'), { key: appGlobals.loginToken ?? '' });
      if (!isReplySuccess(reply, 'state')) {
        showMsg(reply);
        return;
      }
      // A reply without data, or with a list that is not an array, ends up as an empty list here
      // rather than as an error.
      const classify = categoryNodes(asRecord(reply.data).list);
      const first = classify[0];
      // With a first node of gc_id 1, idvalue becomes '1' and twoClass its class2 nodes. For an
      // empty tree first is undefined, which gives '' and an empty right column.
      this.setState({ classify, idvalue: idText(first?.gc_id), twoClass: categoryNodes(first?.class2) });
    } catch (error) {
      ViewUtils.apptmToastTip(failureText(error));
    }
  }

  /**
   * Finds the node by id in the loaded tree, so no request is needed. For '3' it takes the class2
   * nodes of that entry; without a match, or for an entry without children, the right column
   * becomes empty.
   */
  selectTwo(gc_id: string) {
    const chosen = this.state.classify.find((node) => sameCode(node.gc_id, gc_id));
    this.setState({ idvalue: gc_id, twoClass: categoryNodes(chosen?.class2) });
    // The right ScrollView stays mounted when the selection changes and would keep its old offset,
    // so a new list could open halfway down. There is no check for an unchanged id, so tapping the
    // selected entry also returns the column to its top.
    this.rightColumn.current?.scrollTo({ x: 0, y: 0, animated: false });
  }

  /**
   * Touches currentBody alone. The tree and the selection remain in state, so returning to the
   * goods body needs no new request.
   */
  changePage(currentBody: Body) {
    this.setState({ currentBody });
  }

  goSearch = () => {
    this.props.navigation.navigate('Search');
  };

  /**
   * Serves second-level and third-level nodes alike; the target receives just the id and not the
   * level it came from.
   */
  goSearchList(classifyId: string) {
    this.props.navigation.navigate('SearchList', { classifyId, source: SOURCE });
  }

  // Every message of the brand page names a brand, whatever its type.
  handleBrandMessage = (message: PageMessage) => {
    // A numeric value such as 12 becomes '12', and a message without a value still navigates, with
    // an empty randId.
    this.props.navigation.navigate('SearchList', { randId: idText(message.value), source: SOURCE });
  };

  /**
   * This head is drawn above both bodies, so it stays in place while the part below is swapped.
   */
  renderSearch() {
    return (
      <View style={[styles.top, { paddingTop: device.statusBarHeight }]}>
        <Pressable role="button" accessibilityLabel="搜索" style={styles.searchBox} onPress={this.goSearch}>
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
          <Text style={styles.searchText} numberOfLines={1}>
            请输入产品名称、型号或店铺名
          </Text>
        </Pressable>
        <View style={styles.tabs} role="tablist">
          {BODY_TABS.map(({ body, label }) => {
            const active = this.state.currentBody === body;
            return (
              <Pressable
                key={body}
                role="tab"
                aria-selected={active}
                accessibilityLabel={label}
                style={styles.tab}
                onPress={() => this.changePage(body)}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
                <TabMark chosen={active} barStyle={styles.tabBar} spaceStyle={styles.tabBarSpace} />
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The index in each key keeps keys distinct when ids repeat or are missing. An entry without an
   * id is shown but disabled, as selectTwo would have no id to look up.
   */
  renderFirstLevel() {
    return (
      <ScrollView style={styles.left} testID="classify-first" role="tablist" aria-orientation="vertical">
        {this.state.classify.map((node, index) => {
          // The server may send the number 1 while idvalue holds '1'; sameCode treats the two as
          // equal, where a strict comparison would highlight nothing.
          const selected = sameCode(node.gc_id, this.state.idvalue);
          return (
            <Pressable
              key={`${idText(node.gc_id)}-${index}`}
              role="tab"
              aria-selected={selected}
              disabled={idText(node.gc_id) === ''}
              style={[styles.firstItem, selected && styles.firstItemSelected]}
              onPress={() => this.selectTwo(idText(node.gc_id))}
            >
              {selected && <View style={styles.firstMark} />}
              <Text style={[styles.firstText, selected && styles.firstTextSelected]} numberOfLines={1}>
                {categoryName(node)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * Draws one title row with its 全部 button and, when there are leaves, a wrapping grid below. The
   * button's accessible name includes the category, as in 笔记本全部, because the visible text is the
   * same in each row. Nodes and leaves without an id are disabled, so no search opens with an
   * empty classifyId. A leaf without a picture keeps the empty frame, so its name stays level with
   * its neighbours.
   */
  renderSecondLevel(node: Category, index: number) {
    // A node without class3 gives an empty list, and the grid is then left out together with its
    // top padding.
    const leaves = categoryNodes(node.class3);
    const name = categoryName(node);
    return (
      <View key={`${idText(node.gc_id)}-${index}`} style={styles.second}>
        <View style={styles.secondTitle}>
          <View style={styles.secondMark} />
          <Text style={styles.secondText} numberOfLines={1}>
            {name}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`${name}全部`}
            style={styles.all}
            disabled={idText(node.gc_id) === ''}
            onPress={() => this.goSearchList(idText(node.gc_id))}
          >
            <Text style={styles.allText}>全部</Text>
            <Image source={{ uri: arrowIcon }} style={styles.allArrow} />
          </Pressable>
        </View>
        {leaves.length > 0 && (
          <View style={styles.leaves}>
            {leaves.map((leaf, leafIndex) => (
              <Pressable
                key={`${idText(leaf.gc_id)}-${leafIndex}`}
                role="button"
                style={styles.leaf}
                disabled={idText(leaf.gc_id) === ''}
                onPress={() => this.goSearchList(idText(leaf.gc_id))}
              >
                <View style={styles.leafPicture}>
                  {typeof leaf.picture === 'string' && leaf.picture !== '' && (
                    <Image source={{ uri: leaf.picture }} style={styles.leafPicture} resizeMode="contain" />
                  )}
                </View>
                <Text style={styles.leafText} numberOfLines={1}>
                  {categoryName(leaf)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    );
  }

  /**
   * The right ScrollView has no key tied to the selection, so React reuses it between categories;
   * selectTwo relies on this and resets the offset itself.
   */
  renderGoods() {
    return (
      <View style={styles.columns}>
        {this.renderFirstLevel()}
        <ScrollView ref={this.rightColumn} style={styles.right} testID="classify-second">
          {this.state.twoClass.map((node, index) => this.renderSecondLevel(node, index))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Just one body is mounted at a time. Leaving the goods body discards its scroll positions, but
   * not the selection, which belongs to this component.
   */
  render() {
    return (
      <View style={styles.container}>
        {this.renderSearch()}
        {this.state.currentBody === '1' ? (
          this.renderGoods()
        ) : (
          // Mounted anew each time the brand tab shows, so the page loads again.
          <SimpleWebView webUrl={webPageUrls.apptm_allbrand} handleMessage={this.handleBrandMessage} />
        )}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. tabBar and tabBarSpace have the same height and margins, 10 + 6
 * + 8 = 24 units, so a label does not jump when its tab becomes active. The arrow image is
 * mirrored by scaleX -1, so replacing the picture may require dropping that transform.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  top: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(64),
    marginHorizontal: px(30),
    marginTop: px(20),
    paddingHorizontal: px(24),
    borderRadius: px(32),
    backgroundColor: '#f2f2f2',
  },
  searchIcon: { width: px(28), height: px(28), marginRight: px(14) },
  searchText: { flex: 1, fontSize: px(26), color: '#999' },
  tabs: { flexDirection: 'row', justifyContent: 'center', height: px(80) },
  tab: { alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: px(60) },
  tabText: { fontSize: px(30), color: '#666' },
  tabTextActive: { color: '#167EEE', fontWeight: 'bold' },
  tabBar: { width: px(40), height: px(6), borderRadius: px(3), marginTop: px(10), marginBottom: px(8) },
  tabBarSpace: { height: px(6), marginTop: px(10), marginBottom: px(8) },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: px(190), flexGrow: 0, backgroundColor: '#f5f5f5' },
  firstItem: { height: px(100), justifyContent: 'center', paddingHorizontal: px(20), backgroundColor: '#f5f5f5' },
  firstItemSelected: { backgroundColor: '#fff' },
  firstMark: { position: 'absolute', left: 0, top: px(30), bottom: px(30), width: px(6), backgroundColor: '#167EEE' },
  firstText: { fontSize: px(28), color: '#999', textAlign: 'center' },
  firstTextSelected: { color: '#333', fontWeight: 'bold' },
  right: { flex: 1, paddingHorizontal: px(24) },
  second: { paddingTop: px(30) },
  secondTitle: { flexDirection: 'row', alignItems: 'center', height: px(44) },
  secondMark: { width: px(6), height: px(26), borderRadius: px(3), marginRight: px(14), backgroundColor: '#167EEE' },
  secondText: { flex: 1, fontSize: px(28), color: '#333', fontWeight: 'bold' },
  all: { flexDirection: 'row', alignItems: 'center', paddingLeft: px(20) },
  allText: { fontSize: px(24), color: '#999' },
  allArrow: { width: px(12), height: px(20), marginLeft: px(8), transform: [{ scaleX: -1 }] },
  leaves: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: px(10) },
  leaf: { width: px(168), alignItems: 'center', marginTop: px(20) },
  leafPicture: { width: px(120), height: px(120) },
  leafText: { marginTop: px(12), fontSize: px(24), color: '#666', maxWidth: px(160) },
});
