import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'EditProfile'>;

/** Not built yet: stands in until its screen lands. */
export default function EditProfileScreen(_props: Props) {
  return (
    <View style={styles.container} testID="edit-profile-screen">
      <Text>EditProfileScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
