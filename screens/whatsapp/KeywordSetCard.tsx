/*
 * Draws the cards of the keyword screen: an editable one for a stored set and a passive one for a
 * search hit. The set card works out its label, icon, summary and chips through the helpers of the
 * keywords module on each render and keeps no state. Taps go straight to the parent's handlers,
 * which hold the rules on when an edit may start. Both cards take their look from one style sheet,
 * so a change there shows in the list and in the search results alike.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Category } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { actionFacts, keywordChips, summaryLine, type KeywordSearchResult, type KeywordSet } from './keywords';

/**
 * The card is memoized with the default shallow comparison. A parent that passes a new categories
 * array or new handler functions on each render makes every card render again.
 */
interface CardProps {
  /**
   * Some fields may be missing: without keyword_array there is no chip row, and a keyword_count of
   * null or 0 leaves out the "N keywords" fact.
   */
  set: KeywordSet;
  /**
   * Used only to word the summary line, through summaryLine.
   */
  categories: readonly Category[];
  /** A save runs: the edit icon is off and a tap on the card does nothing; the delete icon works as ever. */
  saving: boolean;
  /**
   * Called from the card and from the edit icon. The icon is disabled during a save but the card
   * still calls this, so the handler itself must ignore calls while saving.
   */
  onEdit: (set: KeywordSet) => void;
  /**
   * Gets the id at the first tap; the card shows no confirmation of its own, so that step belongs
   * to the handler.
   */
  onDelete: (id: string) => void;
}

/** One keyword set: status, its keywords, what it does; a tap edits it, the delete icon asks to delete it. */
export const KeywordSetCard = memo(function KeywordSetCard({ set, categories, saving, onEdit, onDelete }: CardProps) {
  // Only the number 1 counts as active; any other value gives the inactive dot and text.
  const active = set.is_active === 1;
  const facts = actionFacts(set.action);
  const summary = summaryLine(set, categories);
  // A response that cannot be parsed does not stop the card, which still draws summary.text. The
  // call sits in the render, so the entry is logged on each render of such a set, and the memo
  // keeps that number down.
  if (summary.parseFailed) logFailure('Error parsing response_data:', set.response_data);
  // Null hides the chip row, while the raw keywords line above it stays. The helper splits the
  // list into the chips to show and the number left over: more = 3 adds a "+3 more" chip, more = 0
  // adds none. Chip keys join index and word, so a word listed twice gives "0-hi" and "1-hi" and
  // no clash.
  const chips = set.keyword_array ? keywordChips(set.keyword_array) : null;
  // While a save runs the card is not disabled, as that would mark the delete icon inside it disabled too; it
  // only gives no feedback to a tap, which the handler ignores then.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onEdit(set)}
      activeOpacity={saving ? 1 : undefined}
      testID={`keyword-card-${set.id}`}
    >
      <View style={styles.statusRow}>
        <View style={[styles.dot, { backgroundColor: active ? workspaceColors.active : workspaceColors.inactive }]} />
        <Text style={styles.status} testID={`keyword-status-${set.id}`}>
          {active ? 'Active' : 'Inactive'}
        </Text>
        <View style={styles.flex} />
        <TouchableOpacity
          onPress={() => onEdit(set)}
          disabled={saving}
          style={[styles.icon, saving && styles.dimmed]}
          testID={`keyword-edit-${set.id}`}
        >
          <MaterialIcons name="edit" size={20} color={workspaceColors.brand} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => onDelete(set.id)} style={styles.icon} testID={`keyword-delete-${set.id}`}>
          <MaterialIcons name="delete" size={20} color={colors.danger} />
        </TouchableOpacity>
      </View>
      <Text style={styles.label}>Keywords:</Text>
      <Text style={styles.keywords}>{set.keywords}</Text>
      {chips ? (
        <View style={styles.chips}>
          {chips.shown.map((keyword, index) => (
            <View key={`${index}-${keyword}`} style={styles.chip}>
              <Text style={styles.chipText}>{keyword}</Text>
            </View>
          ))}
          {chips.more > 0 ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`+${chips.more} more`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.facts}>
        <MaterialIcons name={facts.icon} size={16} color={colors.textSecondary} />
        <Text style={styles.fact}>{facts.label}</Text>
        <MaterialIcons name="text-fields" size={16} color={colors.textSecondary} />
        <Text style={styles.fact}>{`Type: ${set.response_type}`}</Text>
        {set.keyword_count !== null && set.keyword_count > 0 ? (
          <>
            <MaterialIcons name="tag" size={16} color={colors.textSecondary} />
            <Text style={styles.fact}>{`${set.keyword_count} keywords`}</Text>
          </>
        ) : null}
      </View>
      <Text style={styles.summary} testID={`keyword-summary-${set.id}`}>
        {summary.text}
      </Text>
    </TouchableOpacity>
  );
});

/** One hit of the service's search; it ignores taps. */
export function KeywordResultCard({ result }: { result: KeywordSearchResult }) {
  // A plain View, so there is nothing to press. The action is printed as it arrives, not turned
  // into a label as on the set card. A missing matching_keywords drops the whole "Matches:" row,
  // but an empty array counts as present and leaves the label standing alone.
  return (
    <View style={styles.card} testID={`keyword-result-${result.id}`}>
      <Text style={styles.keywords}>{result.keywords}</Text>
      <Text style={styles.fact}>{`Action: ${result.action}`}</Text>
      {result.matching_keywords ? (
        <View style={styles.chips}>
          <Text style={styles.label}>Matches:</Text>
          {result.matching_keywords.map((keyword, index) => (
            <View key={`${index}-${keyword}`} style={[styles.chip, styles.matchChip]}>
              <Text style={styles.chipText}>{keyword}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex entry is an empty spacer that pushes the edit and delete icons to the right end of the
 * status row. matchChip holds just a background and must come after chip in the array to replace
 * its tint.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: spacing.sm },
  status: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  icon: { padding: spacing.xs, marginLeft: spacing.sm },
  dimmed: { opacity: 0.6 },
  label: { fontSize: fontSizes.small, color: colors.textSecondary, marginRight: spacing.xs },
  keywords: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '600', marginVertical: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: spacing.xs },
  chip: {
    backgroundColor: workspaceColors.chipTint,
    borderRadius: radii.large,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  matchChip: { backgroundColor: workspaceColors.highlightTint },
  chipText: { fontSize: fontSizes.small, color: colors.text },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xs },
  fact: { fontSize: fontSizes.small, color: colors.textSecondary, marginLeft: spacing.xs, marginRight: spacing.md },
  summary: { marginTop: spacing.sm, fontStyle: 'italic', color: workspaceColors.brand, fontSize: fontSizes.body },
});
