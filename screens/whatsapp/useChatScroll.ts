import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from './conversationRules';
import type { ChatEvents } from './useChat';

// The list is inverted and fed latest first, so the latest message is drawn first, at the visual bottom, and "the
// end" is offset 0. A list of measured-as-you-go rows cannot be scrolled to its far end reliably: its tail spacer
// only reaches as far as the rows measured so far, so a long chat would open near the top.
const END = 0;
/** Within this distance of the end the list follows new messages. */
const NEAR_BOTTOM = 50;
/** Beyond this distance of the end the jump-to-latest button shows. */
const JUMP_AWAY = 100;
/** A scroll counts as under way until this long after its last event. */
const SCROLL_SETTLE_MS = 1000;

/** What the list's rules read of the chat. */
export interface ChatScrollState {
  /** How many entries the list holds, placeholders included. */
  entries: number;
  /** The first load has not ended yet. */
  firstLoad: boolean;
}

/**
 * The chat list's scrolling and keyboard rules: where the owner is (near the end, scrolling, far enough away for
 * the jump-to-latest button), the delayed scrolls to the latest message after the first load, a layout, a content
 * change, a send, the field's focus and the keyboard's showing, and the keyboard's height for the screen's spacing.
 * Every timer and listener ends with the screen.
 */
export function useChatScroll({ entries, firstLoad }: ChatScrollState) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const nearBottom = useRef(true);
  const scrolling = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasEntries = useRef(entries > 0);
  const [jumpOpacity] = useState(() => new Animated.Value(0));
  const [jumpShown, setJumpShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // A delayed scroll checks the list it finds then, not the one it was asked for.
  useEffect(() => {
    hasEntries.current = entries > 0;
  }, [entries]);

  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);

  const scrollToEnd = useCallback(
    (animated: boolean, ms: number) =>
      later(ms, () => hasEntries.current && list.current?.scrollToOffset({ offset: END, animated })),
    [later],
  );

  // The jump-to-latest button fades in and vanishes at once.
  useEffect(() => {
    if (jumpShown) Animated.timing(jumpOpacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    else jumpOpacity.setValue(0);
  }, [jumpShown, jumpOpacity]);

  useEffect(() => {
    const activeTimers = timers.current;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      scrollToEnd(true, 250);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      activeTimers.forEach(clearTimeout);
      activeTimers.clear();
      if (scrollingTimer.current !== null) clearTimeout(scrollingTimer.current);
    };
  }, [scrollToEnd]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Inverted: the offset is the distance from the latest message.
    const distance = event.nativeEvent.contentOffset.y - END;
    nearBottom.current = distance < NEAR_BOTTOM;
    scrolling.current = true;
    if (scrollingTimer.current !== null) clearTimeout(scrollingTimer.current);
    scrollingTimer.current = setTimeout(() => (scrolling.current = false), SCROLL_SETTLE_MS);
    setJumpShown(distance > JUMP_AWAY);
  }, []);

  /** The jump-to-latest button's action. */
  const scrollToBottom = useCallback((animated = true) => {
    if (!hasEntries.current) return;
    list.current?.scrollToOffset({ offset: END, animated });
    nearBottom.current = true;
    scrolling.current = false;
    setJumpShown(false);
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (nearBottom.current && !scrolling.current) scrollToEnd(true, 100);
  }, [scrollToEnd]);

  const onLayout = useCallback(() => {
    if (firstLoad && hasEntries.current) scrollToEnd(false, 350);
  }, [firstLoad, scrollToEnd]);

  const onInputFocus = useCallback(() => scrollToEnd(true, 250), [scrollToEnd]);

  /** What the chat's sends and first messages do to the list. */
  const chatEvents: Required<ChatEvents> = {
    onFirstMessages: () =>
      later(300, () => {
        if (!hasEntries.current) return;
        list.current?.scrollToOffset({ offset: END, animated: false });
        nearBottom.current = true;
      }),
    onSendStarted: () => {
      nearBottom.current = true;
    },
    onSent: () => scrollToEnd(true, 150),
  };

  return {
    listRef: list,
    /** Props of the message list. */
    listProps: { onScroll, scrollEventThrottle: 16, onContentSizeChange, onLayout },
    keyboardHeight,
    jumpShown,
    jumpOpacity,
    scrollToBottom,
    onInputFocus,
    chatEvents,
  };
}
