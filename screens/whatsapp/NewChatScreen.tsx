import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'NewChat'>;

/** Not built yet: stands in until its screen lands. */
export default function NewChatScreen(_props: Props) {
  return (
    <View style={styles.container} testID="new-chat-screen">
      <Text>NewChatScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
