/*
 * Checks a bottom sheet by the callbacks it makes and by what it leaves on the screen. The first
 * tests press the close mark and send the system back to an open sheet. The sliding group runs on
 * fake timers with the platform set to web, and reads the backdrop's opacity as the measure of how
 * far the slide has come. Its steps depend on order, as each advance of the clock continues from
 * the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet, Text } from 'react-native';

import { BottomSheet, SheetLayer } from './BottomSheet';

/** The platform's back action on the sheet that is showing. */
const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/** A sheet whose body reads `body`. */
const sheetOf = (visible: boolean, body = 'Body', onClose: () => void = () => undefined) => (
  <BottomSheet visible={visible} title="Edit Field" onClose={onClose} testID="sheet">
    <Text>{body}</Text>
  </BottomSheet>
);

/** Found whether or not assistive technology sees it. */
const anyway = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The backdrop's opacity is the slide's progress itself: 0 with the sheet down, 1 with it fully
 * up.
 */
const backdropOpacity = () => StyleSheet.flatten(anyway('sheet-backdrop').props.style).opacity;
/**
 * Climbs from the element to the root, because `pointerEvents: 'none'` on an ancestor also bars
 * what lies inside it, and the sheet sets it on a wrapper rather than on its frame. Running out of
 * parents gives false.
 */
const takesNoTouch = (element: ReturnType<typeof anyway> | null): boolean =>
  element !== null && (StyleSheet.flatten(element.props.style)?.pointerEvents === 'none' || takesNoTouch(element.parent));
/**
 * Wrapped in `act` so that the state change at a slide's end, which takes the modal down, is
 * applied before the next check.
 */
const slideFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Case = [string, { closeDisabled?: boolean; backDisabled?: boolean; withBack?: boolean }, { mark: string[]; back: string[] }];

describe('BottomSheet', () => {
  it.each<Case>([
    ['open to both', {}, { mark: ['close'], back: ['close'] }],
    ['the mark held while busy, the back still free', { closeDisabled: true }, { mark: [], back: ['close'] }],
    ['both held while a save runs', { closeDisabled: true, backDisabled: true }, { mark: [], back: [] }],
    ['the back closing an overlay first', { withBack: true }, { mark: ['close'], back: ['back'] }],
  ])('%s', async (_case, { withBack, ...held }, expected) => {
    const calls: string[] = [];
    render(
      <BottomSheet
        visible
        title="Edit Field"
        onClose={() => calls.push('close')}
        onBack={withBack ? () => calls.push('back') : undefined}
        testID="sheet"
        {...held}
      >
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(await screen.findByTestId('sheet')).toHaveTextContent(/Edit Field/);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(calls).toEqual(expected.mark);
    // Emptied in place because the callbacks push to this same array; what follows counts the
    // system back alone.
    calls.length = 0;
    systemBack();
    expect(calls).toEqual(expected.back);
  });

  it('draws its overlay over the sheet in the same modal, with the overlay’s own close mark', async () => {
    const closed: string[] = [];
    render(
      <BottomSheet
        visible
        title="Add New Keywords"
        onClose={() => closed.push('sheet')}
        testID="sheet"
        overlay={
          <SheetLayer title="Select Category" onClose={() => closed.push('picker')} testID="picker">
            <Text>Mugs</Text>
          </SheetLayer>
        }
      >
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(await screen.findByTestId('picker')).toHaveTextContent(/Select Category.*Mugs/);
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(closed).toEqual(['picker']);
  });

  describe('sliding, as the browser build draws it', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The slide runs on the JS side there, where a test can follow it.
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    // Restoring the mocks also puts the replaced `Platform.OS` back for later tests.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('a closing sheet is gone for assistive technology and taps at once, slides away as it was, and then leaves', () => {
      const closed: string[] = [];
      const { rerender } = render(sheetOf(true, 'Body', () => closed.push('close')));
      // 400 ms outlasts the 250 ms slide, so the sheet is fully up before it is told to close.
      slideFor(400);
      expect(backdropOpacity()).toBe(1);

      // Its screen resets the form as it closes.
      rerender(sheetOf(false, 'Reset', () => closed.push('close')));
      // The plain query skips hidden elements, so null here means hidden, not unmounted; the
      // lookups below still find the sheet.
      expect(screen.queryByTestId('sheet')).toBeNull();
      expect(takesNoTouch(anyway('sheet'))).toBe(true);
      expect(anyway('sheet')).toHaveTextContent(/Body/);
      systemBack();
      expect(closed).toEqual([]);
      // 120 of 250 ms leaves the slide under way, so the opacity lies strictly between 0 and 1 and
      // the modal is still up.
      slideFor(120);
      expect(backdropOpacity()).toBeGreaterThan(0);
      expect(backdropOpacity()).toBeLessThan(1);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

      // 120 + 300 = 420 ms passes the end of the slide, whose finish callback lowers the modal.
      slideFor(300);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull();
    });

    it('reopened while it closes, it turns back from where it is, never leaving the screen', () => {
      const { rerender } = render(sheetOf(true));
      slideFor(400);
      // Kept to compare by identity at the end: a sheet taken down and mounted again would be a
      // different element.
      const drawn = screen.getByTestId('sheet');
      rerender(sheetOf(false));
      slideFor(120);
      const turnedAt = backdropOpacity();

      rerender(sheetOf(true, 'Opened again'));
      // Reopening moves nothing by itself; the new slide starts from the value at which the old
      // one was stopped.
      expect(backdropOpacity()).toBe(turnedAt);
      slideFor(40);
      expect(backdropOpacity()).toBeGreaterThan(turnedAt);
      slideFor(400);
      expect(backdropOpacity()).toBe(1);
      // The same sheet, never taken down: no blink.
      expect(screen.getByTestId('sheet')).toBe(drawn);
      expect(drawn).toHaveTextContent(/Opened again/);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    });
  });
});
