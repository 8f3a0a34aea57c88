/*
 * Draws the form for editing one WhatsApp Business configuration and passes each action on to a
 * hook. The hook owns the values and the loading, saving and failure flags, so the component keeps
 * no state of its own. A table of field descriptions drives the inputs: every keystroke goes out
 * through `setField` and comes back as the input's value through `form`. A render ends in one of
 * three views: the placeholder while loading, a retry panel after a failed load, or the form with
 * its save button.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { LoadFailedState } from '../../components/LoadFailedState';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { LOAD_FAILURE, useWhatsAppSettings } from './useWhatsAppSettings';
import { WhatsAppSetupPlaceholder } from './WhatsAppSetupPlaceholder';
import type { ConfigField } from './whatsappSettings';

/**
 * Typed by route name, so `navigation` knows this screen's place among the app's routes.
 */
type Props = ScreenProps<'WhatsAppSetup'>;

/** The height of one line of the inputs' text. */
const TOKEN_LINE = Math.round(fontSizes.medium * 1.375);

/**
 * How one input looks and behaves, without its value. An optional member left out reaches
 * `TextInput` as undefined, which keeps the platform's default for that property.
 */
interface FieldView {
  /**
   * Joins the description to the data: it indexes `form`, is passed to `setField`, serves as the
   * React key and ends the input's testID. It must therefore be unique within the list.
   */
  field: ConfigField;
  label: string;
  /**
   * In this component it only adds the star after the label; the input itself behaves the same
   * either way.
   */
  required?: boolean;
  placeholder: string;
  /**
   * Without a hint no text element is drawn, so no empty gap is left under the input.
   */
  hint?: string;
  /**
   * Picks the keyboard offered, not the characters accepted: a pasted value can still hold others,
   * and it reaches `setField` as it is.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Becomes `autoCapitalize="none"`. Without it React Native capitalises the first letter of a
   * sentence, which would alter an identifier or token where case counts.
   */
  noCapitals?: boolean;
  /**
   * Masks the text and turns auto-correction off, so the keyboard does not replace parts of a
   * pasted key. Such an input has to stay single-line, because masking does not work on a
   * multi-line one.
   */
  secret?: boolean;
  /** A box three lines tall with the text at its top (a long token is pasted here). */
  tall?: boolean;
}

/**
 * The array's order is the order on screen. To show another setting, add an entry whose `field` is
 * a `ConfigField`; the render loop needs no change. For example, the `access_token` entry yields a
 * starred label, a masked input without capitals or correction, a three-line box and a hint below
 * it.
 */
const FIELDS: readonly FieldView[] = [
  { field: 'business_name', label: 'Business Name', required: true, placeholder: 'Your Business Name' },
  {
    field: 'dedicated_number',
    label: 'Dedicated Phone Number',
    placeholder: '98765 43210',
    hint: 'Your dedicated WhatsApp phone number',
    keyboardType: 'phone-pad',
  },
  {
    field: 'whatsapp_business_id',
    label: 'WhatsApp Business ID',
    placeholder: '123456789012345',
    hint: 'WhatsApp Business Account ID (WABA ID)',
    noCapitals: true,
  },
  {
    field: 'phone_number_id',
    label: 'Phone Number ID',
    required: true,
    placeholder: '109876543210987',
    hint: 'Find in WhatsApp Manager → Phone Numbers → Number Settings → Phone number ID',
    keyboardType: 'numeric',
    noCapitals: true,
  },
  {
    field: 'access_token',
    label: 'Access Token',
    required: true,
    placeholder: 'EAA... (long token)',
    hint: 'Generate in WhatsApp Manager → API Setup → Permanent Token',
    noCapitals: true,
    secret: true,
    tall: true,
  },
  {
    field: 'app_secret',
    label: 'App Secret',
    placeholder: '9f2e7b1d6c0a5e3f8b4d2c7a1e6f0b9d',
    noCapitals: true,
    secret: true,
  },
];

