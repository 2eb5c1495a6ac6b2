/*
 * Shows the full text of a store's main business, which the details screen cuts to one line. Each
 * focus reads the store id from the route, loads the store record and keeps only that one field in
 * state for render to draw in a scroll view.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { PageHeader } from '../../components/PageHeader';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { loadStoreInfo } from './storeInfo';

interface State {
  store_zy: string;
}

/** A store's main business in full. */
export class ShopDetailsManage extends Component<ScreenProps<'ShopDetailsManage'>, State> {
  state: State = { store_zy: '' };

  /**
   * Shared by the loads of all focuses of this screen, so that successive requests can be told
   * apart.
   */
  private readonly latest = new LatestAnswer();
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * The id goes straight from the route into the load, so no state has to settle first. The field
   * passes through shown before it is stored, which keeps the state a plain string that render can
   * draw as it is.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    loadStoreInfo(idText(this.props.route.params?.vid), this.latest, (info) => this.setState({ store_zy: shown(info.store_zy) }));
  };

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="主营业务" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <Text style={styles.text}>{this.state.store_zy}</Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  text: { padding: px(30), fontSize: px(28), lineHeight: px(44), color: '#333' },
});
