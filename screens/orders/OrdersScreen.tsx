import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../App';

type Props = TabScreenProps<'Orders'>;

/** Not built yet: stands in until its screen lands. */
export default function OrdersScreen(_props: Props) {
  return (
    <View style={styles.container} testID="orders-screen">
      <Text>OrdersScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
