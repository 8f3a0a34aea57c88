/*
 * Checks the browser web view from the inside out: where the message bridge lands in a page, which
 * source and sandbox an address gets, and what the rendered iframe reports to its parent. The
 * first two are plain functions compared by value. The last runs in the test renderer, where no
 * page loads, so the tests fire the frame's load event themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PlatformWebViewHandle } from './webViewTypes';
import { frameSource, PlatformWebView, withMessageBridge } from './webView.web';

const app = 'http://localhost:8081';
/**
 * The lazy match stops at the bridge's own closing tag, so later scripts in a page stay out of it.
 */
const bridge = /<script>window\.ReactNativeWebView=.*?<\/script>/;

describe('withMessageBridge', () => {
  it.each([
    ['<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>', '<!DOCTYPE html><html><head>'],
    ['<!doctype html><body>x</body>', '<!doctype html>'],
    ['<p>plain</p>', ''],
  ])('puts the bridge first in the head, after any doctype: %s', (html, before) => {
    // The three checks together fix the result: the expected prefix stays in front, the bridge
    // follows it directly, and taking the bridge out gives the input back unchanged.
    const page = withMessageBridge(html);
    expect(page.startsWith(before)).toBe(true);
    expect(page.slice(before.length)).toMatch(new RegExp(`^${bridge.source}`));
    expect(page.replace(bridge, '')).toBe(html);
  });
});

describe('frameSource', () => {
  it('runs an inline page with the bridge and without the app origin', () => {
    const source = frameSource(undefined, '<p>hi</p>', app);
    expect(source).toEqual({ srcDoc: expect.stringMatching(bridge), sandbox: expect.any(String) });
    expect('sandbox' in source && source.sandbox).not.toContain('allow-same-origin');
  });

  // Port 4000 against the app's 8081 makes another origin on the same host, so that page gets
  // allow-same-origin; the last row shares the app's origin and does not.
  it.each([
    { uri: 'https://docs.example.com/gview?embedded=true&url=x', keepsOrigin: true },
    { uri: 'http://localhost:4000/uploads/quote.html', keepsOrigin: true },
    { uri: 'http://localhost:8081/uploads/quote.html', keepsOrigin: false },
  ])('lets $uri keep its origin: $keepsOrigin', ({ uri, keepsOrigin }) => {
    const source = frameSource(uri, undefined, app);
    expect(source).toMatchObject({ src: uri });
    expect('sandbox' in source && source.sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/doc.pdf', 'tel:+91987', 'http://'])('refuses %s', (uri) => {
    expect(frameSource(uri, undefined, app)).toEqual({ error: expect.stringContaining(uri) });
  });
});

describe('PlatformWebView in the browser', () => {
  function frame() {
    return screen.UNSAFE_getByType('iframe' as never);
  }

  it('reports the start and the end of each load, a reload included', () => {
    const reports: string[] = [];
    const ref = createRef<PlatformWebViewHandle>();
    render(
      <PlatformWebView
        ref={ref}
        testID="viewer"
        uri="https://docs.example.com/a.pdf"
        onLoadStart={() => reports.push('start')}
        onLoadProgress={(progress) => reports.push(`progress ${progress}`)}
        onLoadEnd={() => reports.push('end')}
      />,
    );
    expect(frame().props.src).toBe('https://docs.example.com/a.pdf');
    // Calling onLoad stands for the browser finishing the page; it reports progress 1 before the
    // end.
    act(() => frame().props.onLoad());
    // The reload raises the load count, which reports a new start and remounts the iframe under a
    // new key. The frame is therefore looked up again for the second load event.
    act(() => ref.current?.reload());
    act(() => frame().props.onLoad());

    expect(reports).toEqual(['start', 'progress 1', 'end', 'start', 'progress 1', 'end']);
  });

  it('reports an address it cannot show as an error, without a frame', () => {
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    render(<PlatformWebView testID="viewer" uri="javascript:alert(1)" onError={onError} onLoadStart={onLoadStart} />);

    expect(onError).toHaveBeenCalledWith(expect.stringContaining('cannot be shown'));
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });
});
