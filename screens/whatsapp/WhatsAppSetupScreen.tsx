import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'WhatsAppSetup'>;

/** Not built yet: stands in until its screen lands. */
export default function WhatsAppSetupScreen(_props: Props) {
  return (
    <View style={styles.container} testID="whats-app-setup-screen">
      <Text>WhatsAppSetupScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
