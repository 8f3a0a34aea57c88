/*
 * Renders one category as a card and reports presses through the callbacks it is given; it loads
 * and changes nothing itself. The category's id is part of the testIDs, so tests can address one
 * card among many. The style of the details row is exported as well, keeping the loading
 * placeholders in step with the real card.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Category } from '../../services/catalogue';
import { colors, fontSizes, spacing } from '../../theme';
import { shownImageUrl } from './catalogueShared';
import { CardAction, cardListStyles, CardThumb, type CardHandlers } from './listParts';

/**
 * `onOpen` and `onDelete` come from the shared `CardHandlers`; only `onEdit` is added here.
 */
type Props = CardHandlers & { category: Category; onEdit: () => void };

/** One category: a tap on its upper part opens its products; Edit and Delete below. */
export default function CategoryCard({ category, onOpen, onEdit, onDelete }: Props) {
  // The touchable wraps just the upper part, with the actions as its siblings, so pressing Edit or
  // Delete does not also open the products. Only an empty description becomes "No description";
  // one made of spaces is shown as it is. `??` keeps a sort order of 0 visible as "Sort: 0", while
  // null or undefined leaves "Sort: " with nothing after it.
  return (
    <View style={cardListStyles.card} testID={`category-card-${category.id}`}>
      <TouchableOpacity style={cardListStyles.cardTop} onPress={onOpen} testID={`category-open-${category.id}`}>
        <CardThumb
          uri={shownImageUrl(category)}
          size={60}
          icon="category"
          iconSize={28}
          testID={`category-image-${category.id}`}
          placeholderTestID={`category-no-image-${category.id}`}
        />
        <View style={cardListStyles.cardTexts}>
          <Text style={styles.cardName}>{category.name}</Text>
          <Text style={styles.cardDescription} numberOfLines={2}>
            {category.description !== '' ? category.description : 'No description'}
          </Text>
          <View style={categoryMetaStyle}>
            <Text style={styles.metaText}>{`Products: ${category.product_count}`}</Text>
            <Text style={styles.metaText}>{`Sort: ${category.sort_order ?? ''}`}</Text>
          </View>
        </View>
      </TouchableOpacity>
      <View style={cardListStyles.actions}>
        <CardAction icon="edit" label="Edit" color={colors.primary} onPress={onEdit} testID={`category-edit-${category.id}`} />
        <CardAction
          icon="delete"
          label="Delete"
          color={colors.danger}
          onPress={onDelete}
          testID={`category-delete-${category.id}`}
        />
      </View>
    </View>
  );
}

/**
 * The component above may use these constants, and `categoryMetaStyle` below, because it reads
 * them at render time, after the module has finished loading. The export itself has to stay below
 * this call, since it reads `styles` immediately.
 */
const styles = StyleSheet.create({
  cardName: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  cardDescription: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  meta: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xs + 2 },
  metaText: { fontSize: fontSizes.small, color: colors.textMuted },
});

/** The row of the card's small details, which the placeholder cards copy. */
export const categoryMetaStyle = styles.meta;
