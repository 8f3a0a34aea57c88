import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'Logout'>;

/** Not built yet: stands in until its screen lands. */
export default function LogoutScreen(_props: Props) {
  return (
    <View style={styles.container} testID="logout-screen">
      <Text>LogoutScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
