import { render } from '@testing-library/react-native';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  return { WebView: forwardRef((props: object, _ref: unknown) => createElement(View, { ...props, testID: 'native-webview' })) };
});

// The setup replaces this layer with a stand-in for screens; this test reads the real one.
const { PlatformWebView } = jest.requireActual('./webView') as typeof import('./webView');

describe('PlatformWebView file access', () => {
  it('can turn file access off while plain-http content stays allowed, as the media pages need', () => {
    // allowLocalContent stays at its default of true, which gives 'always' for plain-http content,
    // while the explicit false wins over it for file access.
    const view = render(<PlatformWebView html="<p>media</p>" allowFileAccess={false} />);
    expect(view.getByTestId('native-webview').props).toMatchObject({ mixedContentMode: 'always', allowFileAccess: false });
  });
});
