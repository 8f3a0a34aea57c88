/*
 * Lets the owner choose payment methods, enter the gateway keys and split the price into an
 * advance and a remainder. The form and its rules live in useRazorpaySetup; this screen only maps
 * form fields to inputs and passes each change back. Loading and failure are handled before any
 * input is drawn, so a save can start only from a loaded form. Switching online payment off hides
 * the key fields but leaves their values in the form.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailedState } from '../../components/LoadFailedState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { Card, FieldInput, fieldStyles, SaveFooter } from './parts';
import { percentageTotal, type PaymentMethod, type PercentageField } from './payment';
import { useRazorpaySetup } from './useRazorpaySetup';
import type { MaterialIconName } from '../../components/iconNames';

type Props = ScreenProps<'PaymentSetup'>;

/**
 * The field names are keys of the form, and they also end up in the test ids, as in
 * payment-online-switch. A row added here needs a matching boolean in the form, since the switch
 * reads its value straight from there.
 */
const METHODS: { field: PaymentMethod; title: string; subtitle: string; icon: MaterialIconName }[] = [
  { field: 'online', title: 'Online Payment', subtitle: 'Accept payments via Razorpay', icon: 'payment' },
  { field: 'cash_on_delivery', title: 'Cash on Delivery', subtitle: 'Pay cash when service is completed', icon: 'local-shipping' },
];

/**
 * Order matters for the layout: a divider is drawn above each row but the first. The field picks
 * the text shown from the form and tells the change handler which of the two shares was typed.
 */
const SPLIT: { field: PercentageField; title: string; hint: string }[] = [
  { field: 'advance_percentage', title: 'Advance Payment', hint: 'Amount to be paid upfront when booking is confirmed' },
  { field: 'remaining_percentage', title: 'Remaining Payment', hint: 'Amount to be paid after service completion' },
];

/** The gateway's test-mode key-id prefix, then twelve x. */
const KEY_ID_PLACEHOLDER = `rzp_test_${'x'.repeat(12)}`;

/**
 * Shows the skeleton, the failure panel or the form, in that order of checks. It keeps no state of
 * its own, so every input is controlled: a value that the hook corrects or refuses shows up as
 * corrected on the next render.
 */
