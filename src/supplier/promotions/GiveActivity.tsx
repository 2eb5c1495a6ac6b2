import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture, listRows, recordList } from '../common';
import type { GiftItem } from './giveRecords';
import {
  DEFAULT_LIMITS,
  InFlight,
  NETWORK_ERROR,
  OverlayText,
  ShelfButtons,
  ShelfList,
  belowLimit,
  isOk,
  loadPromotionLimits,
  promotionUrl,
  type PromotionLimits,
} from './promotionShared';

type Props = ScreenProps<'GiveActivity'>;

/** One buy-with-gift activity as the list shows it. */
export interface BuyGiftActivity {
  gifts_id?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_jingle?: unknown;
  buy_num?: unknown;
  gifts_list?: unknown;
}

interface State {
  tab: string;
  data: PagedListState<BuyGiftActivity>;
  limits: PromotionLimits;
  stopShown: boolean;
  startShown: boolean;
  busy: ReadonlySet<string>;
}

const PAGE_SIZE = 10;
const OVERLAY_TIME = 3000;
const TABS = [
  { code: '1', label: '赠送中' },
  { code: '2', label: '停止赠送' },
];

/** The store's buy-with-gift activities, giving and stopped. */
export class GiveActivity extends Component<Props, State> {
  private unsubscribeFocus?: () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));
  private tab = '1';
  private readonly list = new PagedList<BuyGiftActivity>({
    load: (page) => this.fetchData(page),
    trigger: 'endReached',
    successField: 'code',
    totalKey: 'total',
    pageSize: PAGE_SIZE,
    nextWhen: 'wholePagesAtLeast',
    endWhen: 'never',
    failureMessage: NETWORK_ERROR,
    // An activity without its id can be neither opened nor changed.
    readRows: (data) => listRows<BuyGiftActivity>(data).filter((row) => idText(row.gifts_id) !== ''),
    onChange: (data) => this.setState({ data }),
  });

  state: State = { tab: '', data: this.list.state, limits: DEFAULT_LIMITS, stopShown: false, startShown: false, busy: new Set() };

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.list.dispose();
    for (const timer of this.timers) clearTimeout(timer);
  }

  onFocus = () => {
    void loadPromotionLimits().then((limits) => limits && this.setState({ limits }));
    this.changeCurrent('1');
  };

  fetchData(page: number) {
    return RequestUtils.getAppData(
      promotionUrl('getGiftsList', [
        ['gift_state', this.tab],
        ['pageSize', PAGE_SIZE],
        ['currentPage', page],
      ]),
    );
  }

  changeCurrent = (tab: string) => {
    this.tab = tab;
    this.setState({ tab });
    void this.list.loadFirst();
  };

  addgive = () => {
    if (!belowLimit(this.state.data.pagination.total, this.state.limits.maizeng_goodsnum_toplimit)) {
      ViewUtils.apptmToastTip('买赠活动超过最大限制');
      return;
    }
    this.props.navigation.navigate('AddGive', { type: '添加', gifts_id: '' });
  };

  setGiftsState(row: BuyGiftActivity, state: '1' | '2') {
    const id = shown(row.gifts_id);
    const tab = this.tab;
    this.inFlight.run(id, async () => {
      try {
        const reply = await RequestUtils.postAppData(promotionUrl('setGiftsState'), { gifts_id: id, gifts_state: state });
        if (!isOk(reply)) {
          showMsg(reply);
          return;
        }
        this.showOverlay(state === '2' ? 'stopShown' : 'startShown');
        this.changeCurrent(tab);
      } catch (error) {
        showFailure(error);
      }
    });
  }

  showOverlay(flag: 'stopShown' | 'startShown') {
    this.setState({ [flag]: true } as Pick<State, typeof flag>);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState({ [flag]: false } as Pick<State, typeof flag>);
    }, OVERLAY_TIME);
    this.timers.add(timer);
  }

  renderRow = (row: BuyGiftActivity) => {
    const id = shown(row.gifts_id);
    const busy = this.state.busy.has(id);
    const gifts = recordList<GiftItem>(row.gifts_list)
      .map((gift) => `${shown(gift.gifts_name)} * ${shown(gift.gifts_num)}`)
      .join('');
    return (
      <View style={styles.card}>
        <Pressable role="button" aria-label={`买赠${shown(row.goods_name)}`} style={styles.goods} onPress={() => this.props.navigation.navigate('AddGiceDetails', { gifts_id: id })}>
          <ServerPicture uri={row.goods_image} style={styles.picture} />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2}>
              {shown(row.goods_name)}
            </Text>
            <Text style={styles.jingle}>{shown(row.goods_jingle)}</Text>
            <Text style={styles.line}>{`赠：${gifts}`}</Text>
            <Text style={styles.line}>{`条件：一次性购买${shown(row.buy_num)}个以上送赠品`}</Text>
          </View>
        </Pressable>
        <ShelfButtons
          style={styles.buttons}
          giving={this.tab === '1'}
          busy={busy}
          stopText="停止赠送"
          startText="开始赠送"
          onStop={() => this.setGiftsState(row, '2')}
          onStart={() => this.setGiftsState(row, '1')}
          onEdit={() => this.props.navigation.navigate('AddGive', { type: '编辑', gifts_id: id })}
        />
      </View>
    );
  };

  render() {
    const { data, tab, stopShown, startShown, busy } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ShelfList
          title="买赠活动"
          onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          onAdd={this.addgive}
          tabs={TABS}
          tab={tab}
          onChoose={this.changeCurrent}
          testID="gift-list"
          data={data}
          list={this.list}
          idOf={(row) => row.gifts_id}
          busy={busy}
          renderRow={this.renderRow}
          emptyText="快去创建买赠活动吧"
        />
        {stopShown && <OverlayText text="停止赠送成功" />}
        {startShown && <OverlayText text="开始赠送成功" />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: px(20) },
  goods: { flexDirection: 'row', padding: px(30) },
  picture: { width: px(160), height: px(160), backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: px(20) },
  name: { color: '#333', fontSize: px(28) },
  jingle: { color: '#999', fontSize: px(24), marginTop: px(6) },
  line: { color: '#666', fontSize: px(24), marginTop: px(6) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: '#f0f0f0', padding: px(20) },
});
