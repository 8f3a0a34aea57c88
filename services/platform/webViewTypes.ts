import type { Ref } from 'react';

/** What a screen can ask of a shown web view. */
export interface PlatformWebViewHandle {
  /** Loads the current page again; reported like a first load. */
  reload(): void;
}

export interface PlatformWebViewProps {
  /** The address to load; ignored when `html` is given. */
  uri?: string;
  html?: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A load failure, with a short description. */
  onError?: (description: string) => void;
  /** The page answered with an HTTP error status. */
  onHttpError?: (status: number) => void;
  /** Load progress as a fraction from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** A text the page posted with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (data: string) => void;
  /** Shows the web view's own spinner while the first load starts; on unless turned off. */
  startInLoadingState?: boolean;
  /**
   * Off for pages that show outside content (documents): no file access and no plain-http content inside an
   * https page. On unless turned off.
   */
  allowLocalContent?: boolean;
  /** Access to the device's files; follows `allowLocalContent` unless given. */
  allowFileAccess?: boolean;
  /** Where the page may navigate; a refused address is not loaded. Everything when not given. */
  allowNavigation?: (url: string) => boolean;
  ref?: Ref<PlatformWebViewHandle>;
}
