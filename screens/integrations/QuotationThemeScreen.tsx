/*
 * Draws the quotation settings in two tabs, one for colour and pictures and one for company
 * details, over state that lives entirely in useQuotationSettings. The hook's loading and failed
 * flags are checked first, so the tabs and the save footer exist only once the settings have
 * loaded. Taps and typing go to the hook's setters, and the new values come back on the next
 * render into both the inputs and the sample quotation. One footer below the tabs serves both of
 * them, and it is disabled while no owner id is known.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailedState } from '../../components/LoadFailedState';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CompanyForm } from './CompanyForm';
import { ImageUploadCard } from './ImageUploadCard';
import { FieldInput, SaveFooter } from './parts';
import { drawnColour, swatches } from './quotation';
import { SampleQuotation } from './SampleQuotation';
import { useQuotationSettings, type QuotationTab } from './useQuotationSettings';

type Props = ScreenProps<'QuotationTheme'>;

/**
 * Tabs appear in this order. The tab value does three jobs: it is compared with the hook's
 * activeTab, it keys the element and it ends the testID, as in quotation-tab-company. Renaming one
 * therefore changes the test ids as well, and a third entry would also need its own branch where
 * the body is chosen, because anything other than 'theme' draws the company form.
 */
const TABS: { tab: QuotationTab; label: string; icon: 'palette' | 'business' }[] = [
  { tab: 'theme', label: 'Theme', icon: 'palette' },
  { tab: 'company', label: 'Company Details', icon: 'business' },
];

/**
 * Picks one of three views in a fixed order: skeleton while loading, retry panel after a failed
 * load, otherwise the tabs. The tab bodies are built by local functions that close over q, so they
 * always draw from the same render's state as the tab bar and the footer.
 */
