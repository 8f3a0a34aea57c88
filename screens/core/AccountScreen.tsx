import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../App';

type Props = TabScreenProps<'Account'>;

/** Not built yet: stands in until its screen lands. */
export default function AccountScreen(_props: Props) {
  return (
    <View style={styles.container} testID="account-screen">
      <Text>AccountScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
