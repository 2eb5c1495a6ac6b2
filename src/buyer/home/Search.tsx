/*
 * Lets a buyer enter or pick a search word and opens `SearchList` with it. The first focus loads
 * recommendations and the stored history into the start view; typing switches the body to
 * suggestions, requested again on every change. The search button, the return key and every tapped
 * word end in `launch`, which also marks the screen as used, so a later focus restores only the
 * keyboard focus and reloads nothing.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { ViewUtils } from '../../shell/ViewUtils';
import { asRecord, records, showMsg, shown } from '../../shell/replyText';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { SearchBar, SearchInputBox } from './SearchBar';
import { SearchHistoryBlock, historyChipStyles } from './SearchHistoryBlock';
import { SearchSuggestionRow } from './SearchSuggestionRow';
import { clearHistory, loadHistory, shownWords } from './searchHistory';
import comboIcon from '../../assets/images/search/zuhe.png';
import giftIcon from '../../assets/images/search/zeng.png';

/** A recommended word: "2" a combination package, "1" goods with a gift, "0" plain goods. */
export interface RecommendWord {
  goods_name?: unknown;
  /**
   * Compared through `sameCode`, since it may arrive as text or as a number.
   */
  goods_promotion_type?: unknown;
}

export interface RelatedWord {
  goods_name?: unknown;
}


/**
 * `textValue`, `inputText`, `clearIcon` and `currentBody` describe one input and are set together.
 * Typing ' X1 ' gives `inputText` 'X1 ' and `textValue` 'X1'; blanks alone leave both empty, hide
 * the clear picture and show the start view.
 */
interface State {
  /** The searched text: what the box holds, trimmed. */
  textValue: string;
  /** What the box shows: the typed text without leading blanks. */
  inputText: string;
  clearIcon: 0 | 1;
  /** 1 the history and recommendations, 2 the suggestions. */
  currentBody: 1 | 2;
  /**
   * May hold empty pieces; rendering passes it through `shownWords` first.
   */
  searchHisText: string[];
  recomList: RecommendWord[];
  /**
   * Keeps the last successful reply until another one replaces it.
   */
  relateList: RelatedWord[];
  /** 1 the history area is held at three rows, 2 it shows all. */
  more: 1 | 2;
  hisHeight: number;
  /**
   * Full height of the chips as last measured; 0 until the first layout, which means neither
   * clipped nor foldable.
   */
  totalHeight: number;
}

/** A collapsed history at least this tall is held at the clip height. */
const HISTORY_HOLD_UNITS = 238;

/** The words of a reply's `data.list`; a row without a word to search has nothing to offer. */
function wordsOf<T extends { goods_name?: unknown }>(data: unknown): T[] {
  // A `list` that is no array yields no words, and a name that is an object counts as empty, so
  // later code can draw and search every row that is left.
  return records<T>(asRecord(data).list).filter((row) => shown(row.goods_name) !== '');
}

/** The buyer's search entry: history and recommended words, suggestions while typing. */
export class Search extends Component<ScreenProps<'Search'>, State> {
  state: State = {
    textValue: '',
    inputText: '',
    clearIcon: 0,
    currentBody: 1,
    searchHisText: [],
    recomList: [],
    relateList: [],
    more: 1,
    hisHeight: 0,
    totalHeight: 0,
  };

  /** Read once: a return to this screen keeps the category it was opened with. */
  private readonly classifyId: string | number = this.props.route.params?.classifyId ?? '';
  /** Set until the screen launches its first search. */
  private firstShow = true;
  /** Only the reply to the newest suggestion request fills the list. */
  private readonly relateAnswer = new LatestAnswer();
  /**
   * Separate from `relateAnswer`, so that typing does not make an open recommendation request out
   * of date.
   */
  private readonly recommendAnswer = new LatestAnswer();
  private input: TextInput | null = null;
  private unsubscribeFocus?: () => void;

  /**
   * Loading hangs on focus, not on mounting, because the screen stays mounted beneath the results
   * and gains focus again on return.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * `firstShow` is cleared by `launch`, not here, so each focus before the first search loads the
   * start view afresh.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    if (!this.firstShow) {
      // Back from the results: the box keeps the searched word and nothing reloads.
      this.input?.focus();
      return;
    }
    this.setState({ currentBody: 1 });
    this.getRecommend();
    this.getHistoryData();
  };

  /**
   * A failed read counts as an empty history, which hides the block without a message.
   */
  getHistoryData = () => {
    loadHistory().then(
      (words) => this.setState({ searchHisText: words }),
      () => this.setState({ searchHisText: [] }),
    );
  };

  /**
   * Nothing waits for the removal; `searchDelAll` empties the visible list itself.
   */
  clearQmoHistory = () => {
    void clearHistory();
  };

