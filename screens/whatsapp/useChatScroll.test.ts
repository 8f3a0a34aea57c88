/*
 * Drives the scroll hook on fake timers against a stub list whose one method, scrollToOffset, is a
 * mock. Events go in through the handlers the hook returns or, for the keyboard, through the
 * device emitter; time is then advanced by hand and the mock's calls show whether, when and how
 * the list moved. Each test mounts through mountList first, because that fills the hook's list ref
 * and renews the shared mock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from './conversationRules';
import { useChatScroll, type ChatScrollState } from './useChatScroll';

type Chat = ReturnType<typeof useChatScroll>;

let scrollToOffset: jest.Mock;

function mountList(state: ChatScrollState = { entries: 3, firstLoad: false }) {
  const view = renderHook((props: ChatScrollState) => useChatScroll(props), { initialProps: state });
  scrollToOffset = jest.fn();
  view.result.current.listRef.current = { scrollToOffset } as unknown as FlatList<ChatMessage>;
  return view;
}

// The list is inverted: the offset is the distance above the latest message.
const scrollTo = (chat: Chat, offset: number) =>
  act(() =>
    chat.listProps.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
    } as NativeSyntheticEvent<NativeScrollEvent>),
  );

const showKeyboard = (height: number) => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
const hideKeyboard = () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
/**
 * Runs inside act so that state set by a timer or an animation step is applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each way the list is moved to the latest message: what starts it, how long after, and whether it glides. */
const moves: [string, (chat: Chat) => void, number, boolean][] = [
  ['the first messages arrive', (chat) => chat.chatEvents.onFirstMessages(), 300, false],
  ['a sent message is taken', (chat) => chat.chatEvents.onSent(), 150, true],
  ['the message field gains focus', (chat) => chat.onInputFocus(), 250, true],
  ['the keyboard shows', () => showKeyboard(320), 250, true],
  ['the content grows at the end', (chat) => chat.listProps.onContentSizeChange(), 100, true],
];

