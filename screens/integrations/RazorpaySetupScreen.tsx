import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'PaymentSetup'>;

/** Not built yet: stands in until its screen lands. */
export default function RazorpaySetupScreen(_props: Props) {
  return (
    <View style={styles.container} testID="razorpay-setup-screen">
      <Text>RazorpaySetupScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
