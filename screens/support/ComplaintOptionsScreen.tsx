/*
 * Lists the complaint options of the category named by the route and lets the user add, edit and
 * delete them. The screen is a thin view over useComplaintOptions, which holds the options, the
 * sheet's text and mode, and the requests behind each action. A tap calls into the hook, the hook
 * changes its state, and the list and sheet redraw from it. Unlike the category screen it has no
 * failure view: a failed load ends in an alert and the empty list.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/ActionButton';
import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import OptionSheet from './OptionSheet';
import { Block, SkeletonHeader } from './loadingParts';
import { showServiceDate, type ComplaintOption } from './supportShared';
import { useComplaintOptions } from './useComplaintOptions';

type Props = ScreenProps<'ComplaintOptions'>;

/** The complaint options of one category: add, edit and delete them. */
export default function ComplaintOptionsScreen({ navigation, route }: Props) {
  // The id is handed to the hook as it came, and the name is used only for display, in the header
  // and in the sheet.
  const { categoryId, categoryName } = route.params;
  // Needs a stable identity because it goes into the hook, which calls it when no stored user is
  // found.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const state = useComplaintOptions(categoryId, goBack);

  // Comes after the hooks, whose order must not change between renders. FlatList and sheet do not
  // exist until loading ends.
  if (state.loading) return <SkeletonLoader />;

  // Passes the whole item to the hook, which needs its text as well as its id: an edit fills the
  // sheet with it, and a delete quotes it in the confirmation before anything is sent. The two
  // icon buttons have no visible text, so accessibilityLabel names them for screen readers.
  const renderOption = ({ item }: { item: ComplaintOption }) => (
    <View style={styles.card} testID={`option-card-${item.key}`}>
      <View style={styles.cardText}>
        <Text style={styles.optionText}>{item.option_text}</Text>
        <Text style={styles.created}>{`Created: ${showServiceDate(item.created_at)}`}</Text>
      </View>
      <TouchableOpacity
        onPress={() => state.openEditModal(item)}
        style={styles.iconButton}
        testID={`option-edit-${item.key}`}
        accessibilityLabel="Edit option"
      >
        <MaterialIcons name="edit" size={22} color={supportColors.accent} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => state.deleteOption(item)}
        style={styles.iconButton}
        testID={`option-delete-${item.key}`}
        accessibilityLabel="Delete option"
      >
        <MaterialIcons name="delete" size={22} color={supportColors.delete} />
      </TouchableOpacity>
    </View>
  );

  // The intro and count are the list's header, so they scroll with the cards and remain when the
  // list is empty: no options gives "Options (0)" above the empty state. The header is passed as
  // an element; an inline component function would be a new type on each render and be remounted.
  // The sheet learns only whether an option is being edited, while the option itself stays in the
  // hook.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="complaint-options-screen">
      <ScreenHeader
        title={categoryName}
        onBack={goBack}
        testID="complaint-options"
        titleTestID="complaint-options-title"
        titleLines={1}
      />
      <FlatList
        data={state.options}
        keyExtractor={(item) => item.key}
        renderItem={renderOption}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <>
            <View style={styles.intro}>
              <Text style={styles.lead}>Manage complaint options for this category</Text>
              <ActionButton tone={supportColors.accent} label="Add Option" icon="add" onPress={state.openAddModal} testID="option-add-button" />
            </View>
            <Text style={styles.sectionTitle} testID="options-count">{`Options (${state.options.length})`}</Text>
          </>
        }
        ListEmptyComponent={
          <EmptyState
            icon="list-alt"
            iconColor={supportColors.emptyIcon}
            title="No Options Added"
            text="Add complaint options for this category"
            testID="options-empty"
          />
        }
      />
      <OptionSheet
        visible={state.sheetOpen}
        editing={state.editing !== null}
        categoryName={categoryName}
        text={state.text}
        saving={state.saving}
        onChangeText={state.setText}
        onSave={state.saveOption}
        onClose={state.closeSheet}
      />
    </SafeAreaView>
  );
}

/** The first load's still placeholder; none of it takes a tap. */
function SkeletonLoader() {
  // pointerEvents "none" on the root covers the header as well, so its back control does not
  // respond until loading ends. The three cards imitate a text line with two icon buttons and say
  // nothing about the real count.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="complaint-options-loading" pointerEvents="none">
      <SkeletonHeader testID="complaint-options" round />
      <View style={styles.body}>
        <View style={styles.intro}>
          <Block height={36} style={styles.flex} />
          <Block width={120} height={44} />
        </View>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.card}>
            <Block height={16} style={styles.flex} />
            <Block width={32} height={32} style={styles.gapLeft} />
            <Block width={32} height={32} style={styles.gapLeft} />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Used by the loaded screen and the skeleton alike. The flex of lead and cardText lets text wrap
 * in the space beside the buttons, which keep their own size; the padding of iconButton enlarges
 * the touch area around a 22-point icon.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  lead: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  sectionTitle: { fontSize: fontSizes.title - 2, fontWeight: '700', color: colors.text, marginBottom: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  cardText: { flex: 1, marginRight: spacing.sm },
  optionText: { fontSize: fontSizes.medium, color: colors.text },
  created: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  iconButton: { padding: spacing.sm },
  flex: { flex: 1 },
  gapLeft: { marginLeft: spacing.sm },
});
