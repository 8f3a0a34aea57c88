import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { headerStyles } from '../../components/ScreenHeader';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import { colors, radii, spacing } from '../../theme';

/** Grey blocks in the shape of the editor while its profile loads. */
export function ProfilePlaceholder() {
  // The two mapped groups stand for the name and email fields, each a 14-high label over a 48-high
  // input. The list never changes order, so its index is good enough as a key.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="edit-profile-loading">
      <View style={headerStyles.bar}>
        <SkeletonBlock width={24} height={24} />
        <SkeletonBlock width={120} height={20} style={{ marginLeft: spacing.md }} />
      </View>
      <View style={styles.scroll}>
        {/* The editor's header bar and avatar size, so nothing jumps when the form replaces the blocks. */}
        <View style={styles.avatarBlock}>
          <SkeletonBlock width={88} height={88} />
          <SkeletonBlock width={200} height={14} style={{ marginTop: spacing.md }} />
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={styles.field}>
            <SkeletonBlock width={100} height={14} style={{ marginBottom: spacing.sm }} />
            <SkeletonBlock height={48} style={{ borderRadius: radii.medium }} />
          </View>
        ))}
        <SkeletonBlock height={40} style={{ marginBottom: spacing.xl }} />
        <SkeletonBlock height={50} style={{ borderRadius: radii.medium, marginBottom: spacing.md }} />
        <SkeletonBlock height={50} style={{ borderRadius: radii.medium }} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg },
  avatarBlock: { alignItems: 'center', marginVertical: spacing.xl },
  field: { marginBottom: spacing.lg },
});
