import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { catalogueColors, colors, fontSizes, spacing } from '../theme';
import { ActionButton } from './ActionButton';
import type { MaterialCommunityIconName, MaterialIconName } from './iconNames';

/** The large icon, by name in the set the screen draws it from (Material Design unless told). */
type IconProps = { icon: MaterialIconName; iconSet?: 'material' } | { icon: MaterialCommunityIconName; iconSet: 'community' };

type EmptyProps = IconProps & {
  title: string;
  text: string;
  /** The icon's grey; the catalogue's unless told. */
  iconColor?: string;
  /** One button under the text, filled with `tone` (the app's blue unless told). */
  action?: { label: string; onPress: () => void; testID: string; icon?: MaterialIconName; disabled?: boolean; tone?: string };
  testID: string;
};

/** A list's or screen's message in place of content: a large icon, a title, a line of text and perhaps one action. */
export function EmptyState(props: EmptyProps) {
  const { title, text, action, testID, iconColor = catalogueColors.emptyIcon } = props;
  // The words keep the same column wherever the state sits, a list's full width or a screen body's padding:
  // the window's width less a margin on each side.
  const column = { maxWidth: useWindowDimensions().width - 2 * MARGIN };
  return (
    <View style={styles.empty} testID={testID}>
      {props.iconSet === 'community' ? (
        <MaterialCommunityIcons name={props.icon} size={ICON_SIZE} color={iconColor} />
      ) : (
        <MaterialIcons name={props.icon} size={ICON_SIZE} color={iconColor} />
      )}
      <Text style={[styles.title, column]}>{title}</Text>
      <Text style={[styles.text, column]}>{text}</Text>
      {action ? <ActionButton {...action} style={styles.button} /> : null}
    </View>
  );
}

const ICON_SIZE = 64;
/** The space above and below the state, and between its words and the window's sides. */
const MARGIN = spacing.xl * 1.5;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: MARGIN, paddingHorizontal: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginTop: spacing.md, textAlign: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.sm },
  button: { marginTop: spacing.lg },
});
