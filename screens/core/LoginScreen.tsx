/*
 * Draws one form that serves both signing in and registering. The form hook owns the mode, the
 * field texts, the busy flag and the submit action, and the component keeps no state of its own. A
 * keystroke goes through a setter into the hook and comes back as the input's value on the next
 * render. The submit button hands control to the hook, which was given the root's sign-in
 * procedure, so the screen itself neither calls that procedure nor navigates.
 */
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import type { ScreenProps } from '../../navigation/routes';
import type { OwnerId } from '../../services/ownerId';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { useLoginForm } from './useLoginForm';

/**
 * The procedure is optional, so the screen also renders without one. It may return a promise or
 * nothing, so whoever calls it has to allow for both.
 */
type Props = ScreenProps<'Login'> & {
  /** The root's sign-in procedure, called with the owner id after a successful login. */
  onLogin?: (ownerId: OwnerId) => void | Promise<void>;
};

export default function LoginScreen({ onLogin }: Props) {
  // The name and phone texts live in the hook rather than in their inputs, so hiding those two
  // inputs on a mode switch does not by itself drop what was typed.
  const { mode, email, setEmail, password, setPassword, name, setName, phone, setPhone, isBusy, submit, toggleMode } =
    useLoginForm(onLogin);
  // This one flag picks the title, the extra inputs, the password hint, the button label, the
  // switch text and the approval note, which keeps them in step. A mode other than 'register'
  // gives the login form.
  const isRegister = mode === 'register';

  // Persisting "handled" taps lets a press on a button work while the keyboard is open; by default
  // the first tap would just close the keyboard. The email and password inputs stand outside the
  // conditional blocks, and a false block still holds its place among the children, so both stay
  // mounted when the mode changes. The hint's 6 has to agree with the limit in
  // registrationProblem.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.tagline}>
          <Text style={styles.taglineWord}>AUTOMATE</Text>
          <Text style={styles.taglineDot}> · </Text>
          <Text style={styles.taglineWord}>ENGAGE</Text>
          <Text style={styles.taglineDot}> · </Text>
          <Text style={styles.taglineWord}>CONVERT</Text>
        </Text>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{isRegister ? 'Create New Account' : 'Login to Your Account'}</Text>

          {isRegister && (
            <>
              <TextInput
                style={styles.input}
                placeholder="Full Name *"
                placeholderTextColor={colors.textMuted}
                autoCapitalize="words"
                value={name}
                onChangeText={setName}
                testID="login-name-input"
              />
              <TextInput
                style={styles.input}
                placeholder="Phone Number (Optional)"
                placeholderTextColor={colors.textMuted}
                keyboardType="phone-pad"
                value={phone}
                onChangeText={setPhone}
                testID="login-phone-input"
              />
            </>
          )}

          <TextInput
            style={styles.input}
            placeholder="Email *"
            placeholderTextColor={colors.textMuted}
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
            testID="login-email-input"
          />
          <TextInput
            style={styles.input}
            placeholder="Password *"
            placeholderTextColor={colors.textMuted}
            secureTextEntry
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            testID="login-password-input"
          />

          {isRegister && <Text style={styles.hint}>Password must be at least 6 characters</Text>}

          <BusyButton style={[styles.button, isBusy && styles.buttonBusy]} onPress={submit} busy={isBusy} testID="login-button">
            <Text style={styles.buttonText}>{isRegister ? 'Register' : 'Login'}</Text>
          </BusyButton>

          <TouchableOpacity onPress={toggleMode} style={styles.switch} testID="login-mode-switch">
            <Text style={styles.switchText}>
              {isRegister ? 'Already have an account? Login' : "Don't have an account? Create one"}
            </Text>
          </TouchableOpacity>

          {isRegister && (
            <View style={styles.note}>
              <Text style={styles.noteText}>⚡ After registration, your account will need admin approval.</Text>
              <Text style={styles.noteText}>📧 You&apos;ll receive an email once approved.</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll content uses flexGrow, so a short login form fills the height and is centred, while a
 * taller registration form can still grow and scroll. The words and dots of the tagline inherit
 * size and weight from the Text around them. The busy style has to come after the button style in
 * the array, because the later background colour wins.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  logo: { width: '100%', height: 120, alignSelf: 'center' },
  tagline: { textAlign: 'center', marginTop: spacing.sm, marginBottom: spacing.xl, fontSize: fontSizes.body, fontWeight: '600' },
  taglineWord: { color: colors.brandAccent, letterSpacing: 1 },
  taglineDot: { color: colors.textMuted },
  card: { backgroundColor: colors.surface, borderRadius: radii.large, padding: spacing.xl, elevation: 2 },
  cardTitle: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text, marginBottom: spacing.lg, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.text,
    marginBottom: spacing.md,
  },
  hint: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.md },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingVertical: spacing.md + 2,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  buttonBusy: { backgroundColor: colors.textMuted },
  buttonText: { color: colors.surface, fontSize: fontSizes.medium, fontWeight: '700' },
  switch: { marginTop: spacing.lg, alignItems: 'center' },
  switchText: { color: colors.primary, fontSize: fontSizes.body },
  note: { marginTop: spacing.lg, padding: spacing.md, backgroundColor: colors.background, borderRadius: radii.small },
  noteText: { fontSize: fontSizes.small, color: colors.textSecondary, lineHeight: 18 },
});
