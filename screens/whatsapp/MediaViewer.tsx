/*
 * Shows one media address full screen by wrapping it in an HTML page and giving that page to a web
 * view. The address is checked first; if it fails, no web view is made and a plain text takes its
 * place. Otherwise a cover hides the web view until the load ends, fails or the page reports
 * "loaded", whichever comes first.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { PlatformWebView } from '../../services/platform/webView';
import { docsViewerBaseUrl } from '../../services/settings';
import { colors, fontSizes, spacing, workspaceColors } from '../../theme';
import { buildMediaPage, isViewableAddress } from './mediaPage';

type Props = ScreenProps<'MediaViewer'>;

/** One image, video or document full screen, for the route's address. */
export default function MediaViewer({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // Typed unknown because the route may come without params or with something that is not a
  // string; the address check decides at run time.
  const url: unknown = route.params?.url;
  // The page is built once from the address the screen opened with.
  const page = useMemo(() => (isViewableAddress(url) ? buildMediaPage(url, docsViewerBaseUrl) : null), [url]);
  // Goes from true to false once and is not set back, so the cover does not return.
  const [loading, setLoading] = useState(true);
  // Several signals may arrive for one load; calls after the first change nothing.
  const done = () => setLoading(false);

  // The close button comes last, so it lies above the web view and both covers and works in every
  // state.
  return (
    <View style={styles.container} testID="media-viewer-screen">
      <StatusBar style="light" />
      {page ? (
        <>
          <PlatformWebView
            html={page.html}
            testID="media-viewer-webview"
            onLoadEnd={done}
            onError={(description) => {
              console.warn('WebView error: ', description);
              // A failed load lifts the cover too, so the spinner does not depend on a load end
              // that might not follow.
              done();
            }}
            onMessage={(message) => {
              // Exact match only: any other message leaves the cover up.
              if (message === 'loaded') done();
            }}
            startInLoadingState
            allowFileAccess={false}
          />
          {loading ? (
            <View style={styles.cover} testID="media-viewer-loading">
              <ActivityIndicator size="large" color={workspaceColors.brand} />
              <Text style={styles.coverText}>Loading...</Text>
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.cover} testID="media-viewer-unavailable">
          <Text style={styles.coverText}>
            {typeof url === 'string' && url !== '' ? 'This address cannot be shown here.' : 'No media address was given.'}
          </Text>
        </View>
      )}
      <TouchableOpacity
        style={[styles.close, { top: insets.top + spacing.sm }]}
        onPress={() => navigation.goBack()}
        testID="media-viewer-close"
        accessibilityLabel="Close"
      >
        <MaterialIcons name="close" size={24} color={colors.surface} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close button's top is set inline, as the safe area inset is known only at render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: workspaceColors.mediaBackground },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: workspaceColors.mediaBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  coverText: { marginTop: spacing.md, color: colors.surface, fontSize: fontSizes.medium, textAlign: 'center' },
  close: {
    position: 'absolute',
    left: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: workspaceColors.mediaClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
