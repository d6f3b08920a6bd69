import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/render';
import { FlagMenuItem } from './FlagMenuItem';

describe('FlagMenuItem', () => {
  it('calls onPress from the flag half and from the text half', async () => {
    const onPress = jest.fn();
    await renderWithApp(
      <FlagMenuItem item={{ code: 'itIT' }} title="+39" subtitle="Italy" onPress={onPress} />,
    );
    expect(screen.getByRole('menuitem', { name: '+39, Italy' })).toBeOnTheScreen();
    fireEvent.press(screen.UNSAFE_getByProps({ resizeMode: 'stretch' }));
    fireEvent.press(screen.getByText('+39'));
    fireEvent.press(screen.getByText('Italy'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('keeps the place of a flag the image catalogue lacks', async () => {
    await renderWithApp(
      <FlagMenuItem item={{ code: 'xxXX' }} title="?" subtitle="Nowhere" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('menuitem', { name: '?, Nowhere' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'stretch' })).toHaveLength(0);
  });
});
