import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'Documents'>;

/** Not built yet: stands in until its screen lands. */
export default function DocumentsScreen(_props: Props) {
  return (
    <View style={styles.container} testID="documents-screen">
      <Text>DocumentsScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
