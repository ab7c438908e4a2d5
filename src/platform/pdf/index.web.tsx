import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  PDFWorker,
  RenderTask,
} from 'pdfjs-dist';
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
import { scaledStyles } from '../../ui/scaledStyles';
import type { DocumentFile } from '../documents';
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

interface OpenedPdf {
  pdf: PDFDocumentProxy;
  sizes: PageSize[];
}

interface LoadedPdf extends OpenedPdf {
  /** The first page drawn ahead, when the document was prepared. */
  firstPage?: Promise<HTMLCanvasElement>;
}

interface PreparedPdf {
  opened: Promise<OpenedPdf>;
  firstPage: Promise<HTMLCanvasElement>;
}

// Prepared documents stay open, so that every later viewer of them starts from the parsed copy.
const prepared = new Map<string, PreparedPdf>();

function openPdf(uri: string): {
  task: Promise<PDFDocumentLoadingTask>;
  opened: Promise<OpenedPdf>;
} {
  const task = Promise.all([loadRenderer(), readDocumentBytes(uri)]).then(
    // The worker is shared: destroying this document's task leaves it running.
    ([{ pdfjs, worker }, data]) =>
      pdfjs.getDocument({ data, worker, verbosity: pdfjs.VerbosityLevel.ERRORS }),
  );
  const opened = task.then(async ({ promise }) => {
    const pdf = await promise;
    // Every page's size at once: the list needs them all, and the worker answers in parallel.
    const sizes: PageSize[] = await Promise.all(
      Array.from({ length: pdf.numPages }, async (_, index) => {
        const viewport = (await pdf.getPage(index + 1)).getViewport({ scale: 1 });
        return { width: viewport.width, height: viewport.height };
      }),
    );
    return { pdf, sizes };
  });
  return { task, opened };
}

/** Starts drawing a page `width` wide on a canvas of its own, at the screen's pixel density. */
function drawPage(
  page: PDFPageProxy,
  width: number,
): { canvas: HTMLCanvasElement; task: RenderTask } {
  const fit = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: fit * (window.devicePixelRatio || 1) });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  return { canvas, task: page.render({ canvas, viewport }) };
}

/**
 * Opens a document and draws its first page for a viewer as wide as the window, so that a viewer
 * opened later shows that page at once. pdf.js draws in slices between frames, so the page stays
 * responsive meanwhile. A failure is forgotten, and the viewer then does the work itself.
 */
export function preparePdfDocument(file: DocumentFile): Promise<void> {
  const known = prepared.get(file.uri);
  if (known) return known.firstPage.then(() => undefined);
  const { opened } = openPdf(file.uri);
  const firstPage = opened.then(async ({ pdf }) => {
    const { canvas, task } = drawPage(await pdf.getPage(1), document.documentElement.clientWidth);
    await task.promise;
    return canvas;
  });
  const entry = { opened, firstPage };
  prepared.set(file.uri, entry);
  firstPage.catch(() => {
    if (prepared.get(file.uri) === entry) prepared.delete(file.uri);
  });
  return firstPage.then(() => undefined);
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
  const failureStyle = useTextStyles().failure;
  const shownPage = useRef(0);

  useEffect(() => {
    let closed = false;
    const ahead = prepared.get(file.uri);
    // A prepared document is kept for the next viewer; one opened here closes with this view.
    const own = ahead ? undefined : openPdf(file.uri);
    const opened = ahead?.opened ?? own?.opened;
    opened
      ?.then((doc) => {
        if (closed) return;
        setLoaded({ ...doc, firstPage: ahead?.firstPage });
        shownPage.current = 1;
        onPageChanged(1, doc.pdf.numPages);
      })
      .catch((error: unknown) => {
        if (closed) return;
        setFailure(error instanceof Error ? error.message : String(error));
        onError(error);
      });
    return () => {
      closed = true;
      void own?.task.then((task) => task.destroy()).catch(() => undefined);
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
          // The pages take no focus: the list is a Tab stop for the keyboard to scroll them.
          tabIndex={0}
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
              drawnAhead={number === 1 ? loaded.firstPage : undefined}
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
            <Text style={failureStyle}>{failure}</Text>
          )}
        </View>
      )}
    </View>
  );
}

interface PdfPageProps {
  pdf: PDFDocumentProxy;
  number: number;
  drawnAhead?: Promise<HTMLCanvasElement>;
  width: number;
  height: number;
  onError: (error: unknown, page?: number) => void;
}

function PdfPage({ pdf, number, drawnAhead, width, height, onError }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let closed = false;
    let task: RenderTask | undefined;
    // Drawn off screen and shown in one go: a canvas on screen is handed to the compositor at
    // every frame of the drawing, which costs more than the drawing itself.
    const show = (drawn: HTMLCanvasElement) => {
      if (closed) return;
      target.width = drawn.width;
      target.height = drawn.height;
      target.getContext('2d')?.drawImage(drawn, 0, 0);
    };
    const drawHere = async () => {
      const page = await pdf.getPage(number);
      if (closed) return;
      const drawing = drawPage(page, width);
      task = drawing.task;
      await task.promise;
      show(drawing.canvas);
    };
    // The page drawn ahead is used when it is as wide as this one would be.
    const ahead = drawnAhead
      ?.catch(() => undefined)
      .then((drawn) => {
        const wanted = Math.floor(width * (window.devicePixelRatio || 1));
        return drawn !== undefined && Math.abs(drawn.width - wanted) <= 1 ? drawn : undefined;
      });
    (ahead ?? Promise.resolve(undefined))
      .then((drawn) => (drawn ? show(drawn) : drawHere()))
      .catch((error: unknown) => {
        const cancelled = error instanceof Error && error.name === 'RenderingCancelledException';
        if (!closed && !cancelled) onError(error, number);
      });
    return () => {
      closed = true;
      task?.cancel();
    };
  }, [pdf, number, drawnAhead, width, onError]);

  return (
    <View testID={`pdf.page.${number}`} style={[{ width, height }, snapToPageStart]}>
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

const useTextStyles = scaledStyles(({ sp }) => ({
  failure: { fontSize: sp(16), color: colors.text, textAlign: 'center', paddingHorizontal: 16 },
}));
