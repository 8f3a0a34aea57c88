import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomSheet, SheetLayer } from './BottomSheet';

/** The platform's back action on the sheet that is showing. */
const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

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
});
