import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocumentViewerProps } from './types';

/** The browser shows a PDF itself, in a frame. */
export function DocumentViewer({ source, style }: DocumentViewerProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: source,
        title: 'Dokumen',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

export type { DocumentViewerProps };
