/*
 * Drives the document viewer through its props, its web view's events and its buttons, and checks
 * the views it shows and the calls it makes. Each test opens it through one helper, which supplies
 * a PDF quotation unless told otherwise. Timers are fake throughout, so the delay after a finished
 * load can be stepped exactly. Opened links and alerts are read back from the platform's testing
 * helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failNextOpenUrl, lastAlert, linkCalls } from '../services/platform/testing';
import { DocumentWebViewModal, type DocumentWebViewModalProps } from './DocumentWebViewModal';

const pdf = 'https://shop.example/files/Quote-12.pdf';
const base = 'https://docs.google.com';

/**
 * `props` is spread last and so wins over the defaults. An `onClose` passed in would replace the
 * mock, and the returned one would then record nothing.
 */
async function open(props: Partial<DocumentWebViewModalProps> = {}) {
  const onClose = jest.fn();
  const all: DocumentWebViewModalProps = {
    visible: true,
    documentUrl: pdf,
    filename: 'Quote-12.pdf',
    documentType: 'quotation',
    onClose,
    viewerBaseUrl: base,
    ...props,
  };
  const view = render(<DocumentWebViewModal {...all} />);
  // The icon font loads after the first render.
  await act(async () => {});
  // Each rerender merges over the first props, not over those of the previous rerender, so a
  // changed prop must be given again to keep it.
  return { onClose, rerender: (more: Partial<DocumentWebViewModalProps>) => view.rerender(<DocumentWebViewModal {...all} {...more} />) };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DocumentWebViewModal', () => {
  it('loads a PDF through the viewer and shows the progress until the load settles', async () => {
    await open();
    expect(screen.getByTestId('document-viewer-title')).toHaveTextContent('Quote-12.pdf');
    expect(screen.getByTestId('document-viewer-badge')).toHaveTextContent('PDF');
    expect(screen.getByTestId('document-viewer-progress')).toHaveTextContent('0%');

    const webView = screen.getByTestId('document-viewer-webview');
    // The event carries a fraction from 0 to 1: 0.5 is shown as 50% and sets the bar's width to
    // the same share.
    fireEvent(webView, 'loadProgress', 0.5);
    expect(screen.getByTestId('document-viewer-progress')).toHaveTextContent('50%');
    expect(screen.getByTestId('document-viewer-progress-bar')).toHaveStyle({ width: '50%' });
    fireEvent(webView, 'loadProgress', 1);
    // Full progress does not end the loading view at once: it still stands at 499 ms and is gone
    // at 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('document-viewer-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('document-viewer-loading')).toBeNull();
  });

  it('hands the document address, not the viewer address, to the browser', async () => {
    await open();
    // The async `act` lets the promises started by the press settle before the recorded links are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('document-viewer-browser')));
    expect(linkCalls()).toEqual([pdf]);
  });

  it('shows the error view on a load error; Reload does nothing there and Retry loads afresh', async () => {
    await open({ documentUrl: 'https://shop.example/letter.docx', filename: 'letter.docx', documentType: 'word_document' });
    expect(screen.getByTestId('document-viewer-badge')).toHaveTextContent('WORD_DOCUMENT');
    fireEvent(screen.getByTestId('document-viewer-webview'), 'error', 'net::ERR_FAILED');
    expect(screen.getByText('Failed to Load Document')).toBeTruthy();
    // Reload leaves the error view standing; only Retry brings the loading view back.
    fireEvent.press(screen.getByTestId('document-viewer-reload'));
    expect(screen.getByTestId('document-viewer-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-viewer-retry'));
    expect(screen.queryByTestId('document-viewer-error')).toBeNull();
    expect(screen.getByTestId('document-viewer-loading')).toBeTruthy();
  });

  // Both addresses lead to the error view without a web view being mounted, so no load event is
  // needed to get there.
  it.each([
    ['a plain-http address of another host', 'http://shop.example/letter.docx'],
    ['no address', ''],
  ])('opens on the error view for %s', async (_case, documentUrl) => {
    await open({ documentUrl, filename: 'letter.docx', documentType: 'word_document' });
    expect(screen.getByTestId('document-viewer-error')).toBeTruthy();
    expect(screen.queryByTestId('document-viewer-webview')).toBeNull();
  });

  it('starts again at 0% when opened again, and closes through every close action', async () => {
    const { onClose, rerender } = await open();
    // Progress is moved off zero first; otherwise the 0% after reopening would prove nothing.
    fireEvent(screen.getByTestId('document-viewer-webview'), 'loadProgress', 0.7);
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByTestId('document-viewer-progress')).toHaveTextContent('0%');
    fireEvent.press(screen.getByTestId('document-viewer-close'));
    // The viewer is still there after the first close press because `visible` belongs to its owner
    // and the mock does not change it, so both buttons can be pressed in one test.
    fireEvent.press(screen.getByTestId('document-viewer-back'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('tells the owner when the browser cannot be opened, and opens nothing that is not a web address', async () => {
    await open();
    // Set before the press, since it makes the next attempt to open a link fail.
    failNextOpenUrl();
    await act(async () => fireEvent.press(screen.getByTestId('document-viewer-open')));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to open in browser' });
  });

  it('hands nothing but a web address to the phone', async () => {
    await open({ documentUrl: 'file:///sdcard/a.pdf', filename: 'a.pdf' });
    await act(async () => fireEvent.press(screen.getByTestId('document-viewer-browser')));
    // No link is recorded for a `file:` address, and the owner sees the same alert as when the
    // browser fails to open.
    expect(linkCalls()).toEqual([]);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to open in browser' });
  });
});
