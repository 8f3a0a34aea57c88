/*
 * Shows one document in a full-screen modal, with a title bar, a web view and a footer of actions.
 * The document's props are turned into an address, and a null address leads straight to the error
 * view. Otherwise the web view's progress, end and error callbacks drive three states, loading,
 * progress and error, which decide whether the overlay, the page or the error view is seen. A
 * change of document or a fresh opening resets those states during render. Reload keeps the
 * mounted web view, while Retry replaces it.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure } from '../services/log';
import { showAlert } from '../services/platform/alert';
import { openUrl } from '../services/platform/links';
import { PlatformWebView, type PlatformWebViewHandle } from '../services/platform/webView';
import { isAllowedServiceAddress, docsViewerBaseUrl } from '../services/settings';
import { colors, fontSizes, radii, spacing, whatsappColors } from '../theme';
import { ChatBar } from './ChatBar';
import { documentBadge, isPdfDocument, isWebAddress, viewerAddress, type DocumentKind } from './documentKinds';

export interface DocumentWebViewModalProps {
  visible: boolean;
  /**
   * With no address here, opening in the browser does nothing. The address also feeds the PDF
   * check and the address given to the web view.
   */
  documentUrl?: string | null;
  /**
   * Null or empty shows the title "Document". The name takes part in the PDF check and in the
   * opening key, so changing it while the viewer is open restarts the loading state.
   */
  filename?: string | null;
  documentType?: DocumentKind | null;
  /**
   * Called by the back arrow, the footer's Close and the system's close request, such as Android's
   * back button. The modal does not hide itself: the parent must answer by setting `visible` to
   * false.
   */
  onClose: () => void;
  /** The viewer document base; the build setting unless a test gives another. */
  viewerBaseUrl?: string;
}

