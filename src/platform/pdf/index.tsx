import { Linking, StyleSheet, View } from 'react-native';
import NativePdfView from 'react-native-pdf/fabric/RNPDFPdfNativeComponent';

import type { DocumentFile } from '../documents';
import type { PdfViewProps } from './PdfViewProps';
import { nativePdfPath, readPdfViewMessage } from './nativePdfView';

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
 * automatic spacing to snapping; spacing 0 keeps the pages flush. The documents are local files,
 * so the library's native view is drawn directly: its wrapper component only adds downloading
 * and caching of remote documents, whose code (a file and network library) the bundle would carry.
 */
export function PdfView({ file, onPageChanged, onError, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <NativePdfView
        style={styles.pages}
        path={nativePdfPath(file.uri)}
        page={1}
        scale={1}
        minScale={1}
        maxScale={3}
        horizontal={false}
        enablePaging
        enableRTL={false}
        enableAnnotationRendering
        enableAntialiasing
        showsHorizontalScrollIndicator
        showsVerticalScrollIndicator
        scrollEnabled
        singlePage={false}
        fitPolicy={0}
        spacing={0}
        password=""
        onChange={(event) => {
          const message = readPdfViewMessage(event.nativeEvent.message ?? '');
          if (message.kind === 'pageChanged') onPageChanged(message.page, message.pageCount);
          else if (message.kind === 'error') onError(new Error(message.text));
          else if (message.kind === 'linkPressed') Linking.openURL(message.url).catch(onError);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, backgroundColor: '#EEE' },
});
