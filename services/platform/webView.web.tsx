import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewHandle, PlatformWebViewProps } from './webViewTypes';

// Inline pages post to the app as they would inside the Android web view; here the call goes to the parent page.
const MESSAGE_BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage(String(m),"*")}};</script>';

/** Puts the message bridge first in the page's head, keeping a leading doctype first. */
export function withMessageBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = head ? head.index + head[0].length : doctype ? doctype[0].length : 0;
  return html.slice(0, at) + MESSAGE_BRIDGE + html.slice(at);
}

const BASE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export type FrameSource = { src: string; sandbox: string } | { srcDoc: string; sandbox: string } | { error: string };

/**
 * What the iframe gets for an address or an inline page. Inline pages and pages of the app's own origin run
 * without the app's origin, so that their scripts cannot read the stored login; other sites keep theirs, which
 * they need for their own scripts and storage.
 */
export function frameSource(uri: string | undefined, html: string | undefined, appOrigin: string): FrameSource {
  if (html !== undefined) return { srcDoc: withMessageBridge(html), sandbox: BASE_SANDBOX };
  const address = uri ?? 'about:blank';
  if (address === 'about:blank') return { src: address, sandbox: BASE_SANDBOX };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      return { error: `Not a valid address: ${address}` };
    }
    const sandbox = `${BASE_SANDBOX} allow-forms allow-downloads`;
    return { src: address, sandbox: origin === appOrigin ? sandbox : `${sandbox} allow-same-origin` };
  }
  if (scheme === 'blob' || scheme === 'data') return { src: address, sandbox: BASE_SANDBOX };
  return { error: `This address cannot be shown in the browser: ${address}` };
}

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/**
 * The browser build's web view: an iframe. It reports the start and end of each load; a cross-origin frame tells
 * the page nothing about HTTP statuses or failed loads, so `onError` comes only for addresses it cannot show.
 */
export function PlatformWebView({
  uri,
  html,
  testID,
  onLoadStart,
  onLoadEnd,
  onError,
  onLoadProgress,
  onMessage,
  startInLoadingState = true,
  ref,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loadCount, setLoadCount] = useState(0);
  // Which load has ended: a new address, page or reload makes a new load that has not.
  const [endedLoad, setEndedLoad] = useState<string | null>(null);
  const load = `${loadCount}\n${uri ?? ''}\n${html ?? ''}`;
  // The latest callbacks, so that a parent's new function on each render does not count as a new load.
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onLoadProgress, onMessage });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onError, onLoadProgress, onMessage };
  });

  const source = frameSource(uri, html, appOrigin());
  const error = 'error' in source ? source.error : undefined;

  useImperativeHandle(ref, () => ({ reload: () => setLoadCount((count) => count + 1) }), []);

  // A new address, page or reload is a new load; layout time comes before the frame's load event can.
  useLayoutEffect(() => {
    if (error !== undefined) handlers.current.onError?.(error);
    else handlers.current.onLoadStart?.();
  }, [load, error]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const receive = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) {
        handlers.current.onMessage?.(String(event.data));
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const finishLoad = () => {
    setEndedLoad(load);
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View testID={testID} style={styles.container}>
      {'error' in source
        ? null
        : (
            <iframe
              key={loadCount}
              ref={frame}
              title="Embedded page"
              style={frameStyle}
              sandbox={source.sandbox}
              srcDoc={'srcDoc' in source ? source.srcDoc : undefined}
              src={'src' in source ? source.src : undefined}
              onLoad={finishLoad}
            />
          )}
      {startInLoadingState && endedLoad !== load && error === undefined ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
