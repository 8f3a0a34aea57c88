import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { headerStyles } from '../../components/ScreenHeader';
import { colors, radii, spacing } from '../../theme';

/** Grey blocks in the shape of the editor while its profile loads. */
export function ProfilePlaceholder() {
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="edit-profile-loading">
      <View style={headerStyles.bar}>
        <View style={[styles.block, { width: 24, height: 24 }]} />
        <View style={[styles.block, { width: 120, height: 20, marginLeft: spacing.md }]} />
      </View>
      <View style={styles.scroll}>
        <View style={styles.avatarBlock}>
          <View style={[styles.avatar, styles.block]} />
          <View style={[styles.block, { width: 200, height: 14, marginTop: spacing.md }]} />
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={styles.field}>
            <View style={[styles.block, { width: 100, height: 14, marginBottom: spacing.sm }]} />
            <View style={[styles.block, { height: 48, borderRadius: radii.medium }]} />
          </View>
        ))}
        <View style={[styles.block, { height: 40, marginBottom: spacing.xl }]} />
        <View style={[styles.block, { height: 50, borderRadius: radii.medium, marginBottom: spacing.md }]} />
        <View style={[styles.block, { height: 50, borderRadius: radii.medium }]} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  // The editor's avatar sizes (and its header bar), so nothing jumps when the form replaces the blocks.
  scroll: { padding: spacing.lg },
  avatarBlock: { alignItems: 'center', marginVertical: spacing.xl },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  field: { marginBottom: spacing.lg },
  block: { backgroundColor: colors.skeleton, borderRadius: radii.small },
});
