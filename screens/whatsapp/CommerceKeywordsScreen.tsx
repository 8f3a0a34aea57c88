import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'CommerceKeywords'>;

/** Not built yet: stands in until its screen lands. */
export default function CommerceKeywordsScreen(_props: Props) {
  return (
    <View style={styles.container} testID="commerce-keywords-screen">
      <Text>CommerceKeywordsScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
