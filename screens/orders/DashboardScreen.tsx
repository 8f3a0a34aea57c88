import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../App';

type Props = TabScreenProps<'Dashboard'>;

/** Not built yet: stands in until its screen lands. */
export default function DashboardScreen(_props: Props) {
  return (
    <View style={styles.container} testID="dashboard-screen">
      <Text>DashboardScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
