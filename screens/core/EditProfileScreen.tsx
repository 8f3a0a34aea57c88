import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { userAPI } from '../../services/api';
import { showAlert } from '../../services/platform/alert';
import { storage, StorageKeys } from '../../services/storage';
import {
  mergeProfileIntoRecord,
  messageOf,
  ownerIdOf,
  profileFormAfterLoad,
  profileInitial,
  profileProblem,
  type OwnerId,
  type ProfileForm,
} from './coreShared';

type Props = ScreenProps<'EditProfile'>;

const SAVE_FAILURE = 'Failed to update profile';

/** Reads the stored login record; nothing stored gives null, an unreadable text throws. */
async function readStoredRecord(): Promise<unknown> {
  const text = await storage.getItem(StorageKeys.userData);
  return text == null ? null : JSON.parse(text);
}

/** Puts the saved values into the stored login record; with no record stored there is nothing to update. */
async function mergeIntoStoredRecord(form: ProfileForm): Promise<void> {
  const text = await storage.getItem(StorageKeys.userData);
  if (text == null) return;
  await storage.setItem(StorageKeys.userData, mergeProfileIntoRecord(text, form));
}

/** Edits the owner's name and e-mail on the service, then in the stored login record. */
export default function EditProfileScreen({ navigation }: Props) {
  const [form, setForm] = useState<ProfileForm>({ name: '', email: '' });
  const [isLoading, setIsLoading] = useState(true);
  const [isSaving, setIsSaving] = useState(false);
  const [ownerId, setOwnerId] = useState<OwnerId | undefined>(undefined);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    const loadProfile = async () => {
      try {
        const stored = await readStoredRecord();
        const id = ownerIdOf(stored);
        setOwnerId(id);
        const reply = id !== undefined ? (await userAPI.getProfile(id)).data : undefined;
        setForm(profileFormAfterLoad(stored, reply));
      } catch (error) {
        console.log('Error loading profile:', error);
        showAlert('Error', 'Failed to load profile data');
      } finally {
        setIsLoading(false);
      }
    };
    loadProfile();
  }, []);

  const handleSave = async () => {
    const problem = profileProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (ownerId === undefined) {
      // Without a stored owner id the service could not tell whose profile this is.
      console.log('Error updating profile:', 'no stored owner id');
      showAlert('Error', SAVE_FAILURE);
      return;
    }
    setIsSaving(true);
    try {
      const sent = { name: form.name, email: form.email };
      const response = await userAPI.updateProfile(ownerId, sent);
      const reply: unknown = response.data;
      if (reply !== null && typeof reply === 'object' && (reply as Record<string, unknown>).success === true) {
        await mergeIntoStoredRecord(sent);
        showAlert('Success', 'Profile updated successfully', [
          {
            text: 'OK',
            // Only when the editor is still open: going back from a closed screen would leave another one.
            onPress: () => {
              if (isMounted.current) navigation.goBack();
            },
          },
        ]);
      } else {
        showAlert('Error', messageOf(reply) ?? SAVE_FAILURE);
      }
    } catch (error) {
      console.log('Error updating profile:', error);
      showAlert('Error', SAVE_FAILURE);
    } finally {
      setIsSaving(false);
    }
  };

  if (isLoading) return <ProfilePlaceholder />;

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="edit-profile-screen">
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} testID="edit-profile-back">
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

          <View style={styles.field}>
            <View style={styles.labelRow}>
              <MaterialIcons name="person" size={18} color={colors.textSecondary} />
              <Text style={styles.label}>Full Name</Text>
            </View>
            <TextInput
              style={styles.input}
              placeholder="Enter your full name"
              placeholderTextColor={colors.textMuted}
              value={form.name}
              onChangeText={(name) => setForm((f) => ({ ...f, name }))}
              testID="edit-profile-name-input"
            />
          </View>

          <View style={styles.field}>
            <View style={styles.labelRow}>
              <MaterialIcons name="email" size={18} color={colors.textSecondary} />
              <Text style={styles.label}>Email Address</Text>
            </View>
            <TextInput
              style={styles.input}
              placeholder="Enter your email address"
              placeholderTextColor={colors.textMuted}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              value={form.email}
              onChangeText={(email) => setForm((f) => ({ ...f, email }))}
              testID="edit-profile-email-input"
            />
          </View>

          <View style={styles.note}>
            <MaterialIcons name="info" size={18} color={colors.primary} />
            <Text style={styles.noteText}>Your email will be used for notifications and account recovery</Text>
          </View>

          <TouchableOpacity
            style={[styles.saveButton, isSaving && styles.saveButtonBusy]}
            onPress={handleSave}
            disabled={isSaving}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSaving, busy: isSaving }}
            testID="edit-profile-save"
          >
            {isSaving ? (
              <ActivityIndicator size="small" color={colors.surface} testID="edit-profile-save-spinner" />
            ) : (
              <>
                <MaterialIcons name="save" size={20} color={colors.surface} />
                <Text style={styles.saveText}>Save Changes</Text>
              </>
            )}
          </TouchableOpacity>

          <TouchableOpacity style={styles.cancelButton} onPress={() => navigation.goBack()} testID="edit-profile-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** Grey blocks in the shape of the editor while its profile loads. */
function ProfilePlaceholder() {
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="edit-profile-loading">
      <View style={styles.header}>
        <View style={[styles.block, { width: 24, height: 24 }]} />
        <View style={[styles.block, { width: 120, height: 20, marginLeft: spacing.md }]} />
      </View>
      <View style={styles.scroll}>
        <View style={styles.avatarBlock}>
          <View style={[styles.avatar, styles.block]} />
          <View style={[styles.block, { width: 200, height: 14, marginTop: spacing.md }]} />
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={styles.field}>
            <View style={[styles.block, { width: 100, height: 14, marginBottom: spacing.sm }]} />
            <View style={[styles.block, { height: 48, borderRadius: radii.medium }]} />
          </View>
        ))}
        <View style={[styles.block, { height: 40, marginBottom: spacing.xl }]} />
        <View style={[styles.block, { height: 50, borderRadius: radii.medium, marginBottom: spacing.md }]} />
        <View style={[styles.block, { height: 50, borderRadius: radii.medium }]} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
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
  block: { backgroundColor: colors.skeleton, borderRadius: radii.small },
});
