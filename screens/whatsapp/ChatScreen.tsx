import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'Chat'>;

/** Not built yet: stands in until its screen lands. */
export default function ChatScreen(_props: Props) {
  return (
    <View style={styles.container} testID="chat-screen">
      <Text>ChatScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
