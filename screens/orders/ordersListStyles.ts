import { StyleSheet } from 'react-native';

import { colors, orderColors, radii, spacing } from '../../theme';

/** The shapes that the Orders tab's placeholder repeats from its counters, search row and cards. */
export const ordersListStyles = StyleSheet.create({
  counters: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  counterCard: {
    width: '31.5%',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  counterIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  searchBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.md,
  },
  filterButton: {
    width: 44,
    height: 44,
    marginLeft: spacing.sm,
    borderRadius: radii.medium,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardTitles: { flex: 1, marginRight: spacing.sm, gap: 2 },
  cardFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
  block: { backgroundColor: orderColors.skeleton, borderRadius: radii.small },
});
