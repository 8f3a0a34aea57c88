/*
 * Shows the delivery settings as one tab per delivery type, each with a switch and, while that is
 * on, its fields and a save button. State and actions come from useDeliverySetup, and labels,
 * icons and field lists from deliveryKinds, so the code here mostly maps the two onto inputs. A
 * render takes one of three paths: grey shapes while loading, a retry view after a failed load, or
 * the forms. Edits go to the hook by type and field name, and come back as the text shown.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailedState } from '../../components/LoadFailedState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { deliveryFieldText, deliveryKinds, deliveryTypes, type DeliveryType } from './delivery';
import { FieldInput, SaveButton } from './parts';
import { useDeliverySetup } from './useDeliverySetup';

type Props = ScreenProps<'DeliverySetup'>;

export default function DeliverySetupScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Has to stay above the early returns below: React needs the same hooks to run in the same order
  // on each render.
  const delivery = useDeliverySetup();
  const { activeTab, setActiveTab, loading, failed, retry, keyboardShown, dismissKeyboard } = delivery;

  // Comes before the header is built, so there is no back button of this screen while the settings
  // load.
  if (loading) return <SkeletonLoader />;

  const header = <ScreenHeader title="Delivery Setup" onBack={() => navigation.goBack()} testID="delivery-header" />;

  // Without the stored map there are no forms: a type's save would replace its stored record with what was typed.
  if (failed) {
    // Carries the same test ID as the loaded screen, so that ID says only that loading has ended.
    return (
      <SafeAreaView style={styles.container} edges={['top']} testID="delivery-setup-screen">
        {header}
        <LoadFailedState
          title="Failed to load delivery settings"
          onRetry={retry}
          retryTestID="delivery-retry"
          testID="delivery-load-failed"
        />
      </SafeAreaView>
    );
  }

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the inputs and lose the focus
  // while typing. The text lives in delivery.forms, not in the inputs, which are unmounted when
  // the tab changes or the switch goes off.
  const renderTab = (type: DeliveryType) => {
    const kind = deliveryKinds[type];
    // Decides whether the fields and the save button exist at all, so a type that is switched off
    // cannot be saved from here.
    const on = delivery.enabled[type];
    const editable = kind.fields.filter((field) => !field.readOnly);
    // The last field that can be typed in, not the last one shown. With fields a, b and a
    // read-only c this is b, so b gets the "done" key, as c can never take the typing. With no
    // editable field it is undefined and matches no name.
    const last = editable[editable.length - 1]?.name;
    return (
      <View style={styles.card} testID={`delivery-card-${type}`}>
        <Text style={styles.cardText}>{kind.text}</Text>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{kind.switchLabel}</Text>
          <Switch value={on} onValueChange={() => delivery.handleServiceToggle(type)} testID={`delivery-${type}-switch`} />
        </View>
        {on ? (
          <>
            {kind.fields.map((field) => (
              <View key={field.name} style={styles.field}>
                <Text style={styles.label}>{field.label}</Text>
                <FieldInput
                  style={field.readOnly && styles.inputReadOnly}
                  value={deliveryFieldText(delivery.forms[type], field.name)}
                  onChangeText={(text) => delivery.setField(type, field.name, text)}
                  placeholder={field.placeholder}
                  keyboardType={field.keyboardType ?? 'default'}
                  secureTextEntry={field.masked}
                  editable={!field.readOnly}
                  maxLength={field.maxLength}
                  autoCapitalize={type === 'manual' ? 'sentences' : 'none'}
                  returnKeyType={field.name === last ? 'done' : 'next'}
                  // "next" keeps the keyboard open; "done" closes it.
                  submitBehavior={field.name === last ? 'blurAndSubmit' : 'submit'}
                  testID={`delivery-${type}-${field.name}-input`}
                />
                {field.hint ? <Text style={styles.hint}>{field.hint}</Text> : null}
              </View>
            ))}
            <SaveButton
              label={kind.saveLabel}
              onPress={() => delivery.handleSave(type)}
              saving={delivery.saving[type]}
              testID={`delivery-${type}-save`}
            />
          </>
        ) : null}
      </View>
    );
  };

  // The bottom padding adds the device inset to 20 with the keyboard open or 100 without it: an
  // inset of 34 gives 54 or 134. Handled taps let a press on Save work at once while the keyboard
  // is open, instead of only closing it. The Pressable around the content closes the keyboard on a
  // tap beside the inputs, and accessible={false} keeps it from merging its children into one
  // element for screen readers.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="delivery-setup-screen">
      <KeyboardAvoidingView style={styles.container} behavior="height" keyboardVerticalOffset={0}>
        {header}
        <ScrollView
          contentContainerStyle={{ paddingBottom: insets.bottom + (keyboardShown ? 20 : 100) }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Pressable onPress={dismissKeyboard} accessible={false} style={styles.content}>
            <View style={styles.tabs}>
              {deliveryTypes.map((type) => {
                // Drives both the colours and the selected state that screen readers announce, so
                // the two cannot disagree.
                const active = type === activeTab;
                const kind = deliveryKinds[type];
                return (
                  <TouchableOpacity
                    key={type}
                    style={[styles.tab, active && styles.tabActive]}
                    onPress={() => setActiveTab(type)}
                    testID={`delivery-tab-${type}`}
                    accessibilityState={{ selected: active }}
                  >
                    <MaterialIcons name={kind.icon} size={20} color={active ? colors.surface : colors.textSecondary} />
                    <Text style={[styles.tabText, active && styles.tabTextActive]}>{kind.label}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            {renderTab(activeTab)}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The screen's shape in grey while the settings load. */
function SkeletonLoader() {
  // Reuses the real container, tabs, card and field styles, so spacing stays in step when those
  // change. The tab count follows deliveryTypes, but the three field rows are fixed, whatever
  // number the loaded type has.
  return (
    <SafeAreaView style={styles.container} testID="delivery-loading">
      <SkeletonBlock style={styles.skeletonHeader} />
      <View style={styles.content}>
        <View style={styles.tabs}>
          {deliveryTypes.map((type) => (
            <SkeletonBlock key={type} style={styles.skeletonTab} />
          ))}
        </View>
        <View style={styles.card}>
          <SkeletonBlock style={styles.skeletonText} />
          <SkeletonBlock style={styles.skeletonRow} />
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.field}>
              <SkeletonBlock style={styles.skeletonLabel} />
              <SkeletonBlock style={styles.skeletonInput} />
            </View>
          ))}
          <SkeletonBlock style={styles.skeletonButton} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The skeleton entries set only sizes; their placing comes from the shared styles around them. The
 * container style is used twice when loaded, on the safe area and on the keyboard view, and both
 * need its flex to fill the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  tabs: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: colors.border,
    gap: spacing.xs,
  },
  tabActive: { backgroundColor: colors.primary },
  tabText: { fontSize: fontSizes.body, color: colors.textSecondary, fontWeight: '600' },
  tabTextActive: { color: colors.surface },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg, gap: spacing.md },
  cardText: { fontSize: fontSizes.body, color: colors.textSecondary },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  field: { gap: spacing.xs },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  inputReadOnly: { backgroundColor: colors.background, color: colors.textMuted },
  hint: { fontSize: fontSizes.small, color: colors.textSecondary },
  skeletonHeader: { height: 56, borderRadius: 0 },
  skeletonTab: { flex: 1, height: 56 },
  skeletonText: { height: 16, width: '70%' },
  skeletonRow: { height: 32 },
  skeletonLabel: { height: 14, width: '40%' },
  skeletonInput: { height: 42 },
  skeletonButton: { height: 48 },
});
