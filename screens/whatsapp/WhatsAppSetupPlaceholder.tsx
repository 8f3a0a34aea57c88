/*
 * Draws a fixed outline of the settings screen, a header above a card of repeated field groups,
 * from static styles alone, so it needs no data and can show before anything has loaded.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SkeletonBlock } from '../../components/SkeletonBlock';
import { colors, radii, spacing } from '../../theme';

/** Still grey blocks in the shape of the settings form while it loads. */
export function WhatsAppSetupPlaceholder() {
  // The six groups match the six settings of the form. Index keys are enough here, as the list is
  // constant and never reordered.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="whatsapp-setup-loading">
      <View style={styles.header}>
        <SkeletonBlock style={styles.backBlock} />
        <SkeletonBlock style={styles.titleBlock} />
      </View>
      <View style={styles.body}>
        <SkeletonBlock style={styles.descriptionBlock} />
        <View style={styles.card}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <View key={i} style={styles.group}>
              <SkeletonBlock style={styles.labelBlock} />
              <SkeletonBlock style={styles.fieldBlock} />
              <SkeletonBlock style={styles.hintBlock} />
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Without spacing a group is 68 high: 14 for the label, 44 for the field and 10 for the hint. The
 * back block is round because its radius, 16, is half its side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
  backBlock: { width: 32, height: 32, borderRadius: 16 },
  titleBlock: { width: 200, height: 20, marginLeft: spacing.md },
  body: { padding: spacing.lg },
  descriptionBlock: { height: 48, marginBottom: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg },
  group: { marginBottom: spacing.lg },
  labelBlock: { width: 120, height: 14, marginBottom: spacing.sm },
  fieldBlock: { height: 44, marginBottom: spacing.xs },
  hintBlock: { width: 220, height: 10 },
});
