/*
 * Draws a whole-screen placeholder: a header with the caller's title and, centred below it, an
 * icon and a fixed message. It holds no state and does no navigation itself; onBack goes straight
 * to the header, so the caller decides where leaving leads.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';
import { colors, fontSizes, spacing } from '../theme';

interface Props {
  title: string;
  onBack: () => void;
  /**
   * Goes to both the container and the header; the test finds the back control as this id plus
   * "-back".
   */
  testID: string;
}

/** Stands in for a screen this version does not offer yet, with a way back. */
export function UnavailableScreen({ title, onBack, testID }: Props) {
  return (
    <SafeAreaView style={styles.container} testID={testID} edges={['top']}>
      <ScreenHeader title={title} onBack={onBack} testID={testID} />
      <View style={styles.body}>
        <MaterialIcons name="construction" size={48} color={colors.textMuted} />
        <Text style={styles.message}>This screen is not available in this version of the app yet.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  message: { fontSize: fontSizes.medium, color: colors.textSecondary, textAlign: 'center' },
});
