/*
 * Lists the store's frozen amounts beneath an explanatory note. The list is fetched once on mount,
 * without a month or page parameter, and a successful reply replaces it whole. The question mark
 * in the header leads to BillIntro, which explains the billing period.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { listRows } from '../common';
import { FROZEN_NOTE, FrozenRow, frozenStyles } from './frozenRows';
import { OwnHeader } from './ownHeader';
import questionPicture from '../../assets/images/supplierMine/question.png';

type Props = ScreenProps<'BillFrozeninList'>;

/**
 * The fields are optional and unknown because they come straight from the reply; render passes
 * each through shown before handing it to FrozenRow.
 */
interface FrozenEntry {
  buyer_name?: unknown;
  amount?: unknown;
  order_sn?: unknown;
  add_time?: unknown;
}

interface State {
  title: string;
  list: FrozenEntry[];
}

/** The amounts frozen while their orders are still running. */
export class BillFrozeninList extends Component<Props, State> {
  state: State = { title: '冻结金额', list: [] };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getFreezeMoneyList();
  }

  /**
   * A refused reply shows the server's message and a failed request a network message. Neither
   * touches the list, which stays empty.
   */
  getFreezeMoneyList() {
    RequestUtils.getAppData(supplierUrl('mycenter', 'getFreezeMoneyList')).then(
      (reply) => {
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        this.setState({ list: listRows<FrozenEntry>(reply.data) });
      },
      () => ViewUtils.apptmToastTip('网络错误'),
    );
  }

  /**
   * The index serves as the row key since these entries declare no id of their own; the list is
   * never reordered here, only replaced. The empty text also appears while the request is still
   * out.
   */
  render() {
    const { list, title } = this.state;
    const question = (
      <Pressable role="button" accessibilityLabel="账期说明" onPress={() => this.props.navigation.navigate('BillIntro')}>
        <Image source={{ uri: questionPicture }} style={styles.question} />
      </Pressable>
    );
    return (
      <View style={sharedStyles.apptm_container}>
        <OwnHeader navigation={this.props.navigation} title={title} right={question} />
        <ScrollView>
          <Text style={frozenStyles.note}>{FROZEN_NOTE}</Text>
          {list.length > 0 ? (
            list.map((entry, index) => (
              <FrozenRow key={index} buyer={shown(entry.buyer_name)} amount={shown(entry.amount)} orderSn={shown(entry.order_sn)} time={shown(entry.add_time)} />
            ))
          ) : (
            <Text style={frozenStyles.empty}>暂无冻结记录</Text>
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  question: { width: px(36), height: px(36) },
});
