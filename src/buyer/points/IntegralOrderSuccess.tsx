/*
 * Shows the fixed result screen after a points exchange. It makes no request and keeps no state:
 * it relies on being opened once the order has succeeded, as `IntegralOrder` does. The navigation
 * object serves all three ways out, namely the header's back button and the two buttons below the
 * message.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import successPicture from '../../assets/images/cart/paysucc.png';

type Props = ScreenProps<'IntegralOrderSuccess'>;

/** Tells the buyer an exchange was placed; back to the mall or on to the exchange records. */
export function IntegralOrderSuccess({ navigation }: Props) {
  // The back button goes through the shared header handler, while the two buttons name their
  // target screens directly and pass no parameters.
  return (
    <View style={sharedStyles.apptm_container}>
      <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(navigation)} title="兑换成功" />
      <View style={sharedStyles.line} />
      <View style={styles.banner}>
        <View style={styles.result}>
          <Image source={{ uri: successPicture }} style={styles.picture} />
          <Text style={styles.resultText}>结算成功</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={() => navigation.navigate('HomeIndex')}>
            <Text style={styles.buttonText}>去“商城”逛逛</Text>
          </Pressable>
          <Pressable role="button" style={styles.button} onPress={() => navigation.navigate('IntegralExchangeRecords')}>
            <Text style={styles.buttonText}>兑换记录</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture needs its width and height here, because React Native does not take the size of an
 * image given by `uri` from the image itself. The button radius of 35 is half its height of 70,
 * which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  banner: { paddingVertical: px(60), alignItems: 'center', backgroundColor: '#fff' },
  result: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: px(80), height: px(80) },
  resultText: { marginLeft: px(20), fontSize: px(36), color: '#333', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: px(50) },
  button: {
    marginHorizontal: px(20),
    width: px(240),
    height: px(70),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#167EEE',
    borderRadius: px(35),
  },
  buttonText: { fontSize: px(28), color: '#167EEE' },
});
