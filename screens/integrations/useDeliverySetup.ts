import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { deliveryAPI, recordBody } from '../../services/api';
import { logRequestFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import {
  deliveryFault,
  deliverySavedText,
  emptyDeliveryForm,
  loadedDelivery,
  type DeliveryForm,
  type DeliveryType,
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

/**
 * The delivery settings screen's state: one load of every type (again on Retry), then edits and saves of one
 * type at a time. A save sends the type's whole record, so saves are offered only over a loaded map.
 */
export function useDeliverySetup() {
  const [activeTab, setActiveTab] = useState<DeliveryType>('manual');
  const [forms, setForms] = useState(openingForms);
  const [enabled, setEnabled] = useState(openingSwitches);
  const [saving, setSaving] = useState(noSaves);
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const configs = useOwnerLoad(
    // Nothing saved yet (a refusal, no `data`) leaves the opening forms.
    async ({ ownerId }) => {
      const body = recordBody(await deliveryAPI.getConfigs(ownerId));
      return loadedDelivery(isSuccess(body) ? body.data : undefined);
    },
    {
      onLoaded: (loaded) => {
        setForms((current) => ({ ...current, ...loaded.forms }));
        setEnabled((current) => ({ ...current, ...loaded.enabled }));
      },
      onFailed: (error) => logRequestFailure('Error loading configs:', error),
    },
  );
  const { ownerId, failed, reload } = configs;

  const handleServiceToggle = useCallback((type: DeliveryType) => {
    setEnabled((current) => ({ ...current, [type]: !current[type] }));
  }, []);

  const setField = useCallback((type: DeliveryType, name: string, text: string) => {
    setForms((current) => ({ ...current, [type]: { ...current[type], [name]: text } }));
  }, []);

  const handleSave = useCallback(
    async (type: DeliveryType) => {
      // Only over a loaded map: the screen shows the failure in place of the forms, this is the last guard.
      if (failed) return;
      // The form as it stands now; edits made while the request runs are not part of it.
      const form = forms[type];
      const fault = deliveryFault(type, form);
      if (fault) {
        showAlert('Error', fault);
        return;
      }
      if (ownerId === undefined) {
        showAlert('Error', 'User not found');
        return;
      }
      setSaving((current) => ({ ...current, [type]: true }));
      try {
        const body = replyBody(await deliveryAPI.saveConfig(ownerId, type, form));
        if (isSuccess(body)) showAlert('Success', deliverySavedText(type));
        else showAlert('Error', messageOf(body) ?? 'Failed to save configuration');
      } catch (error) {
        logRequestFailure('Error saving config:', error);
        showAlert('Error', 'Failed to save configuration');
      } finally {
        setSaving((current) => ({ ...current, [type]: false }));
      }
    },
    [failed, forms, ownerId],
  );

  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);

  return {
    activeTab,
    setActiveTab,
    forms,
    enabled,
    saving,
    loading: configs.loading,
    failed,
    retry: () => void reload(),
    keyboardShown,
    handleServiceToggle,
    setField,
    handleSave,
    dismissKeyboard,
  };
}
