/*
 * Shows an address or an inline page in the native web view and turns its events into plain
 * values: a description, a status code, a fraction or a text. One switch, allowLocalContent, sets
 * both plain-http content and file access, and allowFileAccess can override the file part alone.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewHandle, PlatformWebViewProps } from './webViewTypes';

/**
 * An html of '' still counts as an inline page, since only undefined falls through to uri.
 */
export function PlatformWebView({
  uri,
  html,
  testID,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  onLoadProgress,
  onMessage,
  startInLoadingState = true,
  allowLocalContent = true,
  allowFileAccess,
  allowNavigation,
  ref,
}: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  // The handle is made once and looks up webView.current at each call, so a reload while no native
  // view is mounted does nothing.
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={html !== undefined ? { html } : { uri: uri ?? 'about:blank' }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      startInLoadingState={startInLoadingState}
      onShouldStartLoadWithRequest={allowNavigation ? (request) => allowNavigation(request.url) : undefined}
      // Documents and media pages need scripts and storage and are shown fitted; pages of outside content get
      // neither file access nor plain-http content inside an https page.
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode={allowLocalContent ? 'always' : 'never'}
      allowFileAccess={allowFileAccess ?? allowLocalContent}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit
    />
  );
}
