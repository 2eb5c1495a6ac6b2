/*
 * Draws a fixed recruitment page: a top picture, four sections built from the constants below, and
 * an entry button under the scrolling part. The header row is drawn twice, in white over the
 * picture and in dark in a solid bar laid over the page. Scrolling feeds the offset through
 * `titleOpacity` into the state, which fades the solid bar in. The entry button leads to the
 * supplier application unless someone is logged in.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { navigationBarMetrics } from '../../components/PageHeader';
import { LinearGradient } from '../../platform/LinearGradient';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { titleOpacity } from './titleFade';
import topPicture from '../../assets/images/recruit/top.png';
import step1 from '../../assets/images/recruit/step1.png';
import step2 from '../../assets/images/recruit/step2.png';
import step3 from '../../assets/images/recruit/step3.png';
import step4 from '../../assets/images/recruit/step4.png';
import backArrow from '../../assets/images/back.png';
import backWhite from '../../assets/images/backwhite.png';

type Props = ScreenProps<'RecruitSuppliers'>;

/**
 * The only thing that changes on this page; everything else is drawn from constants.
 */
interface State {
  /** The solid title bar's opacity, following the scroll offset. */
  titleOpacity: number;
}

const TITLE = '招募供应商';

const STANDARDS = [
  '电脑产品省级代理商或核心经销商',
  '具备营业执照、品牌代理授权等相关资质',
  '在业内拥有良好的口碑，并具有一定经营经验',
];

/**
 * The numbers are part of the texts, so a new or moved entry has to be renumbered by hand. Each
 * text also serves as its React key and must be unique.
 */
const BENEFITS = [
  '1. 拥有专属的线上店铺',
  '2. 拥有更多的分销渠道',
  '3. 销量利润双提升',
  '4. 安全高效的物流服务',
  '5. 多平台多维度宣传推广',
  '6. 专业的开店指导',
];

/**
 * As with the benefits, the number is written into the text, and the text is the key.
 */
const STEPS: ReadonlyArray<{ picture: string; text: string }> = [
  { picture: step1, text: '1 提交申请' },
  { picture: step2, text: '2 上门考察' },
  { picture: step3, text: '3 建立合作' },
  { picture: step4, text: '4 商城开店' },
];

/** The 36 merchant logos, in the order of their numbers. */
const LOGOS: readonly string[] = Object.entries(
  import.meta.glob<string>('../../assets/images/recruit/logo*.png', { eager: true, import: 'default' }),
)
  .map(([path, url]) => ({ number: Number(/logo(\d+)\.png$/.exec(path)?.[1]), url }))
  .sort((a, b) => a.number - b.number)
  .map(({ url }) => url);

/**
 * Shown to anyone who is logged in, buyer or supplier alike.
 */
const ALREADY_REGISTERED = '您已经注册过分销商了';

/** The page that invites distributors to open a store, leading to the supplier application. */
export class RecruitSuppliers extends Component<Props, State> {
  /**
   * Starts fully transparent, which fits a page that opens at offset 0.
   */
  state: State = { titleOpacity: 0 };

  private unsubscribeFocus: (() => void) | undefined;

