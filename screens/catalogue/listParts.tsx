import { MaterialIcons } from '@expo/vector-icons';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SkeletonBlock } from '../../components/SkeletonBlock';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import type { MaterialIconName } from '../../components/iconNames';


/** A still grey block of a loading layout, in the catalogue grey. */
export function Block({ width, height, round, style }: { width: DimensionValue; height: number; round?: boolean; style?: ViewStyle }) {
  return <SkeletonBlock width={width} height={height} round={round} color={catalogueColors.skeletonStrong} style={style} />;
}

export { ScreenHeader } from '../../components/ScreenHeader';

export function AddButton({ onPress, disabled, testID }: { onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.add, disabled && styles.dimmed]}
      testID={testID}
      accessibilityLabel="Add"
    >
      <MaterialIcons name="add" size={24} color={colors.surface} />
    </TouchableOpacity>
  );
}

/** The look shared by the category and product lists: their search box, cards and the line that counts what a search found. */
export const cardListStyles = StyleSheet.create({
  search: { margin: spacing.lg, marginBottom: spacing.sm },
  list: { padding: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
  count: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.xs },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium + 2,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardTop: { flexDirection: 'row', padding: spacing.md, gap: spacing.md },
  cardTexts: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingVertical: spacing.sm,
  },
});

interface ThumbProps {
  uri: string | null;
  size: number;
  /** Shown in place of a missing picture. */
  icon: MaterialIconName;
  iconSize: number;
  testID: string;
  placeholderTestID?: string;
}

/** A card's square picture, or its icon on a grey square when it has none. */
export function CardThumb({ uri, size, icon, iconSize, testID, placeholderTestID }: ThumbProps) {
  const box = { width: size, height: size, borderRadius: radii.small + 2 };
  if (uri) return <Image source={{ uri }} style={box} testID={testID} />;
  return (
    <View style={[box, styles.thumbPlaceholder]} testID={placeholderTestID}>
      <MaterialIcons name={icon} size={iconSize} color={colors.textMuted} />
    </View>
  );
}

/** What every record card of a list answers to: a tap on it, and its Delete. */
export interface CardHandlers {
  onOpen: () => void;
  onDelete: () => void;
}

interface ActionProps {
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/** One of the buttons along a card's bottom edge. */
export function CardAction({ icon, label, color, onPress, testID }: ActionProps) {
  return (
    <TouchableOpacity style={styles.action} onPress={onPress} testID={testID}>
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

interface SkeletonProps {
  thumb: number;
  /** Widths of the name and the line under it. */
  lines: [DimensionValue, DimensionValue];
  /** Widths of the two small details and the row they sit in. */
  details: [number, number];
  detailsStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** Five still cards in the place of a list that is loading. */
export function CardListSkeleton({ thumb, lines, details, detailsStyle, testID }: SkeletonProps) {
  return (
    <ScrollView contentContainerStyle={cardListStyles.list} testID={testID}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={cardListStyles.card}>
          <View style={cardListStyles.cardTop}>
            <Block width={thumb} height={thumb} />
            <View style={[cardListStyles.cardTexts, { gap: spacing.sm }]}>
              <Block width={lines[0]} height={16} />
              <Block width={lines[1]} height={12} />
              <View style={detailsStyle}>
                <Block width={details[0]} height={10} />
                <Block width={details[1]} height={10} />
              </View>
            </View>
          </View>
          <View style={cardListStyles.actions}>
            <Block width={70} height={24} />
            <Block width={70} height={24} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  thumbPlaceholder: { backgroundColor: catalogueColors.skeletonLight, alignItems: 'center', justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.xs },
  actionText: { fontSize: fontSizes.body, fontWeight: '500' },
});
