/*
 * Draws one picture slot of the quotation settings as a card and picks its layout by whether `uri`
 * is set. It keeps no state: presses go out through `onPick` and `onRemove`, and the card changes
 * only when the parent passes new props. The testIDs are built from `kind`, and the screen's tests
 * find the card's parts through them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { imageKinds, type ImageKind } from './quotation';

interface Props {
  kind: ImageKind;
  title: string;
  subtitle: string;
  recommended: string;
  /**
   * Null shows the upload area, and so does an empty string, because the card only tests whether
   * `uri` is truthy.
   */
  uri: string | null;
  onPick: () => void;
  /**
   * Runs straight from the press with no question asked here, so any confirmation is up to the
   * parent.
   */
  onRemove: () => void;
}

/** One image's card: a tap area to upload when there is none, else the image with "Change" and "Remove". */
export function ImageUploadCard({ kind, title, subtitle, recommended, uri, onPick, onRemove }: Props) {
  const { label } = imageKinds[kind];
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.card}>
        {uri ? (
          <>
            <Image
              source={{ uri }}
              style={kind === 'logo' ? styles.logo : styles.signature}
              resizeMode="contain"
              testID={`quotation-${kind}-image`}
            />
            <View style={styles.actions}>
              <TouchableOpacity style={[styles.action, styles.change]} onPress={onPick} testID={`quotation-${kind}-change`}>
                <Text style={styles.actionText}>Change</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.action, styles.remove]} onPress={onRemove} testID={`quotation-${kind}-remove`}>
                <Text style={styles.actionText}>Remove</Text>
              </TouchableOpacity>
            </View>
          </>
        ) : (
          <TouchableOpacity style={styles.empty} onPress={onPick} testID={`quotation-${kind}-upload`}>
            <MaterialIcons name={kind === 'logo' ? 'camera-alt' : 'create'} size={32} color={colors.textMuted} />
            <Text style={styles.uploadText}>{`Upload ${label}`}</Text>
            <Text style={styles.recommended}>{`Recommended: ${recommended}`}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The logo box is 240×80 (3:1) and the signature box 300×75 (4:1). The tests expect the picker to
 * be asked for these same ratios, so a picture cropped to them fills its box under `contain` with
 * no empty bands. Change a box and its crop ratio together.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.xl },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2, marginBottom: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    alignItems: 'center',
  },
  empty: { alignItems: 'center', paddingVertical: spacing.xl, width: '100%' },
  uploadText: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  recommended: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  logo: { width: 240, height: 80 },
  signature: { width: 300, height: 75 },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  action: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xl, borderRadius: radii.small },
  change: { backgroundColor: colors.primary },
  remove: { backgroundColor: colors.danger },
  actionText: { color: colors.surface, fontWeight: '600' },
});
