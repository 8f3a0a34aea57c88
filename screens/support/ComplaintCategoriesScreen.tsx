import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'ComplaintSetupScreen'>;

/** Not built yet: stands in until its screen lands. */
export default function ComplaintCategoriesScreen(_props: Props) {
  return (
    <View style={styles.container} testID="complaint-categories-screen">
      <Text>ComplaintCategoriesScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
