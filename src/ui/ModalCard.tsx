/*
 * Wraps its children in a native modal with a dimmed, centring backdrop, passing visibility,
 * animation and the close request straight on.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type ModalCardProps = Pick<ModalProps, 'visible' | 'animationType' | 'onRequestClose'> & {
  /**
   * The card has no look of its own, so width, fill and padding must all come from here.
   */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A card over the dimmed screen, centred; a tap beside it does nothing. */
export function ModalCard({ cardStyle, children, ...modal }: ModalCardProps) {
  return (
    <Modal transparent {...modal}>
      <View style={styles.backdrop}>
        <View style={cardStyle} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
