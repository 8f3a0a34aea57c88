import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'ProductSelection'>;

/** Not built yet: stands in until its screen lands. */
export default function ProductSelectionScreen(_props: Props) {
  return (
    <View style={styles.container} testID="product-selection-screen">
      <Text>ProductSelectionScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
