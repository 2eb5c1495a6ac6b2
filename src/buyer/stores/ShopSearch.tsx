/*
 * Runs a store's search page in two bodies: the history the server keeps, and suggestions for the
 * text being typed. Each focus reads the store id from the route again and asks for the history,
 * while each change of text asks for suggestions. Answers pass through one LatestAnswer per kind,
 * so an overtaken answer changes nothing on the page. Submitting the text or tapping a word hands
 * the word and the store id to ShopSearchList, which does the actual goods search.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import { type AppDataReply, RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { asRecord, idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { SearchBar, SearchInputBox } from '../home/SearchBar';
import { SearchHistoryBlock } from '../home/SearchHistoryBlock';
import { SearchSuggestionRow } from '../home/SearchSuggestionRow';
import { listOfRecords } from './storeModel';

interface State {
  /** The field's text, always trimmed. */
  textValue: string;
  /** 1 the history, 2 the suggestions. */
  currentBody: 1 | 2;
  /**
   * Kept in step with textValue: true exactly when the text is not empty. Code that sets one has
   * to set the other.
   */
  clearIcon: boolean;
  history: string[];
  /**
   * Stays filled when the page goes back to the history; currentBody alone decides whether it is
   * drawn.
   */
  relateList: string[];
  /** Whether the history is folded. */
  folded: boolean;
  /**
   * The height the history block last reported through onLayoutHeight, 0 until it has reported
   * one.
   */
  hisHeight: number;
  /** The deletion of the history is out: the delete picture looks busy and ignores taps. */
  deleting: boolean;
}

/** The words of history entries with a name, in the answer's order. */
function historyWords(list: unknown): string[] {
  // An entry whose name shows as empty text is dropped, so the history block gets no blank words.
  return listOfRecords(list)
    .map((entry) => shown(entry.search_name))
    .filter((word) => word !== '');
}

/** The search page of one store: the server-kept history, suggestions while typing. */
export class ShopSearch extends Component<ScreenProps<'ShopSearch'>, State> {
  state: State = {
    textValue: '',
    currentBody: 1,
    clearIcon: false,
    history: [],
    relateList: [],
    folded: true,
    hisHeight: 0,
    deleting: false,
  };

