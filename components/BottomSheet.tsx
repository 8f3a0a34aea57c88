import { MaterialIcons } from '@expo/vector-icons';
import { memo, useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

interface TitleBarProps {
  title: string;
  onClose: () => void;
  closeDisabled?: boolean;
  closeTestID: string;
  /** The bar's place in its sheet or dialog. */
  style?: StyleProp<ViewStyle>;
}

/** A sheet's or dialog's title with its close mark at the far end. */
export function SheetTitleBar({ title, onClose, closeDisabled, closeTestID, style }: TitleBarProps) {
  return (
    <View style={[styles.titleBar, style]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        onPress={onClose}
        disabled={closeDisabled}
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <MaterialIcons name="close" size={24} color={colors.textSecondary} />
      </TouchableOpacity>
    </View>
  );
}

interface FrameProps {
  title: string;
  /** The close mark's action. */
  onClose: () => void;
  /** The close mark takes no press (the system back is `backDisabled`). */
  closeDisabled?: boolean;
  /** `${testID}-close` unless told. */
  closeTestID?: string;
  /** The sheet's frame, or a layer's dimmed ground. */
  testID: string;
  /** A share of the screen's height that the sheet may take (nine tenths unless told), or all of it but a top margin. */
  size?: number | 'full';
  /** The body scrolls (the default); a sheet whose body is a list of its own sets it off. */
  scroll?: boolean;
  scrollRef?: Ref<ScrollView>;
  /** A share of the window's height beyond which the scrolling body scrolls rather than grows. */
  bodyShare?: number;
  /** The body's padding and spacing; a padding of 16 unless told. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The foot under the body, on a rule: a `SheetFooter`, or a sheet's own. */
  footer?: ReactNode;
  /** A tap outside a control hides the keyboard (the sheet stays). */
  tapHidesKeyboard?: boolean;
  children: ReactNode;
}

function frameHeight(size: number | 'full'): ViewStyle {
  return size === 'full' ? styles.full : { maxHeight: `${Math.round(size * 100)}%` as DimensionValue };
}

/** The sheet itself: its title bar, the body and the foot. */
function SheetFrame({
  title,
  onClose,
  closeDisabled,
  testID,
  closeTestID = `${testID}-close`,
  frameTestID,
  size = 0.9,
  scroll = true,
  scrollRef,
  bodyShare,
  bodyStyle,
  footer,
  tapHidesKeyboard,
  children,
}: FrameProps & { frameTestID?: string; held?: boolean }) {
  const { height } = useWindowDimensions();
  const body = scroll ? (
    <ScrollView
      ref={scrollRef}
      style={bodyShare === undefined ? undefined : { maxHeight: height * bodyShare }}
      contentContainerStyle={bodyStyle ?? styles.body}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fixedBody, bodyStyle ?? styles.body]}>{children}</View>
  );
  const content = (
    <>
      <SheetTitleBar title={title} onClose={onClose} closeDisabled={closeDisabled} closeTestID={closeTestID} style={styles.head} />
      {body}
      {footer ? <View style={styles.foot}>{footer}</View> : null}
    </>
  );
  const frameStyle = [styles.frame, frameHeight(size)];
  return tapHidesKeyboard ? (
    <Pressable style={frameStyle} onPress={Keyboard.dismiss} accessible={false} testID={frameTestID}>
      {content}
    </Pressable>
  ) : (
    <View style={frameStyle} testID={frameTestID}>
      {content}
    </View>
  );
}

/** A closing sheet slides away as it was when its closing began, whatever its screen resets meanwhile. */
const HeldFrame = memo(SheetFrame, (_, next) => next.held === true);

interface SheetProps extends FrameProps {
  visible: boolean;
  /** The system back; the close mark's action unless told (a sheet closes an overlay of its own first). */
  onBack?: () => void;
  /** The system back does nothing, e.g. while a save that must not be left runs. */
  backDisabled?: boolean;
  /** The sheet rises above the keyboard. */
  avoidKeyboard?: boolean;
  /** Drawn over the sheet inside its modal: a `SheetLayer` that the sheet opened. */
  overlay?: ReactNode;
}

/** How long a sheet takes to slide in or out. */
const SLIDE_MS = 250;

const ignore = () => undefined;

/**
 * How far the sheet is up, from 0 (below the screen) to 1, and whether its modal is up: the sheet slides up as it
 * opens and down as it closes, and the modal stays up until the sheet is down.
 */
function useSlide(visible: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [up, setUp] = useState(visible);
  if (visible && !up) setUp(true);
  useEffect(() => {
    // A sheet whose modal is down has nothing to slide away.
    if (!visible && !up) return;
    // Reopened while it closes, it slides up again from where it is, its modal still up.
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.sin),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setUp(false);
    });
    return () => slide.stop();
  }, [visible, up, progress]);
  return { progress, up: visible || up };
}

/**
 * A bottom sheet that slides up over a dimmed backdrop. The sheet is drawn opaque while it slides; only the backdrop
 * dims and clears, where it stands, with the slide. A tap on the backdrop does not close it; the close mark and the
 * system back do. A closing sheet is gone for taps and for assistive technology as soon as its slide starts.
 */
export function BottomSheet({ visible, onBack, backDisabled, avoidKeyboard, overlay, ...frame }: SheetProps) {
  const back = onBack ?? frame.onClose;
  const { height } = useWindowDimensions();
  const { progress, up } = useSlide(visible);
  const sheet = <HeldFrame {...frame} frameTestID={frame.testID} held={!visible} />;
  const ground = frame.tapHidesKeyboard ? (
    <Pressable style={styles.ground} onPress={Keyboard.dismiss} accessible={false}>
      {sheet}
    </Pressable>
  ) : (
    <View style={styles.ground}>{sheet}</View>
  );
  // The layer above the backdrop is clear but for the sheet: moving it moves only the sheet.
  const slide = { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
  return (
    <Modal visible={up} transparent animationType="none" onRequestClose={backDisabled || !visible ? ignore : back}>
      <View style={[styles.flex, !visible && styles.leaving]} aria-hidden={!visible}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]} testID={`${frame.testID}-backdrop`} />
        <Animated.View style={[styles.flex, slide]}>
          {avoidKeyboard ? (
            <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
              {ground}
            </KeyboardAvoidingView>
          ) : (
            ground
          )}
        </Animated.View>
        {overlay}
      </View>
    </Modal>
  );
}

/** A bottom sheet drawn inside another sheet's modal, over that sheet, on a dimmed ground of its own (`testID`). */
export function SheetLayer(frame: FrameProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={frame.testID}>
      <SheetFrame {...frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  leaving: { pointerEvents: 'none' },
  dim: { backgroundColor: colors.overlay },
  ground: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  frame: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.large + 4,
    borderTopRightRadius: radii.large + 4,
  },
  full: { flex: 1, marginTop: spacing.xl * 2 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  head: { padding: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  body: { padding: spacing.lg },
  fixedBody: { flexShrink: 1 },
  foot: { padding: spacing.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
