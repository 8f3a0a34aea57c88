import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'ComplaintsManagement'>;

/** Not built yet: stands in until its screen lands. */
export default function ComplaintsManagementScreen(_props: Props) {
  return (
    <View style={styles.container} testID="complaints-management-screen">
      <Text>ComplaintsManagementScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
