import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';

/** The order detail's frame, which its placeholder repeats: header, column, cards, steps and action bar. */
export const detailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitles: { flex: 1, gap: 2 },
  content: { padding: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg, gap: spacing.sm },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flex: 1, alignItems: 'center', gap: spacing.xs },
  stepCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actionBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  action: { alignItems: 'center', gap: 2, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  rowLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  rowValue: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: '500', textAlign: 'right' },
});
