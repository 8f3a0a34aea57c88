import { useCallback, useRef, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { recordBody, whatsappAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import {
  EMPTY_CONFIG,
  configFormFromReply,
  configProblem,
  configSaveBody,
  type ConfigField,
  type WhatsAppConfigForm,
} from './whatsappSettings';

export const LOAD_FAILURE = 'Failed to load WhatsApp configuration';
const SAVE_FAILURE = 'Failed to save configuration';

/**
 * The WhatsApp Business settings form: its load, its fields, and its save. The save writes the whole record, so it
 * goes only over a record that loaded (or a reply saying nothing is saved yet): while the latest load has failed
 * the screen shows the failure instead of the form, and nothing is sent.
 */
export function useWhatsAppSettings() {
  const [form, setForm] = useState<WhatsAppConfigForm>(EMPTY_CONFIG);
  const [saving, setSaving] = useState(false);

  const load = useOwnerLoad(
    // A body that is no JSON object fails the load; a reply without a stored record is an empty form.
    async ({ ownerId }) => configFormFromReply(recordBody(await whatsappAPI.getConfig(ownerId))),
    {
      // A load runs only on opening and from the failure view's Retry, so nothing typed is replaced here.
      onLoaded: (loaded) => setForm(loaded ?? EMPTY_CONFIG),
      onFailed: (error) => {
        logFailure('Error loading config:', error);
        showAlert('Error', LOAD_FAILURE);
      },
    },
  );
  const { status, ownerId, reload } = load;

  const setField = useCallback((field: ConfigField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  // Guards against a second press landing before the busy flag's render.
  const savingRef = useRef(false);
  const handleSave = async () => {
    if (status !== 'loaded' || savingRef.current) return;
    const problem = configProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (ownerId === undefined) {
      // Without a stored owner id the service could not tell whose settings these are.
      logFailure('Error saving config:', 'no stored owner id');
      showAlert('Error', SAVE_FAILURE);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const body = replyBody(await whatsappAPI.saveConfig(ownerId, configSaveBody(form)));
      if (isSuccess(body)) {
        showAlert('Success', 'WhatsApp configuration saved successfully');
      } else {
        showAlert('Error', messageOf(body) ?? SAVE_FAILURE);
      }
    } catch (error) {
      logFailure('Error saving config:', error);
      showAlert('Error', SAVE_FAILURE);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const retry = useCallback(() => void reload(), [reload]);

  return { form, setField, loading: status === 'loading', loadFailed: status === 'failed', saving, retry, handleSave };
}