export default function RazorpaySetupScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // saving only drives the footer, while loading and failed decide which view is drawn. The
  // handlers take the field name along with the change, so one function serves both percentages,
  // one both switches and one both keys.
  const { form, loading, failed, retry, saving, handlePercentageChange, togglePaymentMethod, setKey, handleSave } =
    useRazorpaySetup();

  // Has to come after the hooks above. Returning before them would change the number of hooks
  // between the loading render and the next one, which React does not allow.
  if (loading) return <SkeletonLoader />;

  // Shared by the failed and the loaded view, so the way back is there in both. The skeleton draws
  // a plain block in its place.
  const header = <ScreenHeader title="Payment Configuration" onBack={() => navigation.goBack()} testID="payment-header" />;

  // Without the stored record there is no form: a save would write the empty one over it.
  if (failed) {
    // Uses the same outer testID as the form, so waiting for razorpay-setup-screen ends on failure
    // too. There is no SaveFooter here; retry is the only way from this panel to the form.
    return (
      <SafeAreaView style={styles.container} edges={['top']} testID="razorpay-setup-screen">
        {header}
        <LoadFailedState
          title="Failed to load payment configuration"
          onRetry={retry}
          retryTestID="payment-retry"
          testID="payment-load-failed"
        />
      </SafeAreaView>
    );
  }

  // The switches ignore the value they are given and ask the hook to toggle, because switching off
  // the last method turns both on. The percentages are held as text, which lets a field be empty
  // while typing; three characters are enough for 100. Typing 40 as the advance brings back 60 in
  // the other input, and percentageTotal then shows 100%, worked out anew on each render. The
  // bottom padding adds 100 to the device inset, so the last card can be scrolled well clear of
  // the screen's end.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="razorpay-setup-screen">
      {header}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 100 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Card title="Payment Methods" text="Enable or disable payment methods for your customers">
          {METHODS.map((method) => (
            <View key={method.field} style={styles.methodRow}>
              <MaterialIcons name={method.icon} size={24} color={colors.primary} />
              <View style={styles.methodText}>
                <Text style={styles.methodTitle}>{method.title}</Text>
                <Text style={styles.hint}>{method.subtitle}</Text>
              </View>
              <Switch
                value={form[method.field]}
                onValueChange={() => togglePaymentMethod(method.field)}
                testID={`payment-${method.field}-switch`}
              />
            </View>
          ))}
        </Card>

        {form.online ? (
          <Card
            title="Payment Credentials"
            text="Configure your Razorpay payment gateway credentials for processing online payments."
            testID="payment-credentials"
          >
            <Text style={fieldStyles.label}>Razorpay Key ID *</Text>
            <FieldInput
              value={form.razorpay_key_id}
              onChangeText={(text) => setKey('razorpay_key_id', text)}
              placeholder={KEY_ID_PLACEHOLDER}
              autoCapitalize="none"
              testID="payment-key-id-input"
            />
            <Text style={styles.hint}>Find in Razorpay Dashboard → Settings → API Keys</Text>
            <Text style={[fieldStyles.label, styles.gap]}>Razorpay Key Secret *</Text>
            <FieldInput
              value={form.razorpay_key_secret}
              onChangeText={(text) => setKey('razorpay_key_secret', text)}
              placeholder={'x'.repeat(20)}
              autoCapitalize="none"
              secureTextEntry
              testID="payment-key-secret-input"
            />
            <Text style={styles.hint}>Keep this secure and never share it</Text>
          </Card>
        ) : null}

        <Card title="Payment Split Configuration" text="Set the percentage split for advance and remaining payments.">
          {SPLIT.map((row, i) => (
            <View key={row.field}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.splitRow}>
                <Text style={styles.methodTitle}>{row.title}</Text>
                <View style={styles.percentBox}>
                  <TextInput
                    style={styles.percentInput}
                    value={form[row.field]}
                    onChangeText={(text) => handlePercentageChange(row.field, text)}
                    keyboardType="number-pad"
                    maxLength={3}
                    placeholder="0"
                    placeholderTextColor={colors.textMuted}
                    testID={`payment-${row.field}-input`}
                  />
                  <Text style={styles.percentSign}>%</Text>
                </View>
              </View>
              <Text style={styles.hint}>{row.hint}</Text>
            </View>
          ))}
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total:</Text>
            <Text style={styles.totalValue} testID="payment-total">{`${percentageTotal(form)}%`}</Text>
          </View>
        </Card>
      </ScrollView>
      <SaveFooter label="Save Configuration" onPress={handleSave} saving={saving} testID="payment-save-button" />
    </SafeAreaView>
  );
}

/** The form's shape in grey while the settings load. */
function SkeletonLoader() {
  // Three cards stand for methods, credentials and split, in the order of the real form, and the
  // thin 2-high line marks the divider between the two shares. The credentials card is always
  // drawn here, because whether online payment is on is not known until the record arrives.
  return (
    <SafeAreaView style={styles.container} testID="payment-loading">
      <SkeletonBlock style={styles.skeletonHeader} />
      <View style={styles.content}>
        <View style={styles.skeletonCard}>
          <SkeletonBlock style={styles.skeletonRow} />
          <SkeletonBlock style={styles.skeletonRow} />
        </View>
        <View style={styles.skeletonCard}>
          <SkeletonBlock style={styles.skeletonInput} />
          <SkeletonBlock style={styles.skeletonInput} />
        </View>
        <View style={styles.skeletonCard}>
          <SkeletonBlock style={styles.skeletonRow} />
          <SkeletonBlock style={styles.skeletonLine} />
          <SkeletonBlock style={styles.skeletonRow} />
          <SkeletonBlock style={styles.skeletonRow} />
        </View>
      </View>
      <SkeletonBlock style={styles.skeletonButton} />
    </SafeAreaView>
  );
}

/**
 * methodText takes the free width, which pushes the switch to the right edge and lets long
 * subtitles wrap. percentInput has a fixed width, so both boxes line up whatever number they hold.
 * The skeleton button uses an automatic top margin to sit at the bottom of the flex container.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.md },
  methodText: { flex: 1 },
  methodTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  hint: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  gap: { marginTop: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  splitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percentBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  percentInput: {
    width: 64,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small,
    paddingVertical: spacing.xs + 2,
    textAlign: 'center',
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  percentSign: { fontSize: fontSizes.medium, color: colors.text },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  totalLabel: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  totalValue: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  skeletonHeader: { height: 56, borderRadius: 0 },
  skeletonCard: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg, marginBottom: spacing.lg, gap: spacing.md },
  skeletonRow: { height: 40 },
  skeletonInput: { height: 64 },
  skeletonLine: { height: 2 },
  skeletonButton: { height: 48, margin: spacing.lg, marginTop: 'auto' },
});
