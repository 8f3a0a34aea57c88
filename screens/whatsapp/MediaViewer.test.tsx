/*
 * Renders the media viewer with made-up route params and checks when the loading cover goes, what
 * the web view is given, which addresses are refused and that closing goes back. Each test starts
 * with open, then fires web view events by hand, so no page is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { screenProps } from '../../services/screenTesting';
import MediaViewer from './MediaViewer';

/**
 * Hands back the navigation object so that a test can check calls on it. Left out, params stands
 * for a route opened without any.
 */
async function open(params?: object) {
  const { navigation, props } = screenProps(params);
  render(<MediaViewer {...(props as ScreenProps<'MediaViewer'>)} />);
  // The close icon's font loads after the first render.
  await act(async () => {});
  return navigation;
}

/**
 * A function, as the node exists only after open. It throws when nothing is found, so checks for
 * absence use queryByTestId instead.
 */
const webView = () => screen.getByTestId('media-viewer-webview');

// Puts console.warn back, so that one case's silenced spy does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('MediaViewer', () => {
  it.each<[string, (view: ReturnType<typeof webView>) => void, boolean]>([
    ['the end of a load', (view) => fireEvent(view, 'loadEnd'), false],
    ['a load error, which is logged as a warning', (view) => fireEvent(view, 'error', 'net::ERR_FAILED'), true],
    ['the page posting "loaded"', (view) => fireEvent(view, 'message', 'loaded'), false],
  ])('lifts the loading cover at %s', async (_label, report, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ url: 'https://cdn.example.com/photo.jpg' });
    expect(screen.getByTestId('media-viewer-loading')).toHaveTextContent('Loading...');
    report(webView());
    expect(screen.queryByTestId('media-viewer-loading')).toBeNull();
    // Compares the whole list of calls, so the rows with false also prove that nothing was logged.
    expect(warn.mock.calls).toEqual(warned ? [['WebView error: ', 'net::ERR_FAILED']] : []);
  });

  it('keeps the cover for any other message, and gives the web view the page for the address', async () => {
    await open({ url: 'https://cdn.example.com/quote.pdf' });
    fireEvent(webView(), 'message', 'ready');
    expect(screen.getByTestId('media-viewer-loading')).toBeOnTheScreen();
    // More than one node in the tree can carry this test id; the one with an html prop is where
    // the viewer's own props can be read.
    const shown = screen.UNSAFE_getAllByProps({ testID: 'media-viewer-webview' }).find((node) => 'html' in node.props);
    // The address must be percent-encoded, ':' as %3A and '/' as %2F, to stay one query value.
    expect(shown?.props.html).toContain('/viewer?url=https%3A%2F%2Fcdn.example.com%2Fquote.pdf&embedded=true');
    expect(shown?.props.allowFileAccess).toBe(false);
  });

  it.each<[string, object | undefined, string]>([
    ['no url', undefined, 'No media address was given.'],
    ['an empty url', { url: '' }, 'No media address was given.'],
    ['a script address', { url: 'javascript:alert(1)//x.png' }, 'This address cannot be shown here.'],
    ['a file address', { url: 'file:///data/secret.pdf' }, 'This address cannot be shown here.'],
  ])('with %s shows a plain text and no web view', async (_label, params, text) => {
    await open(params);
    expect(screen.getByTestId('media-viewer-unavailable')).toHaveTextContent(text);
    expect(screen.queryByTestId('media-viewer-webview')).toBeNull();
  });

  it('the close button goes back', async () => {
    const navigation = await open({ url: 'https://cdn.example.com/a.png' });
    fireEvent.press(screen.getByTestId('media-viewer-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
