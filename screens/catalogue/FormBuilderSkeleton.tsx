import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '../../theme';
import { fieldCardStyles } from './FieldCard';
import { statStyles } from './FieldStats';
import { Block } from './listParts';

/** The still layout that stands for the whole form builder while its fields load. */
export default function FormBuilderSkeleton() {
  // There is no padded scroll container here, so each block below the header carries its own side
  // margins. The search block uses width "auto" because "100%" plus those margins would run past
  // the screen edge.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="form-builder-skeleton">
      <View style={styles.header}>
        <Block width={32} height={32} round />
        <View style={[styles.flex, { gap: spacing.xs + 2 }]}>
          <Block width="45%" height={18} />
          <Block width="30%" height={12} />
        </View>
        <Block width={40} height={40} round />
      </View>
      <Block width="auto" height={44} style={{ margin: spacing.lg, marginBottom: spacing.sm }} />
      <View style={[statStyles.stats, { marginHorizontal: spacing.lg }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[statStyles.stat, { gap: spacing.xs + 2 }]}>
            <Block width={32} height={22} />
            <Block width={60} height={10} />
          </View>
        ))}
      </View>
      <Block width="40%" height={16} style={{ marginHorizontal: spacing.lg, marginVertical: spacing.md }} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={[fieldCardStyles.card, fieldCardStyles.cardRow, { marginHorizontal: spacing.lg }]}>
          <Block width={40} height={40} round />
          <View style={[fieldCardStyles.cardTexts, { gap: spacing.xs + 2 }]}>
            <Block width="70%" height={14} />
            <Block width="40%" height={10} />
          </View>
          <View style={fieldCardStyles.buttons}>
            {[0, 1, 2, 3].map((j) => (
              <Block key={j} width={20} height={20} round />
            ))}
          </View>
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The flex style gives the two header lines the room left between the round blocks, and their 45%
 * and 30% widths are measured against that column, not the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
});
