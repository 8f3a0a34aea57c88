import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'DeliverySetup'>;

/** Not built yet: stands in until its screen lands. */
export default function DeliverySetupScreen(_props: Props) {
  return (
    <View style={styles.container} testID="delivery-setup-screen">
      <Text>DeliverySetupScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
