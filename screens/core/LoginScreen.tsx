import { StyleSheet, Text, View } from 'react-native';

type Props = { onLogin?: (ownerId: number | string) => void };

/** Not built yet: stands in until its screen lands. */
export default function LoginScreen(_props: Props) {
  return (
    <View style={styles.container} testID="login-screen">
      <Text>Login</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