/** The WhatsApp Business number's settings, loaded when the screen opens and saved whole. */
export default function WhatsAppSetupScreen({ navigation }: Props) {
  // The single source for all that is drawn below. The inputs are controlled, so a value that
  // `setField` did not store would vanish from the box on the next render.
  const { form, setField, loading, saving, loadFailed, retry, handleSave } = useWhatsAppSettings();

  // Stands after the hook call because React needs the same hooks on every render. It is also
  // tested before `loadFailed`, so while `loading` is true the placeholder wins whatever the other
  // flag says. The placeholder takes the place of the whole screen, header included.
  if (loading) return <WhatsAppSetupPlaceholder />;

  // The header sits outside the choice between form and failure panel, so the back button works in
  // both. The footer is a sibling of the `ScrollView`, which keeps the save button in view while
  // the fields scroll. On iOS the avoiding view adds padding as the keyboard opens; elsewhere it
  // is given no behaviour. With "handled", a tap that a child inside the scroll view handles does
  // not first close the keyboard. `saving` drives both the button's busy state and its disabled
  // colour.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="whatsapp-setup-screen">
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="whatsapp-setup-back" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={colors.surface} />
        </TouchableOpacity>
        <View style={styles.headerTitles}>
          <Text style={styles.headerTitle}>WhatsApp Business Setup</Text>
          <Text style={styles.headerSubtitle} numberOfLines={1}>
            Configure WhatsApp Business API
          </Text>
        </View>
      </View>
      {loadFailed ? (
        // In place of the form: a save now would write empty fields over settings that were never loaded.
        <View style={styles.body}>
          <LoadFailedState
            title={LOAD_FAILURE}
            onRetry={retry}
            retryTestID="whatsapp-setup-retry"
            testID="whatsapp-setup-load-failed"
            accent={workspaceColors.brand}
          />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.note}>
              <MaterialIcons name="info" size={20} color={workspaceColors.note} />
              <Text style={[styles.noteText, { color: workspaceColors.note }]}>
                Configure WhatsApp Business API to send order updates and notifications to customers.
              </Text>
            </View>

            <View style={styles.card}>
              {FIELDS.map((view) => (
                <View key={view.field} style={styles.group}>
                  <Text style={styles.label}>
                    {view.label}
                    {view.required ? <Text style={styles.required}> *</Text> : null}
                  </Text>
                  <TextInput
                    style={[styles.input, view.tall && styles.tall]}
                    value={form[view.field]}
                    onChangeText={(value) => setField(view.field, value)}
                    placeholder={view.placeholder}
                    placeholderTextColor={colors.textMuted}
                    keyboardType={view.keyboardType}
                    autoCapitalize={view.noCapitals ? 'none' : undefined}
                    autoCorrect={view.secret ? false : undefined}
                    secureTextEntry={view.secret}
                    textAlignVertical={view.tall ? 'top' : undefined}
                    testID={`whatsapp-setup-${view.field}`}
                  />
                  {view.hint ? <Text style={styles.hint}>{view.hint}</Text> : null}
                </View>
              ))}
            </View>

            <View style={[styles.note, styles.warning]}>
              <MaterialIcons name="warning" size={20} color={workspaceColors.warning} />
              <Text style={[styles.noteText, { color: workspaceColors.warning }]}>
                Important: Make sure your WhatsApp Business account is properly set up and all required fields are
                filled.
              </Text>
            </View>
          </ScrollView>

          <View style={styles.footer}>
            <BusyButton style={[styles.saveButton, saving && styles.saveButtonBusy]} onPress={handleSave} busy={saving} testID="whatsapp-setup-save">
              <MaterialIcons name="save" size={20} color={colors.surface} />
              <Text style={styles.saveText}>Save Configuration</Text>
            </BusyButton>
          </View>
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}

/**
 * Several styles are meant to be combined, and the later one in an array wins. `warning` goes over
 * `note`, keeping its row layout but replacing the background. `tall` goes over `input`: its
 * `paddingBottom` overrides the bottom half of `paddingVertical` and leaves the top alone. With a
 * medium font size of 16, `TOKEN_LINE` would be 22, so the box would grow by 44 below the text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  // Green behind the status bar too, like the header.
  container: { flex: 1, backgroundColor: workspaceColors.brand },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: workspaceColors.brand, padding: spacing.lg },
  headerTitles: { flex: 1, marginLeft: spacing.md },
  headerTitle: { color: colors.surface, fontSize: fontSizes.title, fontWeight: '700' },
  headerSubtitle: { color: colors.surface, opacity: 0.85, fontSize: fontSizes.small, marginTop: 2 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xl },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: workspaceColors.noteTint,
    borderRadius: radii.medium,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  warning: { backgroundColor: workspaceColors.warningTint, marginTop: spacing.lg },
  noteText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, lineHeight: 20 },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg },
  group: { marginBottom: spacing.lg },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  required: { color: workspaceColors.required },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.medium,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  // The native input masks one line only (a multi-line one shows its text), so the secret stays one masked line at the
  // top of a box as tall as three.
  tall: { paddingBottom: spacing.sm + 2 + 2 * TOKEN_LINE },
  hint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  footer: {
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: workspaceColors.brand,
    borderRadius: radii.medium,
    paddingVertical: spacing.md + 2,
  },
  saveButtonBusy: { backgroundColor: workspaceColors.disabled },
  saveText: { marginLeft: spacing.sm, color: colors.surface, fontSize: fontSizes.medium, fontWeight: '700' },
});
