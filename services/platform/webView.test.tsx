/*
 * Renders the real device web view with the native component swapped for a plain View, then reads
 * the props that arrive there. No page is loaded: the settings are compared as values, and the
 * navigation filter is called by hand.
 */
import { render } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the factory fetches React and View itself. The testID
// is spread last and so replaces any the component passes, which lets the tests find the view
// without giving one.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  return { WebView: forwardRef((props: object, _ref: unknown) => createElement(View, { ...props, testID: 'native-webview' })) };
});

// The setup replaces this layer with a stand-in for screens; this test reads the real one.
const { PlatformWebView } = jest.requireActual('./webView') as typeof import('./webView');

type NativeProps = {
  mixedContentMode?: string;
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

describe('PlatformWebView on the device', () => {
  it('keeps file access and plain-http content for pages that need them, unless turned off', () => {
    // With no access props given, allowLocalContent defaults to true and allowFileAccess follows
    // it.
    const open = render(<PlatformWebView uri="https://x.example/page" />);
    expect(open.getByTestId('native-webview').props).toMatchObject({ mixedContentMode: 'always', allowFileAccess: true });
    const strict = render(<PlatformWebView uri="https://x.example/a.pdf" allowLocalContent={false} />);
    const props = strict.getByTestId('native-webview').props as NativeProps;
    expect(props).toMatchObject({
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('loads only the addresses the navigation filter allows', () => {
    const view = render(
      <PlatformWebView uri="https://x.example/a.pdf" allowNavigation={(url) => url.startsWith('https://')} />,
    );
    // The optional call gives undefined when no filter was passed, which fails both checks below
    // instead of throwing.
    const filter = (view.getByTestId('native-webview').props as NativeProps).onShouldStartLoadWithRequest;
    expect(filter?.({ url: 'https://x.example/next' })).toBe(true);
    expect(filter?.({ url: 'file:///data/data/app/secrets' })).toBe(false);
  });
});
