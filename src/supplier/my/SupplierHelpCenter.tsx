/*
 * Loads the help categories each time the screen gains focus and draws them as rows that unfold
 * into their articles. A category is open either through its own isShow flag or because its acid
 * matches the remembered one. The flag serves taps on the heads, while the remembered acid
 * survives the reload that follows a visit to an article. Answers pass through a newest-load check
 * before they touch the state, and a refused or failed load leaves the rows as they were.
 */
import { Component, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, showMsg, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { listRows, recordList } from '../common';
import emptyPicture from '../../assets/images/home/empty.png';
import openPicture from '../../assets/images/supplyer_home/help_open.png';
import closePicture from '../../assets/images/supplyer_home/help_close.png';

/** A help category of `article/helpList`, with the open flag the client keeps on it. */
export interface HelpCategory {
  /**
   * Identifies the category when it is compared with the remembered one after a reload.
   */
  acid?: unknown;
  num?: unknown;
  ac_name?: unknown;
  children?: unknown;
  /**
   * Missing on a freshly loaded row, which counts as closed, since isOpen asks for exactly true.
   */
  isShow?: boolean;
}

/**
 * An article without a usable id is still listed, but its row is disabled and cannot be opened.
 */
interface HelpArticle {
  id?: unknown;
  article_title?: unknown;
}

interface State {
  helpData: HelpCategory[];
  /** The category whose article was opened last. */
  remembered: unknown;
  /** 0 while a load is out, 1 once it came back; undefined before the first. */
  getListTime: 0 | 1 | undefined;
}

/**
 * The index counts categories from 0, whereas the position given to onArticle counts articles from
 * 1, as the user sees them.
 */
interface RowProps {
  category: HelpCategory;
  index: number;
  open: boolean;
  onShowItem(index: number): void;
  onArticle(category: HelpCategory, article: HelpArticle, position: number): void;
}

/**
 * The open state comes in as a prop and is not read from isShow, because the remembered category
 * is open without that flag. A closed row never unpacks its children. The divider is left off the
 * last article: with three articles, n = 0 and 1 get a line and n = 2 does not.
 */
const CategoryRow = memo(function CategoryRow({ category, index, open, onShowItem, onArticle }: RowProps) {
  const articles = open ? recordList<HelpArticle>(category.children) : [];
  return (
    <View style={styles.category}>
      <Pressable role="button" aria-expanded={open} onPress={() => onShowItem(index)}>
        <View style={styles.categoryHead}>
          <Text style={styles.categoryName}>{`${shown(category.num)}、${shown(category.ac_name)}`}</Text>
          <Image testID={open ? 'help-open' : 'help-close'} source={{ uri: open ? openPicture : closePicture }} style={styles.arrow} />
        </View>
      </Pressable>
      {articles.map((article, n) => (
        <Pressable key={n} role="button" disabled={idText(article.id) === ''} onPress={() => onArticle(category, article, n + 1)}>
          <View style={[styles.article, n < articles.length - 1 && styles.articleLine]}>
            <Text style={styles.articleTitle}>{`${n + 1}、${shown(article.article_title)}`}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The index keeps keys distinct when an acid is missing or repeated: acid 7 at rows 0 and 2 gives
 * "7-0" and "7-2".
 */
function categoryKey(category: HelpCategory, index: number): string {
  return `${shown(category.acid)}-${index}`;
}

/** "帮助中心": the suppliers' help categories as an accordion of their articles. */
export class SupplierHelpCenter extends Component<ScreenProps<'SupplierHelpCenter'>, State> {
  state: State = { helpData: [], remembered: null, getListTime: undefined };
  private unsubscribeFocus: (() => void) | undefined;
  /** Only the answer to the newest load is shown. */
  private readonly latest = new LatestAnswer();

  componentDidMount() {
    // Loading hangs on focus and not on mounting, so coming back from an article also fetches the
    // list again.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    // Set on each focus because the status bar is shared, and other screens, such as the My tab,
    // switch it to light text on a transparent bar.
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getHelpList();
  };

  getHelpList = () => {
    this.setState({ getListTime: 0 });
    const key = appGlobals.loginToken;
    // Without a login key no request is sent, and the rows already shown stay.
    if (key === '' || key === null || key === undefined) return;
    const current = this.latest.next();
    RequestUtils.getAppData(buyerUrl('article', 'helpList', [['user_type', 1], ['key', key]])).then(
      (reply) => {
        // An answer overtaken by a newer load is dropped before any state changes, so it can
        // neither replace newer rows nor end the newer load's waiting state.
        if (!current()) return;
        // Set before the success check, so a refusal also counts as come back and the empty
        // picture can appear when there are no rows.
        this.setState({ getListTime: 1 });
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // Replaces all rows, and with them the isShow flags set by taps; from here only the
        // remembered acid can keep a category open.
        this.setState({ helpData: listRows<HelpCategory>(reply.data) });
      },
      () => {
        if (!current()) return;
        this.setState({ getListTime: 1 });
        ViewUtils.apptmToastTip('网络错误');
      },
    );
  };

  onShowItem = (index: number) => {
    // At most one flag stays true. With category 0 open, a tap on 1 gives false, true; a second
    // tap on 1 gives false, false. Clearing remembered leaves the flags alone to decide, otherwise
    // a category opened through its acid would stay open beside the tapped one.
    this.setState((state) => ({
      helpData: state.helpData.map((category, n) => ({ ...category, isShow: n === index ? !category.isShow : false })),
      remembered: null,
    }));
  };

  private onArticle = (category: HelpCategory, article: HelpArticle, position: number) => {
    const id = idText(article.id);
    if (id === '') return;
    // Stored before leaving, because the focus on return reloads the list and drops the flags; the
    // acid match then opens the same category again.
    this.setState({ remembered: category.acid });
    this.props.navigation.navigate('SupplierHelpCenterDetail', {
      title: `${position}、${shown(article.article_title)}`,
      id,
      index: position,
    });
  };

  private isOpen(category: HelpCategory): boolean {
    // Either condition is enough, so this must be the one test used for both the row's look and
    // the list's marks.
    return category.isShow === true || sameCode(category.acid, this.state.remembered);
  }

  /**
   * Like renderRow, this is created once per instance and reads the state when called, so its
   * identity does not change between renders.
   */
  private readonly rowOpen = (category: HelpCategory) => this.isOpen(category);

  private readonly renderRow = (category: HelpCategory, index: number) => (
    <CategoryRow category={category} index={index} open={this.isOpen(category)} onShowItem={this.onShowItem} onArticle={this.onArticle} />
  );

  render() {
    const { helpData, getListTime, remembered } = this.state;
    // The empty picture waits for an answer, so it does not flash during the first load. It also
    // shows after a refused or failed load if there are still no rows.
    const showEmpty = getListTime === 1 && helpData.length === 0;
    // The remembered acid is passed beside the rows because opening an article changes which
    // category counts as open without changing helpData.
    return (
      <BackHeaderScreen navigation={this.props.navigation} title="帮助中心">
        <PagedFlatList<HelpCategory>
          testID="help-categories"
          style={styles.list}
          rows={helpData}
          rowKey={categoryKey}
          renderRow={this.renderRow}
          rowMarks={this.rowOpen}
          marksFrom={remembered}
          empty={showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无数据" /> : null}
          onRefresh={this.getHelpList}
          refreshing={false}
        />
      </BackHeaderScreen>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  category: { marginTop: px(20), backgroundColor: '#fff' },
  categoryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), paddingHorizontal: px(30) },
  categoryName: { fontSize: px(30), color: '#333' },
  arrow: { width: px(28), height: px(28) },
  article: { marginHorizontal: px(30), paddingVertical: px(24), paddingLeft: px(20) },
  articleLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  articleTitle: { fontSize: px(28), color: '#666' },
});
