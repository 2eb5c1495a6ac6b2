import { Component, createRef, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/routers';
import { AppUpdateDialogs } from '../../components/AppUpdateDialogs';
import { checkAppUpdate, loadFirstEnterIndex } from '../../components/appUpdate';
import { NavigationBar, type StatusBarSettings } from '../../components/PageHeader';
import { WebPageView, type PageMessage } from '../../components/WebPageView';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { LatestAnswer } from '../../shell/latestAnswer';
import { registerBackRule } from '../../shell/navigation/backRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { appGlobals } from '../../shell/appGlobals';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { pageAddress } from '../../shell/webPageUrls';
import { isRecord } from '../common';
import bellIcon from '../../assets/images/supplyer_home/info.png';

type Props = ScreenProps<'SupplierHome'>;

interface State {
  /** Unread supplier messages as the server gave them (a number or its text). */
  totalNum: number | string;
}

const STATUS_BAR: StatusBarSettings = { translucent: true, barStyle: 'dark-content', backgroundColor: 'transparent' };

/** The unread count of a reply's `data`; a missing, empty or unreadable value counts as 0. */
function unreadTotal(data: unknown): number | string {
  const total = isRecord(data) ? data.total : undefined;
  if (typeof total === 'number') return total;
  return typeof total === 'string' && total !== '' ? total : 0;
}

/** Whether the bell carries the red dot. */
export function hasUnread(totalNum: unknown): boolean {
  return Number(totalNum) > 0;
}

/** The `pageType` a dashboard message hands on; a message without a value record opens today's unstocked sheets. */
function postedPageType(value: unknown, fallback?: string): { pageType?: string | number } | undefined {
  if (!isRecord(value)) return fallback === undefined ? undefined : { pageType: fallback };
  const pageType = value.pageType;
  return { pageType: typeof pageType === 'string' || typeof pageType === 'number' ? pageType : undefined };
}

/**
 * The supplier's start screen: the dashboard page, whose messages open the work
 * screens, a bell with the unread dot, and the update check on every focus.
 * Its back rule answers the back key for the whole supplier side.
 */
export class SupplierHome extends Component<Props, State> {
  state: State = { totalNum: 0 };
  private readonly updateDialogs = createRef<ComponentRef<typeof AppUpdateDialogs>>();
  private backRule: Subscription | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  /** Only the answer to the latest count request is shown. */
  private readonly countAnswer = new LatestAnswer();

  constructor(props: Props) {
    super(props);
    loadFirstEnterIndex();
  }

  componentDidMount() {
    this.backRule = registerBackRule({ variant: 'supplierHome', pop: this.goBackInStack });
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.backRule?.remove();
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    statusBar.set(STATUS_BAR);
    this.getNoticeList();
    void checkAppUpdate({ updateDialogs: this.updateDialogs.current });
  };

  /** One screen back in the root stack, whichever screen lies on top of it. */
  goBackInStack = () => {
    // Without a source the stack pops its top screen, not the tab bar this screen lives in.
    this.props.navigation.getParent()?.dispatch({ ...StackActions.pop(1), source: undefined });
  };

  getNoticeList = () => {
    const current = this.countAnswer.next();
    const url = supplierUrl('message', 'getStoreNotReadMessageCount', [['key', appGlobals.loginToken]]);
    RequestUtils.getAppData(url).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.setState({ totalNum: unreadTotal(reply.data) });
      },
      () => undefined,
    );
  };

  handleMessage = (message: PageMessage) => {
    const { navigation } = this.props;
    switch (message.type) {
      case 'StockupOrderList':
        navigation.navigate('StockupOrderList', postedPageType(message.value, '1'));
        return;
      case 'StockCancelOrderList':
        navigation.navigate('StockCancelOrderList', postedPageType(message.value));
        return;
      case 'SupplierOrderList':
      case 'StockWarn':
      case 'AfterSaleSupplier':
        navigation.navigate(message.type);
        return;
      default:
    }
  };

  goMessages = () => {
    this.props.navigation.navigate('SupplierMessageList');
  };

  renderBell() {
    return (
      <Pressable role="button" accessibilityLabel="消息" style={styles.bell} onPress={this.goMessages}>
        <Image source={{ uri: bellIcon }} style={styles.bellIcon} />
        {hasUnread(this.state.totalNum) && <View testID="unread-dot" style={styles.dot} />}
      </Pressable>
    );
  }

  render() {
    const webUrl = pageAddress('apptm_supplyer_home');
    return (
      <View style={sharedStyles.apptm_container}>
        <NavigationBar
          statusBar={STATUS_BAR}
          style={styles.titleBar}
          titleView={
            <Text role="heading" style={styles.title}>
              供应商管理平台
            </Text>
          }
          rightButton={this.renderBell()}
        />
        <View style={sharedStyles.line} />
        <WebPageView key={webUrl} webUrl={webUrl} handleMessage={this.handleMessage} />
        <AppUpdateDialogs ref={this.updateDialogs} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  titleBar: { backgroundColor: '#fff' },
  title: { fontSize: px(36), color: '#292626', textAlign: 'center' },
  bell: { paddingHorizontal: px(30), height: px(60), justifyContent: 'center' },
  bellIcon: { width: px(44), height: px(44) },
  dot: {
    position: 'absolute',
    top: px(6),
    right: px(24),
    width: px(14),
    height: px(14),
    borderRadius: px(7),
    backgroundColor: '#E3393D',
  },
});
