/*
 * Waits for the stored isOpen value, then either opens a tab bar at once or shows the introduction
 * pictures first. The constructor starts the read and onIsOpen acts on the answer; on a first run
 * it starts a timer as well. The timer, a tap on the last picture and a stored acceptance all end
 * in goOn, which replaces this screen, so back cannot return to it.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { statusBar } from '../platform/statusBar';
import { device } from '../platform/device';
import { appGlobals, isSupplier } from '../shell/appGlobals';
import { storageUtils } from '../shell/storage';
import { lazyPart } from '../shell/navigation/lazyScreen';
import type { ScreenProps } from '../shell/navigation/types';
import welcome1 from '../assets/images/welcome1.jpg';
import welcome2 from '../assets/images/welcome2.jpg';
import welcome3 from '../assets/images/welcome3.jpg';
import welcome4 from '../assets/images/welcome4.jpg';

const PICTURES = [welcome1, welcome2, welcome3, welcome4];
// Only a first run shows the pager: it loads beside the first screen rather than in it.
const Swiper = lazyPart(() => import('../platform/Swiper').then((m) => m.Swiper));
/**
 * Four pictures at the pager's 3 s each make 12 s, so a change to either number needs the other
 * adjusted.
 */
const FIRST_RUN_WAIT_MS = 12000;

interface State {
  /** null until the store answered whether the privacy terms were accepted. */
  firstRun: boolean | null;
}

/** Decides once per start which tab bar opens; on a first run shows the introduction first. */
export class Welcome extends Component<ScreenProps<'Welcome'>, State> {
  state: State = { firstRun: null };
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first goOn, so that a tap and the timer cannot both replace the screen.
   */
  private left = false;
  /**
   * The stored answer can arrive after the screen is gone; this flag keeps it from starting a
   * timer that nothing would clear.
   */
  private unmounted = false;

  constructor(props: ScreenProps<'Welcome'>) {
    super(props);
    void storageUtils.getItems('isOpen')?.then((isOpen) => this.onIsOpen(isOpen));
  }

  componentDidMount() {
    statusBar.set({ hidden: false, translucent: true, backgroundColor: 'transparent', barStyle: 'light-content' });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.clearTimer();
  }

  private onIsOpen(isOpen: unknown) {
    if (this.unmounted) return;
    // A value that is missing or empty means a first run; anything else, such as true, counts as
    // accepted.
    const accepted = isOpen !== null && isOpen !== undefined && isOpen !== '';
    if (accepted) {
      this.goOn();
      return;
    }
    this.setState({ firstRun: true });
    this.timer = setTimeout(() => this.goOn(), FIRST_RUN_WAIT_MS);
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * An arrow field, because it is passed as a press handler and needs its this. Clearing the timer
   * first means a tap at 9 s leaves nothing to fire at 12 s.
   */
  goOn = () => {
    this.clearTimer();
    if (this.left) return;
    this.left = true;
    this.props.navigation.replace(isSupplier(appGlobals.loginType) ? 'TabSupplier' : 'Tab');
  };

  render() {
    // While firstRun is null the screen is a plain white view. It stays so when the terms were
    // accepted, since goOn leaves without setting firstRun.
    const showPictures = this.state.firstRun === true && appGlobals.isOpen === '';
    return (
      <View style={styles.container}>
        {showPictures && (
          <Swiper autoplay autoplayTimeout={3} loop={false} showsPagination={false} style={styles.pager}>
            {PICTURES.map((picture, index) => {
              const image = (
                <Image
                  accessibilityLabel={`welcome${index + 1}`}
                  source={{ uri: picture }}
                  style={{ width: device.windowWidth, height: device.windowHeight }}
                  resizeMode="cover"
                />
              );
              // Only the last picture can be pressed, so the wait can be cut short there but not
              // on the earlier ones.
              return index === PICTURES.length - 1 ? (
                <Pressable key={picture} role="button" onPress={this.goOn}>
                  {image}
                </Pressable>
              ) : (
                <View key={picture}>{image}</View>
              );
            })}
          </Swiper>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  pager: { flex: 1 },
});
