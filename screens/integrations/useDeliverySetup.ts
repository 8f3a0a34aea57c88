import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { deliveryAPI } from '../../services/api';
import { logRequestFailure } from '../../services/log';
import { readStoredOwnerId, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import {
  deliveryFault,
  deliverySavedText,
  emptyDeliveryForm,
  loadedDelivery,
  type DeliveryForm,
  type DeliveryType,
  type LoadedDelivery,
} from './delivery';

type PerType<T> = Record<DeliveryType, T>;

const openingForms = (): PerType<DeliveryForm> => ({
  manual: emptyDeliveryForm('manual'),
  porter: emptyDeliveryForm('porter'),
  shiprocket: emptyDeliveryForm('shiprocket'),
});

// A switch only shows or hides its type's fields; it is never sent, and each opening derives it from the load.
const openingSwitches: PerType<boolean> = { manual: true, porter: false, shiprocket: false };
const noSaves: PerType<boolean> = { manual: false, porter: false, shiprocket: false };

/** The delivery settings screen's state: one load of every type, then edits and saves of one type at a time. */
export function useDeliverySetup() {
  const [activeTab, setActiveTab] = useState<DeliveryType>('manual');
  const [forms, setForms] = useState(openingForms);
  const [enabled, setEnabled] = useState(openingSwitches);
  const [saving, setSaving] = useState(noSaves);
  const [loading, setLoading] = useState(true);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const ownerId = useRef<OwnerId | undefined>(undefined);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const loadConfigs = useCallback(async (): Promise<LoadedDelivery | null> => {
    try {
      const id = await readStoredOwnerId();
      ownerId.current = id;
      if (id === undefined) return null;
      const body = replyBody(await deliveryAPI.getConfigs(id));
      return isSuccess(body) ? loadedDelivery(body.data) : null;
    } catch (error) {
      logRequestFailure('Error loading configs:', error);
      return null;
    }
  }, []);

  const applyLoad = useCallback((loaded: LoadedDelivery | null) => {
    if (loaded) {
      setForms((current) => ({ ...current, ...loaded.forms }));
      setEnabled((current) => ({ ...current, ...loaded.enabled }));
    }
    setLoading(false);
  }, []);

  useLegacyLoad(loadConfigs, applyLoad, setLoading);

  const handleServiceToggle = useCallback((type: DeliveryType) => {
    setEnabled((current) => ({ ...current, [type]: !current[type] }));
  }, []);

  const setField = useCallback((type: DeliveryType, name: string, text: string) => {
    setForms((current) => ({ ...current, [type]: { ...current[type], [name]: text } }));
  }, []);

  const handleSave = useCallback(
    async (type: DeliveryType) => {
      // The form as it stands now; edits made while the request runs are not part of it.
      const form = forms[type];
      const fault = deliveryFault(type, form);
      if (fault) {
        showAlert('Error', fault);
        return;
      }
      const id = ownerId.current;
      if (id === undefined) {
        showAlert('Error', 'User not found');
        return;
      }
      setSaving((current) => ({ ...current, [type]: true }));
      try {
        const body = replyBody(await deliveryAPI.saveConfig(id, type, form));
        if (isSuccess(body)) showAlert('Success', deliverySavedText(type));
        else showAlert('Error', messageOf(body) ?? 'Failed to save configuration');
      } catch (error) {
        logRequestFailure('Error saving config:', error);
        showAlert('Error', 'Failed to save configuration');
      } finally {
        setSaving((current) => ({ ...current, [type]: false }));
      }
    },
    [forms],
  );

  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);

  return {
    activeTab,
    setActiveTab,
    forms,
    enabled,
    saving,
    loading,
    keyboardShown,
    handleServiceToggle,
    setField,
    handleSave,
    dismissKeyboard,
  };
}
