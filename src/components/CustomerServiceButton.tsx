import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { px } from '../platform/device';
import kefu from '../assets/images/my/kefu1.png';

export interface CustomerServiceButtonProps {
  /** Its placement, given whole by the drawing screen. */
  style?: StyleProp<ViewStyle>;
  /** The navigate operation of the drawing screen's navigator. */
  navigate: (name: 'HelpServices') => void;
}

/** The floating picture that opens the customer-service chat screen. */
export function CustomerServiceButton({ style, navigate }: CustomerServiceButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel="客服" style={style} onPress={() => navigate('HelpServices')}>
      <Image source={{ uri: kefu }} resizeMode="contain" style={{ width: px(136), height: px(155) }} />
    </Pressable>
  );
}
