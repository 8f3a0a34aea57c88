/*
 * Draws the profile form, while useEditProfile holds the texts, the loading and saving flags and
 * the save itself. Typed text goes through setName or setEmail into form and comes back as the
 * value of the field, and the name also feeds the avatar's initial. Until loading ends a
 * placeholder stands in for the whole form. The save button hands over to the hook, which receives
 * the way back as a callback; the arrow and Cancel go back directly, without saving.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { headerStyles } from '../../components/ScreenHeader';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { profileInitial } from './coreShared';
import { ProfilePlaceholder } from './ProfilePlaceholder';
import { useEditProfile } from './useEditProfile';
import type { MaterialIconName } from '../../components/iconNames';

/**
 * Ties navigation to the EditProfile route, so a changed route name shows up as a type error here.
 */
type Props = ScreenProps<'EditProfile'>;

/** Edits the owner's name and e-mail on the service, then in the stored login record. */
export default function EditProfileScreen({ navigation }: Props) {
  // The callback is what the hook runs to leave the editor. It is not tied to the press on save:
  // leaving comes after the user closes the success alert, and is skipped if the editor has been
  // closed meanwhile.
  const { form, setName, setEmail, isLoading, isSaving, save } = useEditProfile(() => navigation.goBack());

  // This return must stay below the hook call, because React needs the same hooks in the same
  // order on each render. It also keeps the inputs off the screen while loading, so nobody can
  // type text that the loaded profile would then replace.
  if (isLoading) return <ProfilePlaceholder />;

  // The keyboard padding applies on iOS only; elsewhere the undefined behavior adds no adjustment.
  // With keyboardShouldPersistTaps set to "handled", a tap on Save Changes while the keyboard is
  // open reaches the button at once instead of only closing the keyboard. The busy flag goes to
  // BusyButton, which blocks a second press and shows the spinner, while the extra style here only
  // dims the button.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="edit-profile-screen">
      <View style={headerStyles.bar}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="edit-profile-back"
          accessibilityLabel="Back"
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </TouchableOpacity>
        <Text style={styles.headerTitle}>Edit Profile</Text>
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.avatarBlock}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText} testID="edit-profile-avatar">
                {profileInitial(form.name)}
              </Text>
            </View>
            <Text style={styles.avatarCaption}>Update your profile information</Text>
          </View>

          <ProfileField
            icon="person"
            label="Full Name"
            placeholder="Enter your full name"
            value={form.name}
            onChangeText={setName}
            testID="edit-profile-name-input"
          />

          <ProfileField
            icon="email"
            label="Email Address"
            placeholder="Enter your email address"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            value={form.email}
            onChangeText={setEmail}
            testID="edit-profile-email-input"
          />

          <View style={styles.note}>
            <MaterialIcons name="info" size={18} color={colors.primary} />
            <Text style={styles.noteText}>Your email will be used for notifications and account recovery</Text>
          </View>

          <BusyButton style={[styles.saveButton, isSaving && styles.saveButtonBusy]} onPress={save} busy={isSaving} testID="edit-profile-save">
            <MaterialIcons name="save" size={20} color={colors.surface} />
            <Text style={styles.saveText}>Save Changes</Text>
          </BusyButton>

          <TouchableOpacity style={styles.cancelButton} onPress={() => navigation.goBack()} testID="edit-profile-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** One of the editor's fields: an icon and label over the text box. */
function ProfileField({ icon, label, ...input }: TextInputProps & { icon: MaterialIconName; label: string }) {
  // The remaining props are spread last, so they win over the defaults set before them. A caller
  // that passed style would replace styles.input as a whole rather than add to it. The value and
  // its change handler arrive this way too, which leaves the field without state of its own.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <MaterialIcons name={icon} size={18} color={colors.textSecondary} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <TextInput style={styles.input} placeholderTextColor={colors.textMuted} {...input} />
    </View>
  );
}

/**
 * The avatar's radius of 44 is half its 88-point side, which keeps it round, so change them
 * together. saveButtonBusy holds only what differs from saveButton, since it is laid over that
 * style during a save. The save and cancel buttons share the same vertical padding and radius so
 * that they line up as a pair.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { flex: 1, backgroundColor: colors.background },
  back: { padding: spacing.xs, marginRight: spacing.sm },
  headerTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  scroll: { padding: spacing.lg },
  avatarBlock: { alignItems: 'center', marginVertical: spacing.xl },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.surface, fontSize: 36, fontWeight: '700' },
  avatarCaption: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
  field: { marginBottom: spacing.lg },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  label: { marginLeft: spacing.xs, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    marginBottom: spacing.xl,
  },
  noteText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingVertical: spacing.md + 2,
    marginBottom: spacing.md,
  },
  saveButtonBusy: { opacity: 0.6 },
  saveText: { marginLeft: spacing.sm, color: colors.surface, fontSize: fontSizes.medium, fontWeight: '700' },
  cancelButton: {
    alignItems: 'center',
    borderRadius: radii.medium,
    paddingVertical: spacing.md + 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.medium, fontWeight: '600' },
});
