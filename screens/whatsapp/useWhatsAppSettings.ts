import { useCallback, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { whatsappAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import { readStoredOwnerId, type OwnerId } from '../../services/ownerId';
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

const LOAD_FAILURE = 'Failed to load WhatsApp configuration';
const SAVE_FAILURE = 'Failed to save configuration';

type LoadOutcome =
  | { ok: true; id: OwnerId | undefined; form: WhatsAppConfigForm | null }
  | { ok: false; error: unknown };

/** The WhatsApp Business settings form: its load, its fields, and its save. */
export function useWhatsAppSettings() {
  const [form, setForm] = useState<WhatsAppConfigForm>(EMPTY_CONFIG);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // A failed load leaves the stored optional fields unknown: saving then would erase them, so it waits for a load.
  const [loadFailed, setLoadFailed] = useState(false);
  const ownerId = useRef<OwnerId | undefined>(undefined);

  const load = useCallback(async (): Promise<LoadOutcome> => {
    try {
      const id = await readStoredOwnerId();
      if (id === undefined) return { ok: true, id, form: null };
      return { ok: true, id, form: configFormFromReply(replyBody(await whatsappAPI.getConfig(id))) };
    } catch (error) {
      return { ok: false, error };
    }
  }, []);

  const apply = useCallback((outcome: LoadOutcome) => {
    setLoading(false);
    if (!outcome.ok) {
      logFailure('Error loading config:', outcome.error);
      setLoadFailed(true);
      showAlert('Error', LOAD_FAILURE);
      return;
    }
    ownerId.current = outcome.id;
    setLoadFailed(false);
    if (outcome.form) setForm(outcome.form);
  }, []);

  const loadConfig = useLegacyLoad(load, apply, setLoading);

  const setField = useCallback((field: ConfigField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const savingRef = useRef(false);
  const handleSave = async () => {
    const problem = configProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (loadFailed) {
      showAlert('Error', LOAD_FAILURE);
      return;
    }
    if (savingRef.current) return;
    const id = ownerId.current;
    if (id === undefined) {
      // Without a stored owner id the service could not tell whose settings these are.
      logFailure('Error saving config:', 'no stored owner id');
      showAlert('Error', SAVE_FAILURE);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const body = replyBody(await whatsappAPI.saveConfig(id, configSaveBody(form)));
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

  return { form, setField, loading, saving, loadFailed, loadConfig, handleSave };
}
