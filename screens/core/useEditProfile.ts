import { useState } from 'react';

import { useIsMounted } from '../../hooks/useIsMounted';
import { useLatestLoad } from '../../hooks/useLatestLoad';
import { userAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import { ownerIdOf, readStoredLogin, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf } from '../../services/replies';
import { storage, StorageKeys } from '../../services/storage';
import { mergeProfileIntoRecord, profileFormAfterLoad, profileProblem, type ProfileForm } from './coreShared';

const SAVE_FAILURE = 'Failed to update profile';

/** Puts the saved values into the stored login record; with no record stored there is nothing to update. */
async function mergeIntoStoredRecord(form: ProfileForm): Promise<void> {
  const text = await storage.getItem(StorageKeys.userData);
  if (text == null) return;
  await storage.setItem(StorageKeys.userData, mergeProfileIntoRecord(text, form));
}

interface LoadedProfile {
  ownerId: OwnerId | undefined;
  form: ProfileForm;
}

/**
 * The service's profile of the stored owner, or the stored record where the service has none or no owner id is
 * stored. Throws when the store, the stored text or the request fails.
 */
async function loadProfile(): Promise<LoadedProfile> {
  const stored = await readStoredLogin();
  const ownerId = ownerIdOf(stored);
  const reply = ownerId !== undefined ? (await userAPI.getProfile(ownerId)).data : undefined;
  return { ownerId, form: profileFormAfterLoad(stored, reply) };
}

/**
 * The profile editor's state: the load from the stored record and the service, the typed form, and the save.
 * A failed load leaves the form usable with empty texts. `onSaved` runs when the owner confirms the success,
 * and only while the editor is still open.
 */
export function useEditProfile(onSaved: () => void) {
  const [form, setForm] = useState<ProfileForm>({ name: '', email: '' });
  const [isSaving, setIsSaving] = useState(false);
  const isOpen = useIsMounted();

  const profile = useLatestLoad(loadProfile, {
    onLoaded: (loaded) => setForm(loaded.form),
    onFailed: (error) => {
      logFailure('Error loading profile:', error);
      showAlert('Error', 'Failed to load profile data');
    },
  });
  const ownerId = profile.data?.ownerId;

  const setName = (name: string) => setForm((f) => ({ ...f, name }));
  const setEmail = (email: string) => setForm((f) => ({ ...f, email }));

  const save = async () => {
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
      if (isSuccess(reply)) {
        await mergeIntoStoredRecord(sent);
        showAlert('Success', 'Profile updated successfully', [
          {
            text: 'OK',
            // Only when the editor is still open: going back from a closed screen would leave another one.
            onPress: () => {
              if (isOpen()) onSaved();
            },
          },
        ]);
      } else {
        showAlert('Error', messageOf(reply) ?? SAVE_FAILURE);
      }
    } catch (error) {
      logFailure('Error updating profile:', error);
      showAlert('Error', SAVE_FAILURE);
    } finally {
      setIsSaving(false);
    }
  };

  return { form, setName, setEmail, isLoading: profile.loading, isSaving, save };
}
