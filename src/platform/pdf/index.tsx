import { Linking, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { DocumentFile } from '../documents';
import type { PdfViewProps } from './PdfViewProps';

export type { PdfViewProps } from './PdfViewProps';

/** The native renderer is part of the app: there is nothing to fetch ahead of a document. */
export function preparePdfRenderer(): Promise<void> {
  return Promise.resolve();
}

/** The native renderer opens a document fast enough on its own. */
export function preparePdfDocument(_file: DocumentFile): Promise<void> {
  return Promise.resolve();
}

/**
 * Vertical pages fitted to the width, snapping to each page. The library ties page fling and
 * automatic spacing to snapping; spacing 0 keeps the pages flush.
 */
export function PdfView({ file, onPageChanged, onError, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <Pdf
        style={styles.fill}
        source={{ uri: file.uri }}
        horizontal={false}
        scrollEnabled
        fitPolicy={0}
        page={1}
        enablePaging
        spacing={0}
        password=""
        onPageChanged={onPageChanged}
        onError={(error) => onError(error)}
        onPressLink={(url) => {
          Linking.openURL(url).catch(onError);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
