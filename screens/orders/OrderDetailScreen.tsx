import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'OrderDetails'>;

/** Not built yet: stands in until its screen lands. */
export default function OrderDetailScreen(_props: Props) {
  return (
    <View style={styles.container} testID="order-detail-screen">
      <Text>OrderDetailScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
