import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ModalSheet } from '../platform/ModalSheet';
import { device, px } from '../platform/device';

// The frame the screens' bottom sheets share: full width from the bottom, a
// backdrop tap closes it and a swipe does not, a close button (unless the
// sheet has none) and a title; what follows them is the sheet's own. Each
// sheet keeps its own look.

export interface SheetFrameLook {
  sheet: StyleProp<ViewStyle>;
  close: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  /** A bar for the title and, after it, the close button; without it both sit in the sheet itself, the button first. */
  head?: StyleProp<ViewStyle>;
}

interface BottomSheetFrameProps {
  sheet: RefObject<ModalSheet | null>;
  /** The heading, and what assistive technology and tests call the sheet. */
  title: string;
  /**
   * Height in design units, with room below for an iPhone X's home
   * indicator; without it the look sets the height and leaves no such room.
   */
  height?: number;
  /** The close button's picture; without it the sheet has no close button. */
  closeIcon?: string;
  look: SheetFrameLook;
  onClose: () => void;
  children: ReactNode;
}

export function BottomSheetFrame({ sheet, title, height, closeIcon, look, onClose, children }: BottomSheetFrameProps) {
  const size = height === undefined ? null : sizeFor(height);
  const close = closeIcon === undefined ? null : (
    <Pressable role="button" accessibilityLabel="关闭" style={look.close} onPress={onClose}>
      <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
    </Pressable>
  );
  const heading = (
    <Text role="heading" style={look.title}>
      {title}
    </Text>
  );
  return (
    <ModalSheet
      ref={sheet}
      position="bottom"
      backdropPressToClose
      swipeToClose={false}
      accessibilityLabel={title}
      style={[look.sheet, { width: device.windowWidth, ...size }]}
    >
      {look.head === undefined ? (
        <>
          {close}
          {heading}
        </>
      ) : (
        <View style={look.head}>
          {heading}
          {close}
        </View>
      )}
      {children}
    </ModalSheet>
  );
}

function sizeFor(height: number): ViewStyle {
  const bottomPadding = device.isIphoneX ? 30 : 0;
  return { height: px(height) + bottomPadding, paddingBottom: bottomPadding };
}

const styles = StyleSheet.create({
  closeIcon: { width: px(36), height: px(36) },
});
