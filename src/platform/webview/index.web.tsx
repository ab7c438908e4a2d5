import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps, PermissionQuestion } from './EmbeddedWebViewProps';
import type { QuestionedResource } from './permissionQuestion';

export type {
  EmbeddedWebViewProps,
  PermissionQuestion,
  WebViewHandle,
  WebViewSettings,
} from './EmbeddedWebViewProps';

// No top navigation and no new windows: like the app's web view, a page can't replace the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

type Ask = (question: PermissionQuestion) => Promise<boolean>;

// A page of another origin is closed to the app; only pages of the app's own origin can be
// watched: their link taps are decided first, and their camera and microphone requests asked.
function watchFrame(
  frame: HTMLIFrameElement,
  decide: (url: string) => boolean,
  ask: Ask,
  onLeave: () => void,
) {
  let page: Document | null = null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  const view = frame.contentWindow;
  if (!page || !view) return;
  page.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      if (!decide(link.href)) event.preventDefault();
      else if (link.target && link.target !== '_self') {
        // One window only: links meant for a new one load here.
        event.preventDefault();
        view.location.href = link.href;
      }
    },
    true,
  );
  view.addEventListener('pagehide', onLeave);
  const media = view.navigator.mediaDevices;
  if (!media?.getUserMedia) return;
  const original = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const resources: QuestionedResource[] = [];
    if (constraints?.video) resources.push('camera');
    if (constraints?.audio) resources.push('microphone');
    if (!(await ask({ origin: view.location.origin, resources }))) {
      throw new DOMException('Permission denied', 'NotAllowedError');
    }
    return original(constraints);
  };
}

/**
 * The browser's stand-in for the web view: an iframe. A browser gives it no progress events, no
 * interception of navigations and no download events (`onDownload` is never called: the page
 * meets package addresses as navigations), and a frame of another origin can't be
 * looked into: progress goes from 0 to 100 with its load events, link taps are decided only on
 * pages of the app's own origin, and the settings are the browser's own.
 */
export function EmbeddedWebView({
  url,
  testID,
  onCreated,
  onProgress,
  onShouldStartLoad,
  onPermissionRequest,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onCreated, onShouldStartLoad, onPermissionRequest, onProgress });
  useEffect(() => {
    handlers.current = { onCreated, onShouldStartLoad, onPermissionRequest, onProgress };
  });

  // Created once, like the web view it stands for.
  useEffect(() => {
    handlers.current.onCreated({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A frame of another origin keeps its history to itself.
        }
      },
    });
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        data-testid={testID}
        src={url}
        title={testID}
        sandbox={SANDBOX}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          const current = handlers.current;
          current.onProgress(100);
          if (frame.current) {
            watchFrame(
              frame.current,
              (address) => handlers.current.onShouldStartLoad(address),
              (question) => handlers.current.onPermissionRequest(question),
              () => handlers.current.onProgress(0),
            );
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
