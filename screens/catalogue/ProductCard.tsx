/*
 * Draws a product as a touchable card with its picture, name, type, category and small details,
 * and two actions underneath. It keeps no state: what it shows is worked out from the product on
 * each render, partly by the catalogueShared helpers, and taps go out through the handlers it is
 * given. The detail row's style is exported so that placeholders can share it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { getPriceDisplay, shownImageUrl, variationLine, type Product } from './catalogueShared';
import { CardAction, cardListStyles, CardThumb, type CardHandlers } from './listParts';

/**
 * CardHandlers brings onOpen and onDelete; onForm is added here because the Form action is
 * particular to this card.
 */
type Props = CardHandlers & { product: Product; onForm: () => void };

/** One product: a tap opens its sheet; Form and Delete below. */
export default function ProductCard({ product, onOpen, onForm, onDelete }: Props) {
  // Any type other than 'simple', a missing one included, gets the Variable badge and its colours.
  const simple = product.product_type === 'simple';
  // Null means there is no line to draw. The check below is against null alone, so an empty string
  // would still add an empty item to the row.
  const variations = variationLine(product);
  // The sort order falls back with ??, so 0 is printed as "Sort: 0" while null or undefined leaves
  // just "Sort: ". The address badge appears for a truthy address flag. Test ids end in the
  // product id to stay distinct across a list of cards.
  return (
    <TouchableOpacity style={cardListStyles.card} onPress={onOpen} testID={`product-card-${product.id}`}>
      <View style={cardListStyles.cardTop}>
        <CardThumb uri={shownImageUrl(product)} size={70} icon="inventory" iconSize={30} testID={`product-image-${product.id}`} />
        <View style={cardListStyles.cardTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.cardName} numberOfLines={1}>
              {product.name}
            </Text>
            <View style={[styles.badge, { backgroundColor: simple ? catalogueColors.simpleTint : catalogueColors.productTint }]}>
              <Text style={[styles.badgeText, { color: simple ? catalogueColors.product : colors.primary }]}>
                {simple ? 'Simple' : 'Variable'}
              </Text>
            </View>
          </View>
          <Text style={styles.cardCategory}>{product.category_name}</Text>
          <View style={productDetailsStyle}>
            <Text style={styles.price} testID={`product-price-${product.id}`}>
              {getPriceDisplay(product)}
            </Text>
            <Text style={styles.detailText}>{`Sort: ${product.sort_order ?? ''}`}</Text>
            {product.address ? (
              <View style={styles.addressBadge} testID={`product-address-${product.id}`}>
                <MaterialIcons name="location-on" size={12} color={catalogueColors.product} />
                <Text style={styles.addressBadgeText}>Address Required</Text>
              </View>
            ) : null}
            {variations !== null ? <Text style={styles.detailText}>{variations}</Text> : null}
          </View>
        </View>
      </View>
      <View style={cardListStyles.actions}>
        <CardAction icon="dynamic-form" label="Form" color={catalogueColors.form} onPress={onForm} testID={`product-form-${product.id}`} />
        <CardAction icon="delete" label="Delete" color={colors.danger} onPress={onDelete} testID={`product-delete-${product.id}`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name may shrink and is cut to one line, which leaves the type badge whole beside a long
 * name. The details row wraps, so price, sort order, address badge and variations can run onto a
 * second line on a narrow screen. The component reads productDetailsStyle at render time, after
 * this module has finished loading, so defining it below the component works.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardName: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.small },
  badgeText: { fontSize: fontSizes.small - 1, fontWeight: '600' },
  cardCategory: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs + 2 },
  price: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  detailText: { fontSize: fontSizes.small, color: colors.textMuted },
  addressBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: catalogueColors.simpleTint,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 2,
    borderRadius: radii.small,
  },
  addressBadgeText: { fontSize: fontSizes.small - 1, color: catalogueColors.product, fontWeight: '600' },
});

/** The row of the card's small details, which the placeholder cards copy. */
export const productDetailsStyle = styles.details;
