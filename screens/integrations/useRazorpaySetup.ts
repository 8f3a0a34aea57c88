import { useCallback, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { paymentAPI, recordBody } from '../../services/api';
import { logRequestFailure } from '../../services/log';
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

/**
 * The payment settings screen's state: one load when it opens (again on Retry), then edits and saves of one
 * record. The save sends the whole record, so it is offered only over a record that was loaded.
 */
export function useRazorpaySetup() {
  const [form, setForm] = useState<PaymentForm>(openingPaymentForm);
  const [saving, setSaving] = useState(false);

  const config = useOwnerLoad(
    // Resolves to the stored record; `undefined` when nothing is saved yet (a refusal or no `data`).
    async ({ ownerId }): Promise<unknown> => {
      const body = recordBody(await paymentAPI.getConfig(ownerId));
      return isSuccess(body) ? body.data : undefined;
    },
    {
      onLoaded: (data) => setForm((current) => paymentFormFrom(data, current)),
      onFailed: (error) => logRequestFailure('Error loading config:', error),
    },
  );
  const { ownerId, failed, reload } = config;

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
    // Only over a loaded record: the screen shows the failure in place of the form, this is the last guard.
    if (failed) return;
    // The save sends the form as it stands now; later edits are not part of it.
    const current = form;
    if (!validateForm(current)) return;
    if (ownerId === undefined) {
      showAlert('Error', 'User not found');
      return;
    }
    setSaving(true);
    try {
      const body = replyBody(await paymentAPI.saveConfig(ownerId, paymentSaveBody(current)));
      if (isSuccess(body)) showAlert('Success', 'Payment configuration saved successfully');
      else showAlert('Error', messageOf(body) ?? 'Failed to save configuration');
    } catch (error) {
      logRequestFailure('Error saving config:', error);
      showAlert('Error', 'Failed to save configuration');
    } finally {
      setSaving(false);
    }
  }, [failed, form, ownerId]);

  return {
    form,
    loading: config.loading,
    failed,
    retry: () => void reload(),
    saving,
    handlePercentageChange,
    togglePaymentMethod,
    setKey,
    handleSave,
  };
}
