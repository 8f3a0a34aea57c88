import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'ProductSetup'>;

/** Not built yet: stands in until its screen lands. */
export default function ProductSetupScreen(_props: Props) {
  return (
    <View style={styles.container} testID="product-setup-screen">
      <Text>ProductSetupScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
