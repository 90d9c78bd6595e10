import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useInsets } from '@/ui/useInsets';

import { ToastCard } from './ToastCard';
import { useToastMessage } from './useToastMessage';

/** The feedback banner, drawn above every screen and the tab bar; it slides in from the top. */
export function ToastMessage() {
  const banner = useToastMessage();
  const { insetsValue } = useInsets();
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!banner) return;
    slide.setValue(0);
    // The web has no native animation driver (asking for one only warns in the console).
    Animated.timing(slide, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [banner, slide]);

  if (!banner) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.place,
        {
          top: insetsValue.top + 12,
          opacity: slide,
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
          ],
        },
      ]}
    >
      <ToastCard type={banner.type} title={banner.title} message={banner.message} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
