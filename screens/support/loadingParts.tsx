/** The customer-support screens' loading pieces: the grey placeholder blocks and the header that waits for a title. */
import { MaterialIcons } from '@expo/vector-icons';
import { TouchableOpacity, View } from 'react-native';

import { headerStyles } from '../../components/ScreenHeader';
import { SkeletonBlock, type SkeletonBlockProps } from '../../components/SkeletonBlock';
import { colors, supportColors } from '../../theme';

/** One still grey block of a loading layout, in the support grey; full width and 14 high unless told. */
export function Block({ width = '100%', height = 14, ...rest }: Omit<SkeletonBlockProps, 'color'>) {
  return <SkeletonBlock width={width} height={height} color={supportColors.skeleton} {...rest} />;
}

/** A loading layout's header: the working back arrow and a grey bar where the title goes. */
export function SkeletonHeader({ onBack, testID, round }: { onBack?: () => void; testID: string; round?: boolean }) {
  return (
    <View style={headerStyles.bar}>
      {onBack ? (
        <TouchableOpacity onPress={onBack} testID={`${testID}-back`} accessibilityLabel="Back" style={headerStyles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.primary} />
        </TouchableOpacity>
      ) : (
        <Block width={28} height={28} round={round} style={headerStyles.back} />
      )}
      <Block width="55%" height={20} />
    </View>
  );
}
