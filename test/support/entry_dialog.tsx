import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeKeyValue } from '../fakes/key_value';
import { renderThemed } from './render_themed';
import { LAST_SHOWN_NUMBER } from '@/app/utils/local_db/preferences';
import { redirect, type RedirectOptions } from '@/app/reusable/dialog/redirect_dialog';

// The steps the number entry dialog's tests take on it.

export async function openDialog(options?: RedirectOptions) {
  renderThemed(<View />);
  // The dialog shows once the number rules have loaded.
  await act(async () => redirect(options));
  await screen.findByText(options?.data ? 'Edit Number' : 'Redirect Number');
}

export const phoneField = () => screen.getByPlaceholderText('Phone Number');
export const press = (label: string) => fireEvent.press(screen.getByText(label));
export const lastShown = () => fakeKeyValue.values.get(LAST_SHOWN_NUMBER);

export function pickCountry(code: string) {
  fireEvent.press(screen.getByTestId('dial-code-picker'));
  // Favourites are listed twice; either row picks the same country.
  fireEvent.press(screen.getAllByTestId(`country-${code}`)[0]!);
}
