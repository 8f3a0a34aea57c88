import { WebView } from 'react-native-webview';

export interface PlatformWebViewProps {
  /** The address to load; ignored when `html` is given. */
  uri?: string;
  html?: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
}

export function PlatformWebView({ uri, html, testID, onLoadStart, onLoadEnd, onError }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={html !== undefined ? { html } : { uri: uri ?? 'about:blank' }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      startInLoadingState
    />
  );
}
