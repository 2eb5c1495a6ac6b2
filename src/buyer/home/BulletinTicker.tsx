import { Component } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { px } from '../../platform/device';
import { idText, shown } from '../../shell/replyText';
import rowLabel from '../../assets/images/home/bulletin_dot.png';

// The one-line trade bulletin: the rows move up one at a time, for ever. A
// copy of the first row follows the last, so the jump back to the top after
// it is not seen.

/** One trade of the bulletin. */
export interface BulletinEntry {
  /** The buyer's name, shortened by the server. */
  buyer_name_sub?: unknown;
  goods_name?: unknown;
  vgid?: unknown;
}

export interface BulletinTickerProps {
  data: readonly BulletinEntry[];
  /** The step and the height of the window, in points; default 32. */
  scrollHeight?: number;
  /** Rest between two steps (ms); default 500. */
  delay?: number;
  /** Movement of one step (ms); default 500. */
  duration?: number;
  enableAnimation?: boolean;
  /** The index of the row coming into view. */
  onChange?: (index: number) => void;
  /** A tap on a row: the route and the id to open it with. */
  onClickCallBack?: (route: string, id: string) => void;
  kbContainer?: StyleProp<ViewStyle>;
}

interface State {
  /** The entries followed by a copy of the first. */
  content: readonly BulletinEntry[];
}

const FRAME_MS = 16;

function withCopy(data: readonly BulletinEntry[]): BulletinEntry[] {
  const first = data[0];
  return first === undefined ? [] : [...data, first];
}

export class BulletinTicker extends Component<BulletinTickerProps, State> {
  /** Steps moved from the top; the offset is minus this many step heights. */
  private position = 0;
  private readonly offset = new Animated.Value(0);
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private frameTimer: ReturnType<typeof setInterval> | undefined;
  private animationEnabled: boolean;
  private unmounted = false;

  constructor(props: BulletinTickerProps) {
    super(props);
    this.state = { content: withCopy(props.data) };
    this.animationEnabled = props.enableAnimation ?? true;
  }

  componentDidMount() {
    if (this.props.data.length > 0) this.start();
  }

  componentDidUpdate(prevProps: BulletinTickerProps) {
    // The holder redrew: a new props record. Our own state changes keep the old one.
    if (prevProps === this.props) return;
    const { data, enableAnimation = true } = this.props;
    if (data.length === 0) return;
    if (data !== prevProps.data) this.setState({ content: withCopy(data) });
    this.animationEnabled = enableAnimation;
    this.start();
  }

  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.stepTimer);
    clearTimeout(this.moveTimer);
    clearInterval(this.frameTimer);
    this.offset.removeAllListeners();
  }

  private get stepHeight(): number {
    return this.props.scrollHeight ?? 32;
  }

  /** Schedules the next step, unless one is pending already. */
  private start() {
    if (!this.animationEnabled || this.stepTimer !== undefined || this.unmounted) return;
    this.stepTimer = setTimeout(this.step, this.props.delay ?? 500);
  }

  private step = () => {
    this.stepTimer = undefined;
    const from = -this.position * this.stepHeight;
    this.position += 1;
    const to = -this.position * this.stepHeight;
    const { onChange, duration = 500 } = this.props;
    if (onChange) onChange(this.position === this.state.content.length - 1 ? 0 : this.position);
    // A linear movement of the offset, frame by frame. The step's end is timed
    // apart from the frames, so the rows keep their pace however the frames run.
    const started = Date.now();
    this.frameTimer = setInterval(() => {
      const done = duration > 0 ? Math.min(1, (Date.now() - started) / duration) : 1;
      this.offset.setValue(from + (to - from) * done);
    }, FRAME_MS);
    this.moveTimer = setTimeout(this.moved, duration);
  };

  private moved = () => {
    this.moveTimer = undefined;
    clearInterval(this.frameTimer);
    // Counted in whole steps, so no rounding of the heights can miss the end.
    if (this.position + 1 >= this.state.content.length) this.position = 0;
    this.offset.setValue(-this.position * this.stepHeight);
    this.start();
  };

  private renderRow(entry: BulletinEntry, index: number) {
    const { onClickCallBack } = this.props;
    // A trade that does not name its goods has nothing to open.
    const id = idText(entry.vgid);
    return (
      <Pressable
        key={index}
        role="button"
        disabled={id === ''}
        style={[styles.row, { height: this.stepHeight }]}
        onPress={() => onClickCallBack?.('GoodsDetail', id)}
      >
        <Image source={{ uri: rowLabel }} style={styles.label} />
        <Text style={styles.text} numberOfLines={1}>
          {` ${shown(entry.buyer_name_sub)} `}
          <Text style={styles.and}>&amp;</Text>
          {` ${shown(entry.goods_name)}`}
        </Text>
      </Pressable>
    );
  }

  render() {
    const { content } = this.state;
    const height = this.stepHeight;
    return (
      <View style={[styles.window, { height }, this.props.kbContainer]}>
        <Animated.View style={{ height: content.length * height, transform: [{ translateY: this.offset }] }}>
          {content.map((entry, index) => this.renderRow(entry, index))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: px(20), height: px(20), marginRight: px(6) },
  text: { flex: 1, fontSize: px(26), color: '#333' },
  and: { color: '#f23030' },
});
