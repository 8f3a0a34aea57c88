import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../App';

type Props = ScreenProps<'QuotationTheme'>;

/** Not built yet: stands in until its screen lands. */
export default function QuotationThemeScreen(_props: Props) {
  return (
    <View style={styles.container} testID="quotation-theme-screen">
      <Text>QuotationThemeScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
