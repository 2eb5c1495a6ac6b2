import { useEffect, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { device, px } from '../platform/device';
import { statusBar, type StatusBarState } from '../platform/statusBar';
import { sharedStyles } from '../shell/sharedStyles';
import backArrow from '../assets/images/back.png';

export type StatusBarSettings = Partial<StatusBarState>;

/** Heights of the bar in points: the status strip, the row's top margin and the row. */
export interface NavigationBarMetrics {
  strip: number;
  rowTop: number;
  row: number;
}

export function navigationBarMetrics(): NavigationBarMetrics {
  if (device.isIOS) {
    const top = device.isIphoneX ? 35 : 20;
    return { strip: top, rowTop: top, row: 44 };
  }
  return { strip: 0, rowTop: device.statusBarHeight, row: 50 };
}

export interface NavigationBarProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  /** Hides the row of buttons and title; the status strip stays. */
  hide?: boolean;
  statusBar?: StatusBarSettings;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
}

const DEFAULT_STATUS_BAR: StatusBarSettings = { barStyle: 'light-content', hidden: false };

function getButtonElement(element: ReactNode) {
  return <View style={styles.slot}>{element || null}</View>;
}

// react-native-web can only put the ellipsis of a one-line text at its tail;
// a right-to-left line holding the title as an isolated left-to-right run puts
// it at the head, as `ellipsizeMode="head"` does on a phone.
const headEllipsisLine = { dir: 'rtl' } as object;
const leftToRightRun = { dir: 'ltr' } as object;

/** A status strip and a row with a left slot, a centred title and a right slot. */
export function NavigationBar(props: NavigationBarProps) {
  const settings = props.statusBar ?? DEFAULT_STATUS_BAR;
  const { barStyle, translucent, backgroundColor, hidden } = settings;
  useEffect(() => {
    const given = Object.entries({ barStyle, translucent, backgroundColor, hidden }).filter(
      ([, value]) => value !== undefined,
    );
    statusBar.set(Object.fromEntries(given) as StatusBarSettings);
  }, [barStyle, translucent, backgroundColor, hidden]);

  const metrics = navigationBarMetrics();
  const title = props.titleView ?? (
    <Text
      role="heading"
      numberOfLines={1}
      ellipsizeMode="head"
      style={[styles.title, { fontSize: px(36) }, sharedStyles.apptm_global_fontfamliy]}
      {...headEllipsisLine}
    >
      <Text {...leftToRightRun}>{props.title}</Text>
    </Text>
  );
  return (
    <View style={props.style}>
      {hidden === true ? null : <View testID="status-strip" style={{ height: metrics.strip }} />}
      {props.hide === true ? null : (
        <View testID="navigation-row" style={[styles.row, { height: metrics.row, marginTop: metrics.rowTop }]}>
          {getButtonElement(props.leftButton)}
          <View style={[styles.titleLayout, props.titleLayoutStyle]} pointerEvents="box-none">
            {title}
          </View>
          {getButtonElement(props.rightButton)}
        </View>
      )}
    </View>
  );
}

export interface PageHeaderProps {
  /** The left button's picture; the back arrow by default, none for null (the left end still answers taps when there is a `left_event`, and is no button without one). */
  left_icon?: ImageSourcePropType | null;
  left_event?: () => void;
  /** What assistive technology and tests call the left button. */
  left_label?: string;
  title?: string;
  right_type?: 'text' | 'icon';
  right_text?: string;
  right_icon?: ImageSourcePropType;
  right_style?: StyleProp<TextStyle> | StyleProp<ImageStyle>;
  right_event?: () => void;
  /** What assistive technology and tests call the right button; a "text" button is also named by its text. */
  right_label?: string;
  /** A small red dot at the upper right of a "text" right button. */
  right_dot?: boolean;
  /** A second picture button, drawn left of the right button (only beside one). */
  right_icon_two?: ImageSourcePropType;
  right_style_two?: StyleProp<ImageStyle>;
  right_event_two?: () => void;
  right_label_two?: string;
}

const BACK_ARROW: ImageSourcePropType = { uri: backArrow };

function renQmoLeftButton(props: PageHeaderProps) {
  // With neither a picture nor an event there is nothing to press: the left end only keeps its room.
  if (props.left_icon === null && props.left_event === undefined) {
    return (
      <View testID="header-left-blank" style={sharedStyles.topBackBtn}>
        <View style={sharedStyles.topBackBtnImg} />
      </View>
    );
  }
  return (
    <Pressable role="button" accessibilityLabel={props.left_label ?? '返回'} onPress={() => props.left_event?.()}>
      <View style={sharedStyles.topBackBtn}>
        {props.left_icon === null ? (
          <View style={sharedStyles.topBackBtnImg} />
        ) : (
          <Image source={props.left_icon ?? BACK_ARROW} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
        )}
      </View>
    </Pressable>
  );
}

function rightButtonContent(props: PageHeaderProps) {
  if (props.right_type === 'text') {
    const text = <Text style={props.right_style as StyleProp<TextStyle>}>{props.right_text}</Text>;
    if (!props.right_dot) return text;
    return (
      <View>
        {text}
        <View testID="header-right-dot" style={styles.rightDot} />
      </View>
    );
  }
  if (props.right_type === 'icon') {
    return (
      <View style={[sharedStyles.topBackBtn, styles.rightIconBox, { paddingLeft: px(30) }]}>
        {props.right_icon ? (
          <Image source={props.right_icon} resizeMode="contain" style={props.right_style as StyleProp<ImageStyle>} />
        ) : null}
      </View>
    );
  }
  return null;
}

function renQmoRightButton(props: PageHeaderProps) {
  const button = (
    <Pressable role="button" accessibilityLabel={props.right_label} onPress={() => props.right_event?.()}>
      {rightButtonContent(props)}
    </Pressable>
  );
  if (!props.right_icon_two) return button;
  return (
    <View style={styles.rightPair}>
      <Pressable role="button" accessibilityLabel={props.right_label_two} onPress={() => props.right_event_two?.()}>
        <View style={[sharedStyles.topBackBtn, styles.rightIconBox]}>
          <Image source={props.right_icon_two} resizeMode="contain" style={props.right_style_two} />
        </View>
      </Pressable>
      {button}
    </View>
  );
}

// Each screen sets its own status-bar colours before the header; the header only keeps the strip.
const HEADER_STATUS_BAR: StatusBarSettings = { translucent: false };

/** The header bar of almost every screen: a back button, the title and an optional right button. */
export function PageHeader(props: PageHeaderProps) {
  return (
    <NavigationBar
      statusBar={HEADER_STATUS_BAR}
      style={styles.apptm_nav_bg}
      title={props.title}
      leftButton={renQmoLeftButton(props)}
      rightButton={props.right_type ? renQmoRightButton(props) : null}
    />
  );
}

const styles = StyleSheet.create({
  apptm_nav_bg: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  titleLayout: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 40,
    right: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#292626', textAlign: 'center' },
  rightIconBox: { justifyContent: 'flex-end', paddingRight: 0 },
  rightPair: { flexDirection: 'row', alignItems: 'center' },
  rightDot: { position: 'absolute', top: -px(4), right: -px(10), width: px(12), height: px(12), borderRadius: px(6), backgroundColor: '#f23030' },
});
