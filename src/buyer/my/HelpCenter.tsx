/*
 * Presents the help centre: a block of self-service articles, a row of category tabs with the
 * chosen category's articles below, and a header button that dials customer service. Each time the
 * screen gains focus it checks the login and fetches the whole article tree again. The answer is
 * split into the self-service list and the other categories, and later tab changes are served from
 * that state without a request. Opening an article from the tab list records the current tab
 * first, so that the refetch on return can select it again.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import arrowIcon from '../../assets/images/my/arrow.png';
import phoneIcon from '../../assets/images/my/helpPhone.png';
import backIcon from '../../assets/images/back.png';
import { customerServicePhone } from '../../config';
import { PageHeader } from '../../components/PageHeader';
import { PagedCarousel } from '../../components/PagedCarousel';
import { alert } from '../../platform/alert';
import { device, px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { Linking } from '../../platform/linking';
import { isLoggedIn, sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { showFailure, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  articlesOf,
  noTabRecorded,
  readHelpTree,
  selfPages,
  shortTitle,
  SELF_PAGE_SIZE,
  type HelpArticle,
  type HelpCategory,
} from './helpCenterModel';

/**
 * `selfList` is `newList` cut into carousel pages, and `otherList` holds the articles of the tab
 * in `currentBody`; each pair must be updated together. `backCurrent` is the tab to restore after
 * a refetch, which may differ from the tab now shown.
 */
interface State {
  selfList: HelpArticle[][];
  newList: HelpArticle[];
  otherTitle: HelpCategory[];
  otherList: HelpArticle[];
  currentBody: string;
  backCurrent: string;
}

/** The failure's own text, for the dialler's toast. */
function errorText(error: unknown): string {
  // `failureText` is left for values that are neither an `Error` nor a string, whose own text is
  // used as it is.
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : failureText(error);
}

/** "帮助中心": self-service articles, the other categories as tabs, and the customer-service line. */
export class HelpCenter extends Component<ScreenProps<'HelpCenter'>, State> {
  state: State = { selfList: [], newList: [], otherTitle: [], otherList: [], currentBody: '1', backCurrent: '1' };

  private unsubscribeFocus: (() => void) | undefined;
  /** The newest tree request; an older answer is stale. */
  private readonly listAnswer = new LatestAnswer();

  /**
   * Loading hangs on the focus event instead of mounting, so coming back from an article or from
   * the login screen also refreshes the list. The returned function must be kept, as it is the
   * only way to detach the listener.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * An arrow field, because it is handed to `addListener` and still needs `this`. Without a login
   * nothing is fetched, and the next focus runs the check again.
   */
  private onFocus = () => {
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    this.getArticle();
  };

  getArticle() {
    // Quick changes of focus can leave several requests open. Each takes its own `current` check
    // here, and both the success and failure handlers consult it, so a late answer neither
    // overwrites newer lists nor shows a message.
    const current = this.listAnswer.next();
    RequestUtils.getAppData(buyerUrl('article', 'helpList', [['user_type', 0]])).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const { newList, otherTitle } = readHelpTree(reply.data);
        const { backCurrent } = this.state;
        // With no tab recorded, the first category is selected, and its `acid` and children are
        // used. If there are no categories at all, the fallbacks give an empty id and an empty
        // list, and both the tab row and the list then disappear. Otherwise the recorded tab's
        // articles are looked up in the new tree.
        const firstTab = noTabRecorded(backCurrent);
        this.setState({
          selfList: selfPages(newList),
          otherTitle,
          otherList: firstTab ? (otherTitle[0]?.children ?? []) : articlesOf(otherTitle, backCurrent),
          newList,
          currentBody: firstTab ? (otherTitle[0]?.acid ?? '') : backCurrent,
        });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }

  /**
   * Works on the tree already in state. The updater form reads the latest `otherTitle`, so the
   * list is not taken from a tree that a pending refetch has just replaced. `backCurrent` stays
   * untouched until an article is opened.
   */
  changeTab(acid: string) {
    this.setState((state) => ({ currentBody: acid, otherList: articlesOf(state.otherTitle, acid) }));
  }

  /**
   * Asks first whether the device can handle a `tel:` link. If not, the number is shown in an
   * alert so the user can dial by hand.
   */
  call(number: string) {
    const url = `tel:${number}`;
    Linking.canOpenURL(url)
      .then((supported) => {
        if (!supported) {
          alert('提示', `您的设备不支持该功能，请手动拨打 ${number}`, [{ text: '确定' }]);
          return undefined;
        }
        // Returning this promise brings a failure to open the dialler into the same `catch` as a
        // failure of the support check.
        return Linking.openURL(url);
      })
      .catch((error: unknown) => ViewUtils.apptmToastTip(`出错了：${errorText(error)}`));
  }

  callMerchant = () => this.call(customerServicePhone);

  /**
   * An article without an id has nothing to open, so the press does nothing.
   */
  private openArticle(article: HelpArticle) {
    if (article.id !== '') this.props.navigation.navigate('ArticleDetail', { id: article.id });
  }

