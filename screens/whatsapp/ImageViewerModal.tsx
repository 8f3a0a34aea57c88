/*
 * Shows one picture in a full-screen modal and follows its load through `loading`, `error` and
 * `attempt`. That state outlives a closed modal as long as the component stays mounted, so a new
 * opening is recognised during render and resets it. The stage then holds the picture with a
 * spinner over it, an error view with a retry, or an empty box when `isLoadablePicture` turns the
 * address down. Downloading is separate from all this and hands the address to `openUrl`.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWebAddress } from '../../components/documentKinds';
import { logFailure } from '../../services/log';
import { openUrl } from '../../services/platform/links';
import { fontSizes, radii, spacing, whatsappColors } from '../../theme';
import { isLoadablePicture } from './messageRules';

interface Props {
  visible: boolean;
  imageUrl: string;
  /**
   * An empty caption draws no caption box at all.
   */
  caption: string;
  onClose: () => void;
}

/** The full-screen picture of a chat message, with its caption, a retry after a failed load, and a download. */
export function ImageViewerModal({ visible, imageUrl, caption, onClose }: Props) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Serves as the key of the `Image`, so each retry mounts a new element.
  const [attempt, setAttempt] = useState(0);
  const loadable = isLoadablePicture(imageUrl);

  // Every opening, and a new picture or caption while open, starts again at loading.
  const opening = visible ? `${imageUrl}\n${caption}` : null;
  // The opening that the state was last reset for. It returns to null on closing, which makes
  // reopening the same picture with the same caption count as a new one.
  const [shownOpening, setShownOpening] = useState<string | null>(null);
  // Setting state during render makes React run the component again before it draws the children,
  // so an old error does not flash up. The first call makes the condition false on that next pass;
  // without it the renders would repeat endlessly. Closing records null but leaves `loading` and
  // `error` alone, so the content does not change while the modal fades out.
  if (opening !== shownOpening) {
    setShownOpening(opening);
    if (opening !== null) {
      setLoading(true);
      setError(false);
    }
  }

  const download = async () => {
    // Only web addresses leave the app; a failure shows nothing.
    try {
      // Thrown into the catch below, so that a rejected address and a failed opening end in the
      // same log call.
      if (!isWebAddress(imageUrl)) throw new Error(`Not a web address: ${imageUrl}`);
      await openUrl(imageUrl);
    } catch (failure) {
      logFailure('Error opening image:', failure);
    }
  };

  // Clearing `error` brings the `Image` back in place of the error view, and `loading` puts the
  // spinner over it again until the new attempt ends.
  const retry = () => {
    setError(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  // The picture is mounted underneath the spinner because mounting it is what starts the load. The
  // spinner lets touches through. `onRequestClose` makes Android's back button close the viewer.
  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={onClose} statusBarTranslucent>
      <SafeAreaView style={styles.page} testID="image-viewer">
        <View style={styles.bar}>
          <TouchableOpacity onPress={onClose} testID="image-viewer-close" accessibilityLabel="Close">
            <MaterialIcons name="close" size={28} color={whatsappColors.onHeader} />
          </TouchableOpacity>
          <TouchableOpacity onPress={download} testID="image-viewer-download" accessibilityLabel="Download">
            <MaterialIcons name="file-download" size={28} color={whatsappColors.onHeader} />
          </TouchableOpacity>
        </View>
        <View style={styles.stage}>
          {error ? (
            <View style={styles.errorView} testID="image-viewer-error">
              <MaterialCommunityIcons name="image-off" size={64} color={whatsappColors.onHeader} />
              <Text style={styles.errorText}>Failed to load image</Text>
              <TouchableOpacity style={styles.retry} onPress={retry} testID="image-viewer-retry">
                <Text style={styles.retryText}>Retry</Text>
              </TouchableOpacity>
            </View>
          ) : loadable ? (
            <>
              <Image
                key={attempt}
                source={{ uri: imageUrl }}
                style={styles.picture}
                resizeMode="contain"
                onLoadEnd={() => setLoading(false)}
                onError={(event) => {
                  logFailure('Image viewer load error:', event.nativeEvent);
                  // React Native calls `onLoadEnd` after a failed load too, so the end of loading
                  // says nothing about success; `error` is what switches the stage to the retry
                  // view.
                  setLoading(false);
                  setError(true);
                }}
                testID="image-viewer-picture"
              />
              {loading ? (
                <View style={styles.loading} pointerEvents="none">
                  <ActivityIndicator size="large" color={whatsappColors.onHeader} />
                  <Text style={styles.loadingText}>Loading image...</Text>
                </View>
              ) : null}
            </>
          ) : (
            // An address the app does not load leaves the stage empty, as it leaves the bubble's box.
            <View style={styles.picture} testID="image-viewer-empty" />
          )}
        </View>
        {caption ? (
          <View style={styles.caption}>
            <Text style={styles.captionText} testID="image-viewer-caption">
              {caption}
            </Text>
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `picture` states its size because React Native does not size a remote image from its content;
 * the empty box shares the style and so takes up the same space. `loading` covers the whole stage,
 * which centres the spinner over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whatsappColors.viewerBackground },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.lg },
  stage: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '80%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  loadingText: { color: whatsappColors.onHeader, fontSize: fontSizes.body },
  errorView: { alignItems: 'center', gap: spacing.md },
  errorText: { color: whatsappColors.onHeader, fontSize: fontSizes.medium },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radii.medium, backgroundColor: whatsappColors.header },
  retryText: { color: whatsappColors.onHeader, fontWeight: '600' },
  caption: { margin: spacing.lg, padding: spacing.md, borderRadius: radii.medium, backgroundColor: whatsappColors.captionBackground },
  captionText: { color: whatsappColors.onHeader, fontSize: fontSizes.body },
});