/** The in-app document viewer: PDFs through the online document viewer, other documents at their own address. */
export function DocumentWebViewModal({
  visible,
  documentUrl,
  filename,
  documentType,
  onClose,
  viewerBaseUrl = docsViewerBaseUrl,
}: DocumentWebViewModalProps) {
  const [loading, setLoading] = useState(true);
  // A fraction of the load, where 1 means complete; it is turned into a percentage only for
  // display.
  const [progress, setProgress] = useState(0);
  // True swaps the web view out for the error view, which unmounts it. A null address shows the
  // same view whatever this holds.
  const [error, setError] = useState(false);
  // A new web view for each retry, so a failed page is loaded from scratch.
  const [attempt, setAttempt] = useState(0);
  // Filled only while the web view is mounted, so it is null in the error view; the reload handler
  // checks for that.
  const webView = useRef<PlatformWebViewHandle>(null);
  // The pending delay between full progress and hiding the overlay, or null when none is pending.
  // It is a ref because changing it needs no render and callbacks from older renders must still
  // see the current timer.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Decided once and used twice, for the choice of address and for the badge, so the two cannot
  // disagree.
  const isPdf = isPdfDocument(filename, documentUrl, documentType);
  const address = useMemo(
    () => viewerAddress(viewerBaseUrl, documentUrl, isPdf),
    [viewerBaseUrl, documentUrl, isPdf],
  );

  // Touches only the ref, so a copy captured by an earlier render works as well as the newest one.
  // That is why the callbacks and the effect below can hold it without listing it as a dependency.
  const clearSettleTimer = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  // Every opening, and every new document while open, starts again at loading with the progress at 0.
  const opening = visible ? `${address ?? ''}\n${filename ?? ''}\n${documentType ?? ''}` : null;
  // The opening that the states below were last reset for. It starts as null, so a modal mounted
  // already visible is reset on its first render, and one mounted hidden is left alone.
  const [shownOpening, setShownOpening] = useState<string | null>(null);
  // Setting state during render makes React render again before it draws the children, so the old
  // document's error or progress is not seen under the new one. The key must be stored as well, or
  // this condition would stay true and render without end.
  if (opening !== shownOpening) {
    setShownOpening(opening);
    // Closing only stores null. That makes the next opening differ from it even for the same
    // document, so reopening starts afresh.
    if (opening !== null) {
      setProgress(0);
      // Without an address no web view is mounted and no callback would ever end the loading, so
      // the error is set at once instead.
      setLoading(address !== null);
      setError(address === null);
    }
  }

  // A settle timer of an earlier opening must not end the loading of a later one.
  useEffect(() => clearSettleTimer, [opening]);

  const handleLoadProgress = useCallback((fraction: number) => {
    setProgress(fraction);
    // Full progress may be reported more than once; each report replaces the pending timer, so the
    // overlay goes 500 ms after the last one unless the load end hides it sooner.
    if (fraction === 1) {
      clearSettleTimer();
      settleTimer.current = setTimeout(() => setLoading(false), 500);
    }
  }, []);

  // Hides the overlay at once, without waiting for the settle delay. It also covers a load that
  // ends without ever reporting a progress of exactly 1.
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  // Serves load errors and HTTP error statuses alike; a status arrives as text, so a 404 is logged
  // as "HTTP 404".
  const handleError = useCallback((failure: unknown) => {
    logFailure('Document load error:', failure);
    // A timer left from full progress could otherwise fire after a quick Retry and hide the
    // overlay of the new attempt.
    clearSettleTimer();
    setLoading(false);
    setError(true);
  }, []);

  const handleOpenInBrowser = useCallback(async () => {
    // The document's own address, never the viewer's; only web addresses leave the app.
    if (!documentUrl) return;
    // The address check throws inside the try, so a refused address and a failed opening end in
    // the same log entry and alert.
    try {
      if (!isWebAddress(documentUrl)) throw new Error(`Not a web address: ${documentUrl}`);
      // Awaited so that a rejected promise reaches the catch below rather than going unhandled.
      await openUrl(documentUrl);
    } catch (failure) {
      logFailure('Error opening document in browser:', failure);
      showAlert('Error', 'Failed to open in browser');
    }
  }, [documentUrl]);

  // Loads the page again in the same web view. In the error view there is nothing to reload, so
  // the footer button does nothing there and Retry is the way on.
  const handleReload = () => {
    if (error || !webView.current) return;
    webView.current.reload();
    // Brings the overlay back; the web view's own callbacks take it away again.
    setLoading(true);
  };

  // The opening key is unchanged by a retry, so the reset during render does not run and the
  // states are set here. With a null address the error simply stays.
  const handleRetry = () => {
    setError(address === null);
    setLoading(address !== null);
    // The count is the web view's key: going from 0 to 1 makes React discard the old instance and
    // mount another.
    setAttempt((count) => count + 1);
  };

  // Rounded to a whole number for both the bar's width and the text, so 0.426 gives 43%.
  const percent = Math.round(progress * 100);

  // The overlay is drawn after the web view and on top of it, not in its place, because the web
  // view must stay mounted to load and report progress.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <StatusBar barStyle="light-content" backgroundColor={whatsappColors.header} />
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="document-viewer">
        <ChatBar>
          <TouchableOpacity onPress={onClose} testID="document-viewer-back" accessibilityLabel="Back">
            <MaterialIcons name="arrow-back" size={24} color={whatsappColors.onHeader} />
          </TouchableOpacity>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} testID="document-viewer-title">
              {filename || 'Document'}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="document-viewer-badge">
                {documentBadge(isPdf, documentType)}
              </Text>
            </View>
          </View>
          <TouchableOpacity onPress={handleOpenInBrowser} testID="document-viewer-open" accessibilityLabel="Open in browser">
            <MaterialIcons name="open-in-new" size={22} color={whatsappColors.onHeader} />
          </TouchableOpacity>
        </ChatBar>

        <View style={styles.body}>
          {error || address === null ? (
            <View style={styles.errorView} testID="document-viewer-error">
              <MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.danger} />
              <Text style={styles.errorTitle}>Failed to Load Document</Text>
              <Text style={styles.errorText}>
                Unable to display this document. You can try opening it in your browser.
              </Text>
              <TouchableOpacity style={styles.primaryButton} onPress={handleOpenInBrowser} testID="document-viewer-error-open">
                <Text style={styles.primaryButtonText}>Open in Browser</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.secondaryButton} onPress={handleRetry} testID="document-viewer-retry">
                <Text style={styles.secondaryButtonText}>Retry</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <>
              <PlatformWebView
                key={attempt}
                ref={webView}
                uri={address}
                testID="document-viewer-webview"
                startInLoadingState={false}
                allowLocalContent={false}
                allowNavigation={isAllowedServiceAddress}
                onLoadProgress={handleLoadProgress}
                onLoadEnd={handleLoadEnd}
                onError={handleError}
                onHttpError={(status) => handleError(`HTTP ${status}`)}
              />
              {loading ? (
                <View style={styles.overlay} testID="document-viewer-loading">
                  <ActivityIndicator size="large" color={whatsappColors.header} />
                  <Text style={styles.loadingText}>Loading document...</Text>
                  <View style={styles.progressTrack}>
                    <View style={[styles.progressFill, { width: `${percent}%` }]} testID="document-viewer-progress-bar" />
                  </View>
                  <Text style={styles.progressText} testID="document-viewer-progress">{`${percent}%`}</Text>
                </View>
              ) : null}
            </>
          )}
        </View>

        <View style={styles.footer}>
          <TouchableOpacity style={styles.footerButton} onPress={handleReload} testID="document-viewer-reload">
            <MaterialIcons name="refresh" size={20} color={whatsappColors.header} />
            <Text style={styles.footerText}>Reload</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.footerButton} onPress={handleOpenInBrowser} testID="document-viewer-browser">
            <MaterialIcons name="open-in-browser" size={20} color={whatsappColors.header} />
            <Text style={styles.footerText}>Browser</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.footerButton} onPress={onClose} testID="document-viewer-close">
            <MaterialIcons name="close" size={20} color={whatsappColors.header} />
            <Text style={styles.footerText}>Close</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1, fontSize: fontSizes.title, fontWeight: '600', color: whatsappColors.onHeader },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.small, backgroundColor: 'rgba(255,255,255,0.2)' },
  badgeText: { fontSize: fontSizes.small - 1, fontWeight: '700', color: whatsappColors.onHeader },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
  },
  loadingText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  progressTrack: { width: '60%', height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  progressFill: { height: 6, backgroundColor: whatsappColors.header },
  progressText: { fontSize: fontSizes.body, color: colors.textSecondary },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  errorTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  errorText: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  primaryButton: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: whatsappColors.header,
  },
  primaryButtonText: { color: whatsappColors.onHeader, fontWeight: '600', fontSize: fontSizes.body },
  secondaryButton: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: whatsappColors.header,
  },
  secondaryButtonText: { color: whatsappColors.header, fontWeight: '600', fontSize: fontSizes.body },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  footerButton: { alignItems: 'center', padding: spacing.sm, gap: 2 },
  footerText: { fontSize: fontSizes.small, color: whatsappColors.header, fontWeight: '600' },
});