export default function QuotationThemeScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // The route may arrive without params, in which case the hook gets undefined and has to settle
  // the owner itself. What it settled on is read back as q.ownerId, not from the route, when the
  // footer is drawn.
  const q = useQuotationSettings(route.params?.userId);

  // This return has to stay below both hook calls. React needs the same hooks in the same order on
  // every render, and loading changes between renders.
  if (q.loading) return <SkeletonLoader />;

  // Built once and placed in both the failed and the loaded view, so the user can go back even
  // when nothing could be loaded. The empty spacer is 24 wide like the arrow icon, which keeps the
  // flexible title centred on the screen and not just in the space left over.
  const header = (
    <View style={styles.header}>
      <TouchableOpacity onPress={() => navigation.goBack()} testID="quotation-back" accessibilityLabel="Back">
        <MaterialIcons name="arrow-back" size={24} color={colors.text} />
      </TouchableOpacity>
      <Text style={styles.title}>Quotation Settings</Text>
      <View style={styles.headerSpacer} />
    </View>
  );

  // Both saves write stored fields and the removals delete stored pictures: none of it without the settings.
  if (q.failed) {
    // Carries the same testID as the loaded view, so finding quotation-theme-screen only tells
    // that loading has ended. The quotation-load-failed id is what tells the two apart. Retry runs
    // the hook's own load again, and its flags then move this screen on.
    return (
      <SafeAreaView style={styles.container} edges={['top']} testID="quotation-theme-screen">
        {header}
        <LoadFailedState
          title="Failed to load settings"
          onRetry={q.retry}
          retryTestID="quotation-retry"
          testID="quotation-load-failed"
        />
      </SafeAreaView>
    );
  }

  // Both addresses are read once per render and handed to the upload cards as well as to the
  // samples, so a card and the preview cannot show different pictures. The sample treats null as
  // no picture.
  const logoUri = q.getLogoUri();
  const signatureUri = q.getSignatureUri();
  // Extra room at the end of the scrolled content, added to the device's bottom inset: an inset of
  // 34 gives 134. Both tabs put it after styles.content in the style array, so it overrides only
  // the bottom part of that padding.
  const contentEnd = { paddingBottom: insets.bottom + 100 };

  // Called as a plain function, not rendered as a component. A component type defined in here
  // would be new on every render, so React would remount the tab at each keystroke and the colour
  // input would lose its focus. The input shows the raw q.colour, while the square beside it takes
  // the drawnColour result, because half-typed text such as "#12" is no usable colour. Its limit
  // of seven characters fits "#" and six digits.
  const renderThemeTab = () => (
    <ScrollView contentContainerStyle={[styles.content, contentEnd]} keyboardShouldPersistTaps="handled" testID="quotation-theme-tab">
      <Text style={styles.sectionTitle}>Theme Color</Text>
      <Text style={styles.sectionText}>Choose the primary color for your quotations</Text>
      <View style={styles.swatches}>
        {swatches.map((swatch) => {
          // Exact string equality, so a typed colour marks a swatch only when it matches letter
          // for letter, case included. With a custom colour no swatch is marked.
          const chosen = swatch === q.colour;
          return (
            <TouchableOpacity
              key={swatch}
              style={[styles.swatch, { backgroundColor: swatch }, chosen && styles.swatchChosen]}
              onPress={() => q.setColour(swatch)}
              testID={`quotation-swatch-${swatch}`}
              accessibilityState={{ selected: chosen }}
            >
              {chosen ? <MaterialIcons name="check" size={24} color={colors.surface} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <Text style={styles.customLabel}>Custom Color:</Text>
      <View style={styles.customRow}>
        <View style={[styles.colourSquare, { backgroundColor: drawnColour(q.colour) }]} testID="quotation-colour-square" />
        <FieldInput
          style={styles.colourInput}
          value={q.colour}
          onChangeText={q.setColour}
          placeholder="#000000"
          maxLength={7}
          autoCapitalize="none"
          testID="quotation-colour-input"
        />
      </View>
      <ImageUploadCard
        kind="logo"
        title="Company Logo"
        subtitle="Will appear at the top of your quotations"
        recommended="300×100px"
        uri={logoUri}
        onPick={() => q.pickImage('logo')}
        onRemove={() => q.deleteImage('logo')}
      />
      <ImageUploadCard
        kind="signature"
        title="Authorized Signature"
        subtitle="Will appear at the bottom of your quotations"
        recommended="400×100px"
        uri={signatureUri}
        onPick={() => q.pickImage('signature')}
        onRemove={() => q.deleteImage('signature')}
      />
      <Text style={styles.sectionTitle}>Preview</Text>
      <SampleQuotation colour={q.colour} logoUri={logoUri} signatureUri={signatureUri} testID="quotation-preview" />
    </ScrollView>
  );

  // Also a plain call, for the same reason as the theme tab: the company inputs must survive each
  // render. The keyboard is avoided by padding on iOS and by shrinking the height elsewhere. The
  // sample here also receives q.details, which adds the company block and follows the typing.
  const renderCompanyTab = () => (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        contentContainerStyle={[styles.content, contentEnd]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="quotation-company-tab"
      >
        <Text style={styles.sectionTitle}>Company Information</Text>
        <Text style={styles.sectionText}>These details will appear on your quotations</Text>
        <CompanyForm details={q.details} errors={q.fieldErrors} onChange={q.setCompanyField} />
        <Text style={styles.sectionTitle}>Preview with Company Details</Text>
        <SampleQuotation
          colour={q.colour}
          logoUri={logoUri}
          signatureUri={signatureUri}
          company={q.details}
          testID="quotation-company-preview"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );

  // The footer sits outside the tab bodies, so it stays put while they scroll and when the tab
  // changes. It passes no tab to handleSave, which leaves the choice of what to save to the hook.
  // Without an owner id its label turns into "No User" and it cannot be pressed.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="quotation-theme-screen">
      {header}
      <View style={styles.tabs}>
        {TABS.map(({ tab, label, icon }) => {
          const active = q.activeTab === tab;
          // One tint for icon and label, so the two cannot differ; the underline comes from
          // tabActive.
          const tint = active ? colors.primary : colors.textMuted;
          return (
            <TouchableOpacity
              key={tab}
              style={[styles.tab, active && styles.tabActive]}
              onPress={() => q.setActiveTab(tab)}
              testID={`quotation-tab-${tab}`}
              accessibilityState={{ selected: active }}
            >
              <MaterialIcons name={icon} size={20} color={tint} />
              <Text style={[styles.tabText, { color: tint }]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {q.activeTab === 'theme' ? renderThemeTab() : renderCompanyTab()}
      <SaveFooter
        label={q.ownerId === undefined ? 'No User' : 'Save Changes'}
        onPress={q.handleSave}
        saving={q.saving}
        disabled={q.ownerId === undefined}
        testID="quotation-save-button"
      />
    </SafeAreaView>
  );
}

/** The screen's shape in grey while the settings load. */
function SkeletonLoader() {
  // Section 0 imitates the colour picker with one block per real swatch, in the real swatch
  // styles, so that the rows wrap alike. The other two sections stand for cards. The button block
  // is pushed to the bottom by its automatic top margin, which takes up the free height of the
  // flex container.
  return (
    <SafeAreaView style={styles.container} testID="quotation-loading">
      <View style={styles.header}>
        <SkeletonBlock style={styles.skeletonCircle} />
        <SkeletonBlock style={styles.skeletonTitle} />
        <View style={styles.headerSpacer} />
      </View>
      <View style={styles.tabs}>
        <SkeletonBlock style={styles.skeletonTab} />
        <SkeletonBlock style={styles.skeletonTab} />
      </View>
      <View style={styles.content}>
        {[0, 1, 2].map((section) => (
          <View key={section} style={styles.skeletonSection}>
            <SkeletonBlock style={styles.skeletonSectionTitle} />
            <SkeletonBlock style={styles.skeletonText} />
            {section === 0 ? (
              <View style={styles.swatches}>
                {swatches.map((swatch) => (
                  <SkeletonBlock key={swatch} style={styles.swatch} />
                ))}
              </View>
            ) : (
              <SkeletonBlock style={styles.skeletonCard} />
            )}
          </View>
        ))}
      </View>
      <SkeletonBlock style={styles.skeletonButton} />
    </SafeAreaView>
  );
}

/**
 * Tabs and swatches always have their border, transparent until chosen. Choosing one changes only
 * the border colour, so nothing around it shifts by the 2 or 3 units of border width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  headerSpacer: { width: 24 },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { fontSize: fontSizes.body, fontWeight: '600' },
  content: { padding: spacing.lg },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  sectionText: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2, marginBottom: spacing.md },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginBottom: spacing.lg },
  swatch: {
    width: 48,
    height: 48,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  swatchChosen: {
    borderColor: colors.surface,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  customLabel: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xl },
  colourSquare: { width: 40, height: 40, borderRadius: radii.small, borderWidth: 1, borderColor: colors.border },
  colourInput: { flex: 1 },
  skeletonCircle: { width: 24, height: 24, borderRadius: 12 },
  skeletonTitle: { flex: 1, height: 20, marginHorizontal: spacing.xl },
  skeletonTab: { flex: 1, height: 32, margin: spacing.sm },
  skeletonSection: { marginBottom: spacing.xl },
  skeletonSectionTitle: { height: 18, width: '40%', marginBottom: spacing.sm },
  skeletonText: { height: 14, width: '70%', marginBottom: spacing.md },
  skeletonCard: { height: 110 },
  skeletonButton: { height: 48, margin: spacing.lg, marginTop: 'auto' },
});
