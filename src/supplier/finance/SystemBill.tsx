/*
 * Draws the frozen amounts page from constants, without any request. The ids in `state.list`
 * decide how many rows appear, while each row shows the same fixed buyer, amount, order number and
 * time. Mounting adjusts the status bar, and the header's question mark opens `BillIntro`.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { FROZEN_NOTE, FrozenRow, frozenStyles } from './frozenRows';
import { OwnHeader } from './ownHeader';
import questionPicture from '../../assets/images/supplierMine/question.png';

type Props = ScreenProps<'SystemBill'>;

/** The frozen amounts, from fixed sample entries. */
export class SystemBill extends Component<Props> {
  /**
   * The ids serve only as React keys, so they must stay distinct; six ids give six rows.
   */
  state = { title: 'SystemBill', list: [1, 2, 3, 4, 5, 6].map((id) => ({ id })) };

  componentDidMount() {
    // A translucent bar lets the page extend beneath it, which goes together with the
    // `belowStatusBar` flag on the header in `render`.
    statusBar.set({ barStyle: 'light-content', backgroundColor: 'transparent', translucent: true });
  }

  render() {
    // The button holds just a picture, so its accessibility label is the only name by which a
    // screen reader can announce it.
    const question = (
      <Pressable role="button" accessibilityLabel="账期说明" onPress={() => this.props.navigation.navigate('BillIntro')}>
        <Image source={{ uri: questionPicture }} style={styles.question} />
      </Pressable>
    );
    return (
      <View style={sharedStyles.apptm_container}>
        <OwnHeader navigation={this.props.navigation} title={this.state.title} right={question} belowStatusBar />
        <ScrollView style={styles.body}>
          <Text style={frozenStyles.note}>{FROZEN_NOTE}</Text>
          {this.state.list.map((entry) => (
            <FrozenRow key={entry.id} buyer="样例采购商" amount="1280.00" orderSn="2024030112345678" time="2024-03-01 10:20:30" />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { marginTop: px(20) },
  question: { width: px(36), height: px(36) },
});
