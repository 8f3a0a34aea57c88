import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'ComplaintOptions'>;

/** Not built yet: stands in until its screen lands. */
export default function ComplaintOptionsScreen(_props: Props) {
  return (
    <View style={styles.container} testID="complaint-options-screen">
      <Text>ComplaintOptionsScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
