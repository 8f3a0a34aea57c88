/*
 * Draws the company part of a quotation form from a table of per-field settings. The order comes
 * from companyFields and the look from FIELDS, while values and errors come from the parent, so
 * each keystroke goes out through onChange and returns as a new details prop. The only thing kept
 * here is a map of the mounted inputs, used to move the focus.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { fieldStyles, FieldInput } from './parts';
import { companyFields, type CompanyDetails, type CompanyField, type FieldErrors } from './quotation';

interface FieldView {
  label: string;
  /**
   * Adds the star to the label and nothing else; an empty required field is not checked here.
   */
  required: boolean;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /**
   * Turns automatic capitals off, for texts such as email addresses and URLs.
   */
  noCapitals?: boolean;
  /** Only these show their entry of the field errors. */
  showsError: boolean;
}

/**
 * Typed as a full Record, so a new CompanyField does not compile until it has an entry here. The
 * order of the entries has no effect on the screen.
 */
const FIELDS: Record<CompanyField, FieldView> = {
  company_name: { label: 'Company Name', required: true, placeholder: 'Enter company name', showsError: true },
  company_address: { label: 'Address', required: true, placeholder: 'Enter complete address', multiline: true, showsError: true },
  company_city: { label: 'City', required: true, placeholder: 'City', showsError: true },
  company_state: { label: 'State', required: true, placeholder: 'State', showsError: true },
  company_pincode: { label: 'Pincode', required: true, placeholder: 'Pincode', keyboardType: 'numeric', showsError: true },
  company_phone: { label: 'Phone', required: true, placeholder: 'Phone number', keyboardType: 'phone-pad', showsError: true },
  company_email: { label: 'Email', required: false, placeholder: 'Email address', keyboardType: 'email-address', noCapitals: true, showsError: true },
  company_gst: { label: 'GST Number', required: false, placeholder: 'GST Number', showsError: false },
  company_website: { label: 'Website', required: false, placeholder: 'Website URL', keyboardType: 'url', noCapitals: true, showsError: false },
};

interface Props {
  details: CompanyDetails;
  errors: FieldErrors;
  onChange: (field: CompanyField, text: string) => void;
}

/** The nine company fields; the return key moves to the next one, the last closes the keyboard. */
export function CompanyForm({ details, errors, onChange }: Props) {
  // A ref rather than state, because storing an input must not cause a render. Entries can be
  // null: React calls the ref callback with null when an input goes away, hence the optional call
  // on focus.
  const inputs = useRef<Partial<Record<CompanyField, TextInput | null>>>({});
  return (
    <View>
      {companyFields.map((field, i) => {
        const view = FIELDS[field];
        // Undefined for the last field: with nine entries, i = 8 reads index 9. That one value
        // decides the return key's label, whether submitting blurs, and where the focus goes.
        const next = companyFields[i + 1];
        // An error held for a field with showsError false, such as company_gst, is dropped here
        // and gives neither text nor red border.
        const error = view.showsError ? errors[field] : undefined;
        return (
          <View key={field} style={styles.field}>
            <Text style={fieldStyles.label}>
              {view.label}
              {view.required ? <Text style={styles.required}> *</Text> : null}
            </Text>
            <FieldInput
              ref={(input) => {
                inputs.current[field] = input;
              }}
              style={[view.multiline && styles.multiline, error ? styles.inputError : null]}
              value={details[field]}
              onChangeText={(text) => onChange(field, text)}
              placeholder={view.placeholder}
              keyboardType={view.keyboardType ?? 'default'}
              autoCapitalize={view.noCapitals ? 'none' : 'sentences'}
              multiline={view.multiline}
              numberOfLines={view.multiline ? 3 : 1}
              returnKeyType={next ? 'next' : 'done'}
              submitBehavior={next ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
              testID={`quotation-${field}-input`}
            />
            {error ? (
              <Text style={styles.error} testID={`quotation-${field}-error`}>
                {error}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The multiline style starts the text at the top, since Android otherwise centres it vertically in
 * a tall input.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  required: { color: colors.danger },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  inputError: { borderColor: colors.danger },
  error: { color: colors.danger, fontSize: fontSizes.small, marginTop: spacing.xs },
});
