import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'CategorySetup'>;

/** Not built yet: stands in until its screen lands. */
export default function CategorySetupScreen(_props: Props) {
  return (
    <View style={styles.container} testID="category-setup-screen">
      <Text>CategorySetupScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
