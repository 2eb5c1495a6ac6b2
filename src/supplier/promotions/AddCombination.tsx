/*
 * The form for creating or editing a package, which keeps a working list of goods apart from the
 * combination generated from it. Goods arrive from the stored package or from the picker through
 * route parameters and gather in rows; setGoodsNameList then derives the names, the ids, the full
 * price and the number of sets from them. Submitting sends the generated vgids, not the rows, so
 * generation has to come between choosing goods and saving. An empty suite_id means a new package
 * and also decides which screen follows the save.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { toFen } from '../../components/money';
import { sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { idText, joinIds, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import type { VendorGoodsSpec } from './goodsPickers';
import { GoodsTableHead, SetsStepper, comboStyles } from './comboForm';
import { DEFAULT_LIMITS, InFlight, dataRecord, isOk, loadPromotionLimits, promotionStyles, promotionUrl, wholeOf } from './promotionShared';
import cancelPicture from '../../assets/images/supplyer_home/set_cancel.png';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';

type Props = ScreenProps<'AddCombination'>;
/**
 * An empty text stands for a number that is not known, which keeps it distinct from a real 0.
 */
type Sets = number | '';

/**
 * The rows change with each pick or removal, while names, vgids, fullPrice and bound change on
 * generation or, bound apart, when a stored package is loaded. An edit to the rows therefore does
 * not show in the summary by itself.
 */
interface State {
  title: string;
  suite_id: string;
  suite_name: string;
  rows: VendorGoodsSpec[];
  names: string[];
  vgids: string;
  fullPrice: string;
  suite_num: Sets;
  bound: Sets;
  suite_price: string;
  limit: unknown;
  busy: ReadonlySet<string>;
}

/** The goods rows of a list field; a row without its `vgid` can be neither sent nor removed, so it is dropped. */
function goodsRows(value: unknown): VendorGoodsSpec[] {
  return records<VendorGoodsSpec>(value).filter((row) => idText(row.vgid) !== '');
}

/** Rows first, then new variants in the picker's order; a variant already present keeps its row. */
export function mergeRows(rows: readonly VendorGoodsSpec[], picked: readonly VendorGoodsSpec[]): VendorGoodsSpec[] {
  const merged: VendorGoodsSpec[] = [];
  for (const row of [...rows, ...picked]) {
    if (!merged.some((kept) => sameCode(kept.vgid, row.vgid))) merged.push(row);
  }
  return merged;
}

/** The sum of the single prices, in fen, printed as a plain number: 1299 and 59.5 give "1358.5". */
export function fullPriceOf(rows: readonly VendorGoodsSpec[]): string {
  // Adding whole fen avoids the rounding errors of decimal sums: 129900 and 5950 give 135850.
  const fen = rows.reduce((sum, row) => sum + toFen(row.goods_price), 0);
  // A price that spoils the sum gives an empty text instead of printing NaN.
  if (!Number.isFinite(fen)) return '';
  const yuan = Math.trunc(Math.abs(fen) / 100);
  // The padding must come before the stripping: 5 fen becomes 05 and stays 05, 50 becomes 5, and 0
  // becomes 00 and then nothing, which also drops the decimal point. For 135850 this leaves 1358
  // and 5.
  const cents = String(Math.abs(fen) % 100).padStart(2, '0').replace(/0+$/, '');
  // The sign is added separately because the parts come from the absolute value; -50 fen would
  // otherwise lose its minus sign, as its yuan part is 0.
  return `${fen < 0 ? '-' : ''}${yuan}${cents !== '' ? `.${cents}` : ''}`;
}

