import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import backIcon from '../assets/images/back.png';
import { sharedStyles } from '../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../shell/ViewUtils';
import { PageHeader } from './PageHeader';

export interface BackHeaderScreenProps {
  navigation: ScreenNavigation;
  title: string;
  /** The whole screen's box; the app's grey page unless said. */
  style?: StyleProp<ViewStyle>;
  /** False: the header shows no back arrow and a tap on its left end does nothing. */
  backIcon?: boolean;
  children?: ReactNode;
}

/** A screen under a header with a back arrow and a title, and the rule below the header. */
export function BackHeaderScreen({ navigation, title, style = sharedStyles.apptm_container, backIcon: withBack = true, children }: BackHeaderScreenProps) {
  return (
    <View style={style}>
      {withBack ? (
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(navigation)} title={title} />
      ) : (
        <PageHeader left_icon={null} title={title} />
      )}
      <View style={sharedStyles.line} />
      {children}
    </View>
  );
}