  /**
   * Sets the bar directly for the first showing and again on each focus, since a screen opened
   * from here may have changed it.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.setStatusBar);
    this.setStatusBar();
  }

  /**
   * Optional call, because the listener exists only once the screen has mounted.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Translucent and transparent, so the top picture can run on behind the status bar, with light
   * text to stand out against it.
   */
  setStatusBar = () => {
    statusBar.set({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
  };

  goBack = () => {
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  /**
   * The login check comes first and returns, so a logged-in user gets the toast and stays on this
   * page. Only a visitor reaches the application form.
   */
  goRegister = () => {
    if (isLoggedIn()) {
      ViewUtils.apptmToastTip(ALREADY_REGISTERED);
      return;
    }
    this.props.navigation.navigate('SupplierRegister');
  };

  /**
   * Sets the state only when the opacity really changes. Offset 32 gives 0.5; beyond 64 the value
   * stays at 1, so the rest of a long scroll causes no redraw.
   */
  onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const opacity = titleOpacity(event.nativeEvent.contentOffset.y);
    if (opacity !== this.state.titleOpacity) this.setState({ titleOpacity: opacity });
  };

  /**
   * Builds the row for both headers, so the arrow and title sit at the same spot and seem to
   * change colour as the bar fades in. `light` only switches the title to white; the caller picks
   * the matching arrow.
   */
  renderHeaderRow(arrow: ImageSourcePropType, light: boolean) {
    const metrics = navigationBarMetrics();
    // The top margin is the larger of the two measures, so the row clears both: a strip of 44 and
    // a row top of 20 would give 44. The title box spans the row to centre the text, and takes no
    // touches so that it cannot block the arrow beneath it.
    return (
      <View style={[styles.headerRow, { height: metrics.row, marginTop: Math.max(metrics.strip, metrics.rowTop) }]}>
        <Pressable role="button" accessibilityLabel="返回" style={sharedStyles.topBackBtn} onPress={this.goBack}>
          <Image source={arrow} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
        </Pressable>
        <View style={styles.headerTitleBox} pointerEvents="none">
          <Text role="heading" style={[styles.headerTitle, light && styles.headerTitleLight]}>
            {TITLE}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Puts the same card and marked heading around whatever content it is given, so the sections
   * differ only in their children.
   */
  renderSection(title: string, children: ReactNode) {
    return (
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <View style={styles.sectionMark} />
          <Text style={styles.sectionTitle}>{title}</Text>
          <View style={styles.sectionMark} />
        </View>
        {children}
      </View>
    );
  }

  /**
   * The title bar comes after the scroll view and so lies above it. At opacity 0 it is "box-none":
   * touches on the bar itself pass through to the page, but its arrow still takes presses, which
   * is harmless since both arrows run `goBack`. Above 0 the visible bar catches touches itself.
   * The entry button stands outside the scroll view and therefore stays in place while the page
   * scrolls.
   */
  render() {
    return (
      <View style={styles.container}>
        <ScrollView style={styles.page} testID="recruit-page" onScroll={this.onScroll} scrollEventThrottle={16}>
          <View style={styles.top}>
            <Image source={{ uri: topPicture }} style={styles.topPicture} resizeMode="cover" />
            {this.renderHeaderRow({ uri: backWhite }, true)}
          </View>
          {this.renderSection(
            '招募标准',
            STANDARDS.map((text) => (
              <View key={text} style={styles.point}>
                <View style={styles.pointDot} />
                <Text style={styles.pointText}>{text}</Text>
              </View>
            )),
          )}
          {this.renderSection(
            '入驻权益',
            <View style={styles.grid}>
              {BENEFITS.map((text) => (
                <View key={text} style={styles.benefit}>
                  <Text style={styles.benefitText}>{text}</Text>
                </View>
              ))}
            </View>,
          )}
          {this.renderSection(
            '入驻流程',
            <View style={styles.grid}>
              {STEPS.map(({ picture, text }) => (
                <View key={text} style={styles.step}>
                  <Image source={{ uri: picture }} style={styles.stepPicture} />
                  <Text style={styles.stepText}>{text}</Text>
                </View>
              ))}
            </View>,
          )}
          {this.renderSection(
            '已入驻商户—部分展示',
            <View style={styles.logos}>
              {LOGOS.map((logo, index) => (
                // Keyed by place: logos of the same picture share one built file, so their addresses repeat.
                <Image key={index} testID={`recruit-logo-${index + 1}`} source={{ uri: logo }} style={styles.logo} />
              ))}
            </View>,
          )}
        </ScrollView>
        <View
          testID="recruit-title-bar"
          style={[styles.titleBar, { opacity: this.state.titleOpacity }]}
          pointerEvents={this.state.titleOpacity > 0 ? 'auto' : 'box-none'}
        >
          {this.renderHeaderRow({ uri: backArrow }, false)}
        </View>
        <Pressable role="button" style={styles.enterButton} onPress={this.goRegister}>
          <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.enterFill}>
            <Text style={styles.enterText}>立即入驻</Text>
          </LinearGradient>
        </Pressable>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * The top picture is positioned absolutely in a box of the same height, 440 units, so it takes no
 * room and the white header row is laid over it. The title bar has no height of its own: it grows
 * with the header row's height and top margin, so its white ground also covers the status bar
 * area. The title's side insets of 40 are plain points, not scaled by `px`.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f7fb' },
  page: { flex: 1 },
  top: { width: '100%', height: px(440) },
  topPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: px(440) },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitleBox: { position: 'absolute', left: 40, right: 40, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: px(36), color: '#292626' },
  headerTitleLight: { color: '#fff' },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#fff' },
  section: { marginHorizontal: px(30), marginTop: px(30), padding: px(30), borderRadius: px(12), backgroundColor: '#fff' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: px(24) },
  sectionMark: { width: px(40), height: px(4), marginHorizontal: px(16), backgroundColor: '#167EEE' },
  sectionTitle: { fontSize: px(34), color: '#333', fontWeight: 'bold' },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: px(14) },
  pointDot: { width: px(12), height: px(12), borderRadius: px(6), marginRight: px(16), backgroundColor: '#167EEE' },
  pointText: { flex: 1, fontSize: px(26), color: '#555' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  benefit: {
    width: px(310),
    height: px(100),
    marginTop: px(16),
    paddingHorizontal: px(16),
    justifyContent: 'center',
    borderRadius: px(8),
    backgroundColor: '#eef5ff',
  },
  benefitText: { fontSize: px(24), color: '#167EEE' },
  step: { width: px(300), alignItems: 'center', marginTop: px(20) },
  stepPicture: { width: px(96), height: px(96) },
  stepText: { marginTop: px(12), fontSize: px(26), color: '#555' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  logo: { width: px(200), height: px(100), marginTop: px(16) },
  enterButton: { width: device.windowWidth, height: px(100) },
  enterFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  enterText: { fontSize: px(32), color: '#fff', fontWeight: 'bold' },
});
