import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'FormBuilder'>;

/** Not built yet: stands in until its screen lands. */
export default function FormBuilderScreen(_props: Props) {
  return (
    <View style={styles.container} testID="form-builder-screen">
      <Text>FormBuilderScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
