import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'UserFormFields'>;

/** Not built yet: stands in until its screen lands. */
export default function UserFormFieldsScreen(_props: Props) {
  return (
    <View style={styles.container} testID="user-form-fields-screen">
      <Text>UserFormFieldsScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