/** Creates or edits one combination package. */
export class AddCombination extends Component<Props, State> {
  /**
   * Publishes the set of running actions into state, from which render disables the submit button.
   */
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));

  state: State = {
    title: '添加组合',
    suite_id: '',
    suite_name: '',
    rows: [],
    names: [],
    vgids: '',
    fullPrice: '',
    suite_num: 1,
    bound: '',
    suite_price: '',
    limit: DEFAULT_LIMITS.suite_goodsnum_toplimit,
    busy: new Set(),
  };

  componentDidMount() {
    // The default limit stays in force until this answers, and also when it gives nothing.
    void loadPromotionLimits().then((limits) => limits && this.setState({ limit: limits.suite_goodsnum_toplimit }));
    // The id is copied into state here and read from there on saving, so later route parameters
    // from the picker cannot change which package is being edited.
    const suite_id = shown(this.props.route.params?.suite_id);
    if (suite_id !== '') {
      this.setState({ title: '编辑组合', suite_id });
      void this.editSuitInfo(suite_id);
    }
  }

  componentDidUpdate(prevProps: Props) {
    const params = this.props.route.params;
    // Compares the parameter objects by identity: state changes re-run this method with the same
    // object and must not merge again, while a return from the picker brings a new one.
    if (!params || params === prevProps.route.params) return;
    const picked = goodsRows(params.data);
    // Works on the state at the time of the update, so rows removed or loaded in the meantime are
    // respected.
    this.setState((state) => ({ rows: mergeRows(state.rows, picked) }));
  }

  /**
   * Fills the form from the stored package in one state change. The price and names are taken as
   * the server sent them rather than worked out from the rows; they are recalculated at the next
   * generation.
   */
  async editSuitInfo(suite_id: string): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(promotionUrl('editSuitInfo'), { suite_id });
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      const data = dataRecord(reply);
      const rows = goodsRows(data.goods_list);
      const num = wholeOf(data.suite_num);
      this.setState({
        suite_name: shown(data.suite_name),
        suite_price: shown(data.suite_price),
        fullPrice: shown(data.goods_price),
        rows,
        names: (Array.isArray(data.goods_name_list) ? data.goods_name_list : []).map(shown),
        suite_num: Number.isNaN(num) ? '' : num,
        vgids: joinIds(rows.map((row) => row.vgid)),
      });
    } catch (error) {
      showFailure(error);
    }
  }

  /**
   * Only the working list shrinks; the generated ids and names keep the removed goods until
   * setGoodsNameList runs again.
   */
  delGoodList(vgid: unknown) {
    this.setState((state) => ({ rows: state.rows.filter((row) => !sameCode(row.vgid, vgid)) }));
  }

  setGoodsNameList = () => {
    const { rows } = this.state;
    const n = rows.length;
    const limit = wholeOf(this.state.limit);
    // For whole numbers this means more rows than the limit: with a limit of 5, five rows pass and
    // six are refused.
    if (n - 1 >= limit) {
      ViewUtils.apptmToastTip('商品数量超过最大限制');
      return;
    }
    // A combination needs at least two goods; with none or one the method falls through to the
    // last message.
    if (n >= 2 && n <= limit) {
      // A set takes one of each item, so the scarcest one bounds the number of sets: stocks of 12,
      // 7 and 30 allow 7. One unreadable stock makes the minimum NaN, which is stored as ''.
      const stock = Math.min(...rows.map((row) => wholeOf(row.goods_storage)));
      const sets: Sets = Number.isNaN(stock) ? '' : stock;
      this.setState({
        names: rows.map((row) => shown(row.goods_name)),
        vgids: joinIds(rows.map((row) => row.vgid)),
        fullPrice: fullPriceOf(rows),
        bound: sets,
        suite_num: sets,
      });
      return;
    }
    ViewUtils.apptmToastTip('请先增加商品');
  };

  addSuitenum = () => {
    const { suite_num, bound } = this.state;
    // Checks the next value before taking it: with a bound of 7, going from 6 gives 7, while going
    // from 7 would give 8 and is refused. An empty bound counts as 0.
    if (Number(suite_num) + 1 > Number(bound === '' ? 0 : bound)) {
      ViewUtils.apptmToastTip('库存商品不够啦');
      this.setState({ suite_num: bound });
      return;
    }
    this.setState({ suite_num: Number(suite_num) + 1 });
  };

  reduceSuitenum = () => {
    const { suite_num } = this.state;
    // Already at the floor, so the tap is ignored without a message.
    if (suite_num === 0) return;
    // An empty, negative or fractional value below 1 cannot lose a whole set, so it is put to 0
    // with a message; 1 still steps down to 0 normally.
    if (suite_num === '' || !(suite_num > 0) || suite_num - 1 < 0) {
      ViewUtils.apptmToastTip('不能再减少啦');
      this.setState({ suite_num: 0 });
      return;
    }
    this.setState({ suite_num: suite_num - 1 });
  };

  comSubmit = () => {
    const { suite_name, suite_num, suite_price, vgids, suite_id } = this.state;
    // The fields are gathered at the tap, so typing during the save does not alter what is sent.
    // Running under the name 'save' is what render looks for in the busy set.
    this.inFlight.run('save', () => this.suiteAddSave({ suite_name, suite_num: String(suite_num), suite_price, vgids, suite_id }));
  };

  async suiteAddSave(fields: Record<string, string>): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(promotionUrl('suiteAddSave'), fields);
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      // Only a new package needs the id from the reply, since the success screen loads the package
      // by it; an edit goes straight back to the list.
      if (fields.suite_id === '') this.props.navigation.navigate('AddComSuccess', { suite_id: shown(dataRecord(reply).suite_id) });
      else this.props.navigation.navigate('CombinationActivity');
    } catch {
      // A failed save shows nothing; the form stays.
    }
  }

  /**
   * The table shows the working rows while the summary below shows the last generated names and
   * price, so the two can differ until the goods are generated again.
   */
  render() {
    const { title, suite_name, rows, names, fullPrice, suite_num, suite_price } = this.state;
    const saving = this.state.busy.has('save');
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title={title} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>组合名称</Text>
            <TextInput aria-label="组合名称" style={promotionStyles.input} value={suite_name} placeholder="请输入组合名称" onChangeText={(text) => this.setState({ suite_name: text })} />
            {suite_name !== '' && (
              <Pressable role="button" aria-label="清除组合名称" onPress={() => this.setState({ suite_name: '' })}>
                <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
              </Pressable>
            )}
          </View>
          <GoodsTableHead />
          {rows.map((row, index) => (
            <View key={`${shown(row.vgid)}-${index}`} style={[comboStyles.goodsRow, styles.goodsRow]}>
              <Text style={comboStyles.nameCell} numberOfLines={2}>
                {shown(row.goods_name)}
              </Text>
              <Text style={comboStyles.cell}>{shown(row.goods_storage)}</Text>
              <Text style={comboStyles.cell}>{`¥${shown(row.goods_price)}`}</Text>
              <Pressable role="button" aria-label={`删除${shown(row.goods_name)}`} onPress={() => this.delGoodList(row.vgid)}>
                <Image source={{ uri: cancelPicture }} style={promotionStyles.icon} />
              </Pressable>
            </View>
          ))}
          <View style={comboStyles.buttons}>
            <Pressable role="button" style={comboStyles.button} onPress={() => this.props.navigation.navigate('AddComProduct')}>
              <Text style={comboStyles.buttonText}>+增加商品</Text>
            </Pressable>
            <Pressable role="button" style={comboStyles.button} onPress={this.setGoodsNameList}>
              <Text style={comboStyles.buttonText}>生成组合</Text>
            </Pressable>
          </View>
          <View style={comboStyles.summary}>
            <Text style={comboStyles.summaryLabel}>组合商品：</Text>
            <View style={styles.summaryValue}>
              {names.map((name, index) => (
                <Text key={index} style={comboStyles.summaryText}>
                  {name}
                </Text>
              ))}
            </View>
          </View>
          <View style={comboStyles.summary}>
            <Text style={comboStyles.summaryLabel}>组合原价：</Text>
            <Text style={comboStyles.summaryText}>{`¥${fullPrice}`}</Text>
          </View>
          <SetsStepper testID="suite-num" sets={String(suite_num)} onMinus={this.reduceSuitenum} onPlus={this.addSuitenum} />
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>组合售价(元)</Text>
            <TextInput aria-label="组合售价" style={[promotionStyles.input, comboStyles.right]} value={suite_price} placeholder="请输入组合售价" onChangeText={(text) => this.setState({ suite_price: text })} />
            {suite_price !== '' && (
              <Pressable role="button" aria-label="清除组合售价" onPress={() => this.setState({ suite_price: '' })}>
                <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
              </Pressable>
            )}
          </View>
          <Pressable role="button" aria-busy={saving} disabled={saving} style={[promotionStyles.submit, saving && promotionStyles.busy]} onPress={this.comSubmit}>
            <Text style={promotionStyles.submitText}>确认提交</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  goodsRow: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  summaryValue: { flex: 1 },
});
