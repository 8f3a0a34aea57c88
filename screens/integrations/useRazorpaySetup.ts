import { useCallback, useRef, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { paymentAPI } from '../../services/api';
import { logRequestFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { readStoredOwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import {
  handlePercentageChange as nextPercentages,
  openingPaymentForm,
  paymentFault,
  paymentFormFrom,
  paymentSaveBody,
  togglePaymentMethod as nextMethods,
  type PaymentForm,
  type PaymentMethod,
  type PercentageField,
} from './payment';

/** Whether the form may be saved; the first fault is shown as an alert. */
function validateForm(form: PaymentForm): boolean {
  const fault = paymentFault(form);
  if (fault) showAlert('Error', fault);
  return fault === null;
}

/** The payment settings screen's state: one load when it opens, then edits and saves of one record. */
export function useRazorpaySetup() {
  const [form, setForm] = useState<PaymentForm>(openingPaymentForm);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const ownerId = useRef<OwnerId | undefined>(undefined);

  // Resolves to how the loaded reply changes the form (none when nothing was loaded); a failure only logs.
  const loadConfig = useCallback(async (): Promise<((current: PaymentForm) => PaymentForm) | null> => {
    try {
      const id = await readStoredOwnerId();
      ownerId.current = id;
      if (id === undefined) return null;
      const body = replyBody(await paymentAPI.getConfig(id));
      const data = isSuccess(body) ? body.data : undefined;
      return (current) => paymentFormFrom(data, current);
    } catch (error) {
      logRequestFailure('Error loading config:', error);
      return null;
    }
  }, []);

  const applyLoad = useCallback((change: ((current: PaymentForm) => PaymentForm) | null) => {
    if (change) setForm(change);
    setLoading(false);
  }, []);

  useLegacyLoad(loadConfig, applyLoad, setLoading);

  const handlePercentageChange = useCallback((field: PercentageField, typed: string) => {
    setForm((current) => nextPercentages(current, field, typed));
  }, []);

  const togglePaymentMethod = useCallback((method: PaymentMethod) => {
    const { form: next, warn } = nextMethods(form, method);
    setForm(next);
    if (warn) {
      showAlert('Warning', 'At least one payment method must be enabled. Enabling both methods.', [{ text: 'OK' }]);
    }
  }, [form]);

  const setKey = useCallback((field: 'razorpay_key_id' | 'razorpay_key_secret', text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  }, []);

  const handleSave = useCallback(async () => {
    // The save sends the form as it stands now; later edits are not part of it.
    const current = form;
    if (!validateForm(current)) return;
    const id = ownerId.current;
    if (id === undefined) {
      showAlert('Error', 'User not found');
      return;
    }
    setSaving(true);
    try {
      const body = replyBody(await paymentAPI.saveConfig(id, paymentSaveBody(current)));
      if (isSuccess(body)) showAlert('Success', 'Payment configuration saved successfully');
      else showAlert('Error', messageOf(body) ?? 'Failed to save configuration');
    } catch (error) {
      logRequestFailure('Error saving config:', error);
      showAlert('Error', 'Failed to save configuration');
    } finally {
      setSaving(false);
    }
  }, [form]);

  return { form, loading, saving, handlePercentageChange, togglePaymentMethod, setKey, handleSave };
}