  getRecommend = () => {
    const current = this.recommendAnswer.next();
    RequestUtils.getAppData(buyerUrl('search', 'getRecommendGoods', [['limit', 10]])).then(
      (reply) => {
        // An outdated reply is dropped whole, its error message included.
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) this.setState({ recomList: wordsOf<RecommendWord>(reply.data) });
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) ViewUtils.apptmToastTip(failureText(error));
      },
    );
  };

  /**
   * Also called with an empty text when the box is blanked. That makes replies to earlier words
   * out of date, so they can no longer fill the list. A failure leaves the previous suggestions in
   * place.
   */
  getRelateList = (text: string) => {
    const current = this.relateAnswer.next();
    RequestUtils.getAppData(buyerUrl('search', 'getRelatedGoods', [['search', text]])).then(
      (reply) => {
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) this.setState({ relateList: wordsOf<RelatedWord>(reply.data) });
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) ViewUtils.apptmToastTip(failureText(error));
      },
    );
  };

  // The box drops leading blanks and the search trims both ends; a blank typed
  // after a word stays in the box, so words of several parts can be typed.
  changeText = (typed: string) => {
    const textValue = typed.trim();
    const filled = textValue !== '';
    this.setState({
      textValue,
      inputText: filled ? typed.replace(/^\s+/, '') : '',
      clearIcon: filled ? 1 : 0,
      currentBody: filled ? 2 : 1,
    });
    // Passes the local value, because `this.state` may not hold the new text yet.
    this.getRelateList(textValue);
  };

  goSearchList = () => {
    const { textValue } = this.state;
    if (textValue === '') {
      ViewUtils.apptmToastTip('请输入要搜索的内容');
      return;
    }
    this.launch(textValue);
  };

  /**
   * The box and its suggestions are brought in line with the word before leaving, since a return
   * from the results reloads nothing. `launch` gets the word directly instead of reading state
   * that may still be pending.
   */
  goSearchListWord = (word: string) => {
    this.setState({ textValue: word, inputText: word, clearIcon: 1, currentBody: 2 });
    this.getRelateList(word);
    this.launch(word);
  };

  /**
   * Searches the goods name exactly as a tapped history chip does.
   */
  goShopDetail = (record: RecommendWord) => {
    this.goSearchListWord(shown(record.goods_name));
  };

  private launch(word: string) {
    // Must be cleared before the return focus arrives, or `onFocus` would switch back to the start
    // view and request everything again.
    this.firstShow = false;
    this.props.navigation.navigate('SearchList', { textValue: word, classifyId: this.classifyId, source: 'Search' });
  }

  /**
   * Reads the history again because it may have grown since the screen loaded it. Unlike typing
   * blanks, this sends no suggestion request.
   */
  clearText = () => {
    this.setState({ textValue: '', inputText: '', clearIcon: 0, currentBody: 1 });
    this.getHistoryData();
  };

  /**
   * The heights go back to 0 so that a later history is not clipped by the old measurement.
   */
  searchDelAll = () => {
    this.clearQmoHistory();
    this.setState({ searchHisText: [], currentBody: 1, hisHeight: 0, totalHeight: 0 });
  };

  open = () => {
    this.setState({ more: 2 });
  };

  close = () => {
    this.setState({ more: 1 });
  };

  /**
   * Receives the height of the inner chip container, not of the clipped area around it, so folding
   * does not change the value that decides about folding.
   */
  private onHistoryLayout = (height: number) => {
    this.setState({ hisHeight: height, totalHeight: height });
  };

  /**
   * `keyboardShouldPersistTaps="handled"` lets the first tap on a chip or suggestion work while
   * the keyboard is open, instead of only closing it.
   */
  render() {
    return (
      <View style={styles.container}>
        {this.renderHeader()}
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {this.state.currentBody === 1 ? this.renderStart() : this.renderSuggestions()}
        </ScrollView>
      </View>
    );
  }

  /**
   * The box gets `inputText`, not the trimmed `textValue`; otherwise a blank typed after a word
   * would vanish at once.
   */
  private renderHeader() {
    return (
      <SearchBar navigation={this.props.navigation} onSearch={this.goSearchList}>
        <SearchInputBox
          inputRef={(input) => {
            this.input = input;
          }}
          value={this.state.inputText}
          placeholder="请输入产品名称、型号或店铺名"
          showClear={this.state.clearIcon === 1}
          onChangeText={this.changeText}
          onSubmit={this.goSearchList}
          onClear={this.clearText}
        />
      </SearchBar>
    );
  }

  private renderStart() {
    return (
      <View>
        {shownWords(this.state.searchHisText).length > 0 && this.renderHistory()}
        <Text style={styles.title}>Tamsel推荐</Text>
        <View style={styles.chips}>{this.state.recomList.map((record, index) => this.renderRecommend(record, index))}</View>
      </View>
    );
  }

  /**
   * Clipping starts at 238 units but the toggle shows only above 240, so a history of 239 units is
   * held at 240 with nothing cut off and no toggle.
   */
  private renderHistory() {
    const { more, totalHeight } = this.state;
    return (
      <SearchHistoryBlock
        words={shownWords(this.state.searchHisText)}
        folded={more === 1}
        height={totalHeight}
        holdFromUnits={HISTORY_HOLD_UNITS}
        onLayoutHeight={this.onHistoryLayout}
        onToggle={more === 1 ? this.open : this.close}
        onWord={this.goSearchListWord}
        onDelete={this.searchDelAll}
      />
    );
  }

  private renderRecommend(record: RecommendWord, index: number) {
    const type = record.goods_promotion_type;
    // Null means a known type without a picture, undefined an unknown type. The next line skips
    // only the unknown ones, so '0' draws a plain chip and '7' draws nothing.
    const icon = sameCode(type, 2) ? comboIcon : sameCode(type, 1) ? giftIcon : sameCode(type, 0) ? null : undefined;
    if (icon === undefined) return null;
    return (
      <Pressable key={index} role="button" style={styles.chip} onPress={() => this.goShopDetail(record)}>
        {icon !== null && <Image source={{ uri: icon }} style={styles.chipIcon} />}
        <Text style={styles.chipText} numberOfLines={1}>
          {shown(record.goods_name)}
        </Text>
      </Pressable>
    );
  }

  /**
   * Keyed by position, because two suggestions may carry the same name.
   */
  private renderSuggestions() {
    return (
      <View>
        {this.state.relateList.map((record, index) => (
          <SearchSuggestionRow key={index} word={shown(record.goods_name)} onPress={this.goSearchListWord} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  ...historyChipStyles,
  chipIcon: { width: px(30), height: px(30), marginRight: px(8) },
});
