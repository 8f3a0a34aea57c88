/*
 * Lets the user choose a square picture and shows the chosen one. The picking function and the
 * component do not call each other: the component keeps no state, so its parent has to join them
 * by storing the returned uri and passing it back in.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '../../services/platform/imagePicker';

interface PictureProps {
  /**
   * Null shows the dashed frame, and so does an empty string, since the check is for a truthy
   * value.
   */
  uri: string | null;
  onPress: () => void;
  disabled?: boolean;
  /** The hint inside the empty frame. */
  text: string;
  testID: string;
  /**
   * Present just while a picture is shown, so a test can tell the picture from the empty frame.
   */
  imageTestID: string;
}

/** Asks for the photo library, then lets the owner pick a square picture; null when refused, cancelled or failed. */
export async function pickSquarePicture(): Promise<string | null> {
  // The try covers both the permission request and the picker, so a rejection from either is
  // logged and becomes null. Callers need no catch, but they cannot tell a failure from a cancel.
  try {
    const permission = await requestMediaLibraryPermission();
    // A refusal is the one null result that also shows the user an alert.
    if (!permission.granted) {
      showAlert('Permission needed', 'Please grant camera roll permissions');
      return null;
    }
    const result = await pickImage({ aspect: [1, 1], quality: 0.8 });
    return result.canceled ? null : result.uri;
  } catch (error) {
    logFailure('Error picking image:', error);
    return null;
  }
}

/** The sheet's picture: the chosen one, or a dashed frame asking for one. A tap picks another. */
export function PicturePicker({ uri, onPress, disabled, text, testID, imageTestID }: PictureProps) {
  return (
    <TouchableOpacity style={styles.picture} onPress={onPress} disabled={disabled} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.pictureImage} testID={imageTestID} />
      ) : (
        <View style={styles.picturePlaceholder}>
          <MaterialIcons name="add-a-photo" size={32} color={colors.textMuted} />
          <Text style={styles.pictureText}>{text}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Frame and picture share the same 120 by 120 size, so choosing a picture does not shift the
 * layout around it.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: 120, height: 120, marginBottom: spacing.sm },
  pictureImage: { width: 120, height: 120, borderRadius: radii.medium },
  picturePlaceholder: {
    flex: 1,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  pictureText: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs },
});
