import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'MediaViewer'>;

/** Not built yet: stands in until its screen lands. */
export default function MediaViewer(_props: Props) {
  return (
    <View style={styles.container} testID="media-viewer">
      <Text>MediaViewer</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