describe('useChatScroll', () => {
  // Stopping one millisecond short pins each delay exactly: a taken message gives no call at 149
  // ms and one at 150. The content row passes its guard because a fresh mount starts near the end
  // with no scroll under way.
  it.each(moves)('scrolls to the latest message after %s, once its delay has passed', (_case, start, ms, animated) => {
    const { result } = mountList();
    act(() => start(result.current));
    wait(ms - 1);
    expect(scrollToOffset).not.toHaveBeenCalled();
    wait(1);
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated }]]);
  });

  it.each(moves)('leaves a list that is empty when the delay ends after %s', (_case, start, ms) => {
    const { result, rerender } = mountList();
    act(() => start(result.current));
    // The timer is already running when the list empties. It reads the entry flag as it fires, so
    // the rerender has to come before the wait.
    rerender({ entries: 0, firstLoad: false });
    wait(ms);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it.each(moves)('ends the scroll started after %s when the screen closes', (_case, start, ms) => {
    const { result, unmount } = mountList();
    act(() => start(result.current));
    unmount();
    wait(ms);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  // Each step: the owner scrolls to an offset, then that long passes before the content grows.
  it.each<[string, boolean, [number, number][]]>([
    ['near the end, once the scroll has settled', true, [[40, 1000]]],
    ['49 points away, once settled', true, [[49, 1000]]],
    ['while a scroll is still under way', false, [[40, 999]]],
    ['when a later scroll restarted the settling', false, [[40, 600], [40, 600]]],
    ['50 points away', false, [[50, 1000]]],
    ['far up the conversation', false, [[1200, 5000]]],
  ])('new content %s is followed: %p', (_case, follows, steps) => {
    const { result } = mountList();
    // Each scroll replaces the settle timer of the one before. With 600 ms after each of two
    // scrolls, 1200 ms have passed in all, but the second timer still has 400 ms to go, so the
    // list counts as scrolling.
    for (const [offset, ms] of steps) {
      scrollTo(result.current, offset);
      wait(ms);
    }
    // The hook decides here, not when the 100 ms delay ends. In the 999 ms case the scroll settles
    // during the following wait, yet no move was scheduled.
    act(() => result.current.listProps.onContentSizeChange());
    wait(100);
    expect(scrollToOffset.mock.calls).toEqual(follows ? [[{ offset: 0, animated: true }]] : []);
  });

  it.each<[string, boolean, ChatScrollState]>([
    ['during the first load, with placeholders', true, { entries: 3, firstLoad: true }],
    ['during the first load of an empty list', false, { entries: 0, firstLoad: true }],
    ['after the first load', false, { entries: 3, firstLoad: false }],
  ])('a layout %s jumps to the end 350 ms later: %p', (_case, jumps, state) => {
    const { result } = mountList(state);
    act(() => result.current.listProps.onLayout());
    wait(349);
    expect(scrollToOffset).not.toHaveBeenCalled();
    wait(1);
    expect(scrollToOffset.mock.calls).toEqual(jumps ? [[{ offset: 0, animated: false }]] : []);
  });

  it.each<[string, (chat: Chat) => void, number]>([
    ['a send starts', (chat) => chat.chatEvents.onSendStarted(), 0],
    ['the first messages have been shown', (chat) => chat.chatEvents.onFirstMessages(), 300],
  ])('counts the owner as at the end once %s, so the content that follows is followed', (_case, event, ms) => {
    const { result } = mountList();
    // An offset of 600 clears the near-the-end mark, and the second that follows lets the scroll
    // settle, so only the event under test can make the list follow again.
    scrollTo(result.current, 600);
    wait(1000);
    act(() => event(result.current));
    wait(ms);
    // First messages set the mark only when their 300 ms timer fires, and that timer also scrolls.
    // Clearing the mock leaves the content's own scroll as the single call counted.
    scrollToOffset.mockClear();
    act(() => result.current.listProps.onContentSizeChange());
    wait(100);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('the jump goes to the end at once, and the list follows new content again at once', () => {
    const { result } = mountList();
    scrollTo(result.current, 400);
    act(() => result.current.scrollToBottom());
    expect(result.current.jumpShown).toBe(false);
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
    // Still within a second of the owner's scroll, yet the list follows: the jump ended the scroll.
    act(() => result.current.listProps.onContentSizeChange());
    wait(100);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  it('the jump does nothing on an empty list', () => {
    const { result, rerender } = mountList();
    scrollTo(result.current, 400);
    rerender({ entries: 0, firstLoad: false });
    act(() => result.current.scrollToBottom());
    expect(scrollToOffset).not.toHaveBeenCalled();
    // The early return comes before any state changes, so the button shown by the scroll to 400
    // stays.
    expect(result.current.jumpShown).toBe(true);
  });

  it('fades the jump in over 300 ms and drops it at once', () => {
    const { result } = mountList();
    // The animated value's current number is not in its public type, hence the cast.
    const opacity = () => (result.current.jumpOpacity as unknown as { __getValue(): number }).__getValue();
    scrollTo(result.current, 400);
    wait(150);
    // Halfway through the fade only the bounds are checked, since the exact value depends on the
    // easing curve. The next wait brings the total to 350 ms, past the 300 ms duration.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    wait(200);
    expect(opacity()).toBe(1);
    scrollTo(result.current, 20);
    expect(opacity()).toBe(0);
  });

  it('holds the keyboard’s height while it shows, and stops listening when the screen closes', () => {
    const { result, unmount } = mountList();
    act(() => showKeyboard(320));
    expect(result.current.keyboardHeight).toBe(320);
    act(() => hideKeyboard());
    expect(result.current.keyboardHeight).toBe(0);
    // No time has passed since the keyboard first showed, so its 250 ms scroll is still pending
    // here. The silence afterwards therefore proves both that this timer was cleared and that the
    // second showing reached no listener.
    unmount();
    act(() => showKeyboard(320));
    wait(1000);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