  /** The store of the latest visit: a search page returned to for another store follows it. */
  private vid = idText(this.props.route.params?.vid);
  /**
   * Mirrors state.deleting but changes at once. React may apply setState later, so two quick taps
   * could both still read false from the state.
   */
  private deleting = false;
  /**
   * History and suggestions are tracked apart, so typing does not void a history answer that is
   * still out.
   */
  private readonly historyAnswer = new LatestAnswer();
  private readonly relateAnswer = new LatestAnswer();
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    // Mounting only subscribes. The first load, like the later ones, comes from a focus event.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // Read again before getHistory, because the URLs of the history, the deletion and the
    // suggestions are all built from this field.
    this.vid = idText(this.props.route.params?.vid);
    this.getHistory();
  };

  /**
   * Sends a request and calls apply only if no newer request has been started on the same tracker.
   * A stale answer is dropped in silence, whether it succeeded, was refused or failed, so the user
   * sees no message about a question already replaced.
   */
  private request(url: string, latest: LatestAnswer, apply: (reply: AppDataReply<unknown>) => void) {
    const current = latest.next();
    RequestUtils.getAppData(url).then(
      (reply) => {
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) apply(reply);
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }

  getHistory = () => {
    const url = buyerUrl('search', 'getStoreSearchHistory', [
      ['vid', this.vid],
      ['key', appGlobals.loginToken],
    ]);
    this.request(url, this.historyAnswer, (reply) => {
      // Here the entries sit under data.list, whereas the answer to a deletion carries them
      // directly in data.
      this.setState({ history: historyWords(asRecord(reply.data).list) });
    });
  };

  /** One deletion at a time: a second tap while it is out sends nothing. */
  delHistory = () => {
    if (this.deleting) return;
    this.setDeleting(true);
    const url = buyerUrl('search', 'delStoreSearchHistory', [
      ['vid', this.vid],
      ['key', appGlobals.loginToken],
    ]);
    // A deletion answers for the history too: an older history answer still out no longer counts.
    const current = this.historyAnswer.next();
    RequestUtils.getAppData(url).then(
      (reply) => {
        // Released before the reply is judged, so a refused deletion can be tried again. The
        // failure branch does the same.
        this.setDeleting(false);
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // If a focus has asked for the history again in the meantime, current() is false and that
        // newer answer decides the list; the success toast still appears. Otherwise the words left
        // by the server replace the old ones, and the height goes back to 0 for the block to
        // report anew.
        if (current()) this.setState({ currentBody: 1, history: historyWords(reply.data), hisHeight: 0 });
        ViewUtils.apptmToastTip('删除成功');
      },
      (error: unknown) => {
        this.setDeleting(false);
        showFailure(error);
      },
    );
  };

  /**
   * Sets the field for the guard in delHistory and the state for the picture. Both must change
   * together, or the picture would not match what a tap does.
   */
  private setDeleting(deleting: boolean) {
    this.deleting = deleting;
    this.setState({ deleting });
  }

  getRelateList = (text: string) => {
    const url = buyerUrl('search', 'getStoreRelatedGoods', [
      ['search_name', text],
      ['vid', this.vid],
    ]);
    // With "a" and then "ab" typed, an answer for "a" that arrives late is dropped, so the rows
    // match the latest text asked for.
    this.request(url, this.relateAnswer, (reply) => {
      this.setState({
        relateList: listOfRecords(asRecord(reply.data).list)
          .map((row) => shown(row.goods_name))
          .filter((word) => word !== ''),
      });
    });
  };

  /**
   * Typing " tea " stores "tea" and shows the suggestions; typing only spaces stores "" and shows
   * the history without the clear icon. The request goes out for empty text too, which also makes
   * a suggestion answer for earlier text stale.
   */
  changeText = (typed: string) => {
    const textValue = typed.trim();
    const filled = textValue !== '';
    this.setState({ textValue, clearIcon: filled, currentBody: filled ? 2 : 1 });
    this.getRelateList(textValue);
  };

  clearText = () => {
    this.setState({ textValue: '', clearIcon: false, currentBody: 1 });
  };

  goSearchList = () => {
    // The stored text is already trimmed, so this check covers a field of nothing but spaces as
    // well.
    if (this.state.textValue === '') {
      ViewUtils.apptmToastTip('请输入要搜索的内容');
      return;
    }
    this.launch(this.state.textValue);
  };

  goSearchWord = (word: string) => {
    this.setState({ textValue: word, clearIcon: word !== '' });
    // The word is passed on directly, since this.state.textValue may still hold the old text right
    // after setState.
    this.launch(word);
  };

  private launch(word: string) {
    // fromPage makes ShopSearchList ignore a class filter and search by the text alone within this
    // store.
    this.props.navigation.navigate('ShopSearchList', { textValue: word, vid: this.vid, fromPage: 'ShopSearch' });
  }

  /**
   * The scroll view's "handled" setting lets a tap on a word or suggestion work while the keyboard
   * is open, instead of only closing the keyboard.
   */
  render() {
    const { currentBody, history } = this.state;
    return (
      <View style={styles.container}>
        <SearchBar navigation={this.props.navigation} onSearch={this.goSearchList}>
          <SearchInputBox
            value={this.state.textValue}
            placeholder="请输入产品名称、品牌、型号"
            showClear={this.state.clearIcon}
            onChangeText={this.changeText}
            onSubmit={this.goSearchList}
            onClear={this.clearText}
          />
        </SearchBar>
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {currentBody === 1 && history.length > 0 && (
            <SearchHistoryBlock
              words={history}
              folded={this.state.folded}
              height={this.state.hisHeight}
              onLayoutHeight={(hisHeight) => this.setState({ hisHeight })}
              onToggle={() => this.setState((state) => ({ folded: !state.folded }))}
              onWord={this.goSearchWord}
              onDelete={this.delHistory}
              deleting={this.state.deleting}
            />
          )}
          {currentBody === 2 &&
            this.state.relateList.map((word, index) => (
              <SearchSuggestionRow key={index} testID="store-suggestion" word={word} onPress={this.goSearchWord} />
            ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
