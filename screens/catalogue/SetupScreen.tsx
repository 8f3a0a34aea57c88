import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../App';

type Props = TabScreenProps<'Setup'>;

/** Not built yet: stands in until its screen lands. */
export default function SetupScreen(_props: Props) {
  return (
    <View style={styles.container} testID="setup-screen">
      <Text>SetupScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
