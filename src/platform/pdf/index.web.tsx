import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFWorker, RenderTask } from 'pdfjs-dist';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../ui/colors';
import { readDocumentBytes } from '../documents/documentCache';
import type { PdfViewProps } from './PdfViewProps';

export type { PdfViewProps } from './PdfViewProps';

// Copied into the web root before every export by scripts/copy-pdf-worker.ts.
const WORKER_URL = '/pdf.worker.min.mjs';

interface Renderer {
  pdfjs: typeof import('pdfjs-dist');
  worker: PDFWorker;
}

let renderer: Promise<Renderer> | undefined;

/**
 * pdf.js and one worker of its own, started once and kept for every document after: starting
 * the worker means fetching and compiling a megabyte of script, which a document would wait for.
 */
function loadRenderer(): Promise<Renderer> {
  if (renderer) return renderer;
  const loading = import('pdfjs-dist').then(async (pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER_URL;
    const worker = new pdfjs.PDFWorker({ verbosity: pdfjs.VerbosityLevel.ERRORS });
    await worker.promise;
    return { pdfjs, worker };
  });
  renderer = loading;
  // A failure is forgotten, so that the next document tries again.
  loading.catch(() => {
    if (renderer === loading) renderer = undefined;
  });
  return loading;
}

/** Fetches and starts the renderer ahead of the first document. */
export function preparePdfRenderer(): Promise<void> {
  return loadRenderer().then(() => undefined);
}

interface PageSize {
  width: number;
  height: number;
}

interface LoadedPdf {
  pdf: PDFDocumentProxy;
  sizes: PageSize[];
}

// Each page is a snap point of the list's scroll container.
const snapToPageStart = { scrollSnapAlign: 'start' } as ViewStyle;

/**
 * Vertical pages fitted to the width, snapping to each page, drawn by pdf.js. The library is
 * fetched when a document is first shown or prepared, so it stays out of the app's main bundle.
 */
export function PdfView({ file, onPageChanged, onError, testID }: PdfViewProps) {
  const [loaded, setLoaded] = useState<LoadedPdf>();
  const [failure, setFailure] = useState<string>();
  const [width, setWidth] = useState(0);
  const shownPage = useRef(0);

  useEffect(() => {
    let closed = false;
    let task: PDFDocumentLoadingTask | undefined;
    (async () => {
      const [{ pdfjs, worker }, data] = await Promise.all([
        loadRenderer(),
        readDocumentBytes(file.uri),
      ]);
      if (closed) return;
      // The worker is shared: destroying this document's task leaves it running.
      task = pdfjs.getDocument({ data, worker, verbosity: pdfjs.VerbosityLevel.ERRORS });
      const pdf = await task.promise;
      // Every page's size at once: the list needs them all, and the worker answers in parallel.
      const sizes: PageSize[] = await Promise.all(
        Array.from({ length: pdf.numPages }, async (_, index) => {
          const viewport = (await pdf.getPage(index + 1)).getViewport({ scale: 1 });
          return { width: viewport.width, height: viewport.height };
        }),
      );
      if (closed) return;
      setLoaded({ pdf, sizes });
      shownPage.current = 1;
      onPageChanged(1, pdf.numPages);
    })().catch((error: unknown) => {
      if (closed) return;
      setFailure(error instanceof Error ? error.message : String(error));
      onError(error);
    });
    return () => {
      closed = true;
      void task?.destroy();
    };
  }, [file.uri, onError, onPageChanged]);

  const layout = useMemo(() => {
    const heights = (loaded?.sizes ?? []).map((size) => (width * size.height) / size.width);
    const offsets: number[] = [];
    heights.reduce((top, height) => {
      offsets.push(top);
      return top + height;
    }, 0);
    return { heights, offsets };
  }, [loaded, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!loaded) return;
    const middle =
      event.nativeEvent.contentOffset.y + event.nativeEvent.layoutMeasurement.height / 2;
    let page = 1;
    layout.offsets.forEach((top, index) => {
      if (top <= middle) page = index + 1;
    });
    if (page === shownPage.current) return;
    shownPage.current = page;
    onPageChanged(page, loaded.sizes.length);
  };

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {loaded && width > 0 ? (
        <FlatList
          style={styles.fill}
          data={loaded.sizes.map((_, index) => index + 1)}
          keyExtractor={(number) => String(number)}
          pagingEnabled
          // Pages are drawn as they come near the screen, the first one alone at the start.
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={100}
          getItemLayout={(_, index) => ({
            length: layout.heights[index],
            offset: layout.offsets[index],
            index,
          })}
          renderItem={({ item: number }) => (
            <PdfPage
              pdf={loaded.pdf}
              number={number}
              width={width}
              height={layout.heights[number - 1]}
              onError={onError}
            />
          )}
        />
      ) : (
        <View style={[styles.fill, styles.centre]}>
          {failure === undefined ? (
            <ActivityIndicator color={colors.accent} />
          ) : (
            <Text style={styles.failure}>{failure}</Text>
          )}
        </View>
      )}
    </View>
  );
}

interface PdfPageProps {
  pdf: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
  onError: (error: unknown, page?: number) => void;
}

function PdfPage({ pdf, number, width, height, onError }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let closed = false;
    let task: RenderTask | undefined;
    pdf
      .getPage(number)
      .then((page) => {
        if (closed) return;
        const fit = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: fit * (window.devicePixelRatio || 1) });
        // Drawn off screen and shown in one go: a canvas on screen is handed to the compositor
        // at every frame of the drawing, which costs more than the drawing itself.
        const offscreen = document.createElement('canvas');
        offscreen.width = Math.floor(viewport.width);
        offscreen.height = Math.floor(viewport.height);
        task = page.render({ canvas: offscreen, viewport });
        return task.promise.then(() => {
          if (closed) return;
          target.width = offscreen.width;
          target.height = offscreen.height;
          target.getContext('2d')?.drawImage(offscreen, 0, 0);
        });
      })
      .catch((error: unknown) => {
        const cancelled = error instanceof Error && error.name === 'RenderingCancelledException';
        if (!closed && !cancelled) onError(error, number);
      });
    return () => {
      closed = true;
      task?.cancel();
    };
  }, [pdf, number, width, onError]);

  return (
    <View testID={`pdf.page.${number}`} style={[{ width, height }, snapToPageStart]}>
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, color: colors.text, textAlign: 'center', paddingHorizontal: 16 },
});
