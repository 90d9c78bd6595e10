/*
 * Holds the styles of message rows, bubbles, pictures, file rows and times. Row and bubble bases
 * are spread into a complete style for each side, so a change to a base reaches both. Scaled sizes
 * are computed once, when the module loads, and do not follow a later change of window size.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { fontPixel, heightPixel, widthPixel } from '@/ui/scaling';

// Whole styles, one per side, rather than a base and a side: a bubble's element gets one class.
const row = { paddingHorizontal: 16, paddingVertical: 4 } as const;
/**
 * Carries no colour: each side adds its own after the spread. The width limit is a share of the
 * parent's width.
 */
const bubble = {
  maxWidth: '80%',
  borderRadius: 12,
  paddingHorizontal: 12,
  paddingVertical: 8,
} as const;

export const styles = StyleSheet.create({
  ownRow: { ...row, alignItems: 'flex-end' },
  adminRow: { ...row, alignItems: 'flex-start' },
  ownBubble: { ...bubble, backgroundColor: colors.green700 },
  adminBubble: { ...bubble, backgroundColor: colors.green200 },
  marked: { backgroundColor: colors.green700rgb1 },
  image: { width: widthPixel(160), height: heightPixel(104), borderRadius: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  veilGrey: { backgroundColor: colors.grey400rgb },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    maxWidth: widthPixel(240),
  },
  ownFileRow: { backgroundColor: colors.green600 },
  adminFileRow: { backgroundColor: colors.blue200 },
  fileName: { marginLeft: 8, flexShrink: 1 },
  // The app's small grey text, as one registered style.
  time: {
    fontFamily: Fonts.DMRegular,
    fontSize: fontPixel(10),
    color: colors.grey400,
    marginTop: 2,
  },
});
