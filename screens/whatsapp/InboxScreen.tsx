import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'Inbox'>;

/** Not built yet: stands in until its screen lands. */
export default function InboxScreen(_props: Props) {
  return (
    <View style={styles.container} testID="inbox-screen">
      <Text>InboxScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