  /**
   * For rows under the tabs only; the self-service cells call `openArticle` directly and leave the
   * recorded tab as it was. For example, opening a row while tab '5' is shown sets `backCurrent`
   * to '5', and the next successful fetch looks up '5' again.
   */
  private openListArticle(article: HelpArticle) {
    this.setState((state) => ({ backCurrent: state.currentBody }));
    this.openArticle(article);
  }

  /**
   * Shared by the plain grid and each carousel page. A missing icon is replaced by an empty view
   * of the same size, so titles stay level across a row of four 25% cells. The index in the key
   * keeps keys unique even if an id repeats.
   */
  private renderCells(articles: readonly HelpArticle[]) {
    return (
      <View style={styles.grid}>
        {articles.map((article, index) => (
          <Pressable key={`${article.id}-${index}`} role="button" style={styles.cell} onPress={() => this.openArticle(article)}>
            {article.article_icon !== '' ? <Image source={{ uri: article.article_icon }} style={styles.cellIcon} /> : <View style={styles.cellIcon} />}
            <Text style={styles.cellTitle} numberOfLines={1}>
              {shortTitle(article.article_title)}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private renderSelf() {
    const { newList, selfList } = this.state;
    if (newList.length === 0) return null;
    // The test is strictly greater: exactly `SELF_PAGE_SIZE` articles still fit the plain grid,
    // and one more switches to the carousel. The grid draws `newList` whole, the carousel the same
    // articles in pages.
    const carousel = newList.length > SELF_PAGE_SIZE;
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>自助服务</Text>
        {carousel ? (
          <PagedCarousel
            // The carousel counts its pages when it is created.
            key={selfList.length}
            testID="help-self-carousel"
            datas={selfList}
            view={(_index, page) => <View style={{ width: device.windowWidth }}>{this.renderCells(page)}</View>}
            style={{ width: device.windowWidth, height: px(370) }}
            ifInfinite={false}
            ifAutoScroll={false}
            pointerColor={['#9B9B9B', '#DADADD', '#fff']}
            pointerStyle={styles.pointer}
          />
        ) : (
          this.renderCells(newList)
        )}
      </View>
    );
  }

  private renderTabs() {
    const { otherTitle, currentBody } = this.state;
    if (otherTitle.length === 0) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
        {otherTitle.map((category, index) => {
          // One flag drives the accessibility state, the text style and the gradient bar. The
          // comparison goes through `sameCode`, as the ids come from server data.
          const selected = sameCode(category.acid, currentBody);
          return (
            <Pressable key={`${category.acid}-${index}`} role="tab" aria-selected={selected} style={styles.tab} onPress={() => this.changeTab(category.acid)}>
              <Text style={[styles.tabText, selected && styles.tabTextOn]}>{category.ac_name}</Text>
              {selected && <LinearGradient colors={['#67B5EF', '#367EDB']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * Rows use the full title, unlike the shortened one in the cells, and leave cutting to
   * `numberOfLines`. The divider is a top border from the second row on, so none is drawn above
   * the first.
   */
  private renderList() {
    const { otherList } = this.state;
    if (otherList.length === 0) return null;
    return (
      <View style={styles.list}>
        {otherList.map((article, index) => (
          <Pressable key={`${article.id}-${index}`} role="button" style={[styles.row, index > 0 && styles.rowLine]} onPress={() => this.openListArticle(article)}>
            <Text style={styles.rowTitle} numberOfLines={1}>
              {article.article_title}
            </Text>
            <Image source={{ uri: arrowIcon }} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="帮助中心"
          right_type="icon"
          right_icon={{ uri: phoneIcon }}
          right_style={styles.phone}
          right_label="客服电话"
          right_event={this.callMerchant}
        />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          {this.renderSelf()}
          {this.renderTabs()}
          {this.renderList()}
        </ScrollView>
      </View>
    );
  }
}


/**
 * `flexGrow: 0` on `tabs` keeps the horizontal scroller at the height of its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  phone: { width: px(44), height: px(44) },
  section: { backgroundColor: '#fff', paddingTop: px(30), marginBottom: px(20) },
  sectionTitle: { fontSize: px(30), color: '#333', fontWeight: '600', marginLeft: px(30), marginBottom: px(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginBottom: px(30) },
  cellIcon: { width: px(80), height: px(80), marginBottom: px(14) },
  cellTitle: { fontSize: px(24), color: '#666' },
  pointer: { width: px(26), height: px(8), borderRadius: px(4) },
  tabs: { backgroundColor: '#fff', flexGrow: 0 },
  tabsContent: { paddingHorizontal: px(10) },
  tab: { height: px(88), paddingHorizontal: px(24), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#666' },
  tabTextOn: { color: '#367EDB', fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: px(8), width: px(40), height: px(6), borderRadius: px(3) },
  list: { backgroundColor: '#fff', marginTop: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: px(96), paddingHorizontal: px(30) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  rowTitle: { flex: 1, fontSize: px(28), color: '#333' },
  arrow: { width: px(14), height: px(24) },
});
