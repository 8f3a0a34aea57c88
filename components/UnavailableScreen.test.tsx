import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ComponentProps } from 'react';

import InboxScreen from '../screens/whatsapp/InboxScreen';

it('a screen not offered yet says so and leads back', () => {
  const navigation = { goBack: jest.fn() };
  const props = { navigation, route: { key: 'k', name: 'Inbox' } } as unknown as ComponentProps<typeof InboxScreen>;
  render(<InboxScreen {...props} />);
  expect(screen.getByText('This screen is not available in this version of the app yet.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inbox-screen-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
