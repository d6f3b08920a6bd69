import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getString } from '../data/strings';
import { renderWithApp } from '../testing/render';
import { NumberChooser } from './NumberChooser';

const NUMBERS = [
  '+34 612 34 56 78',
  '(201) 555-0123',
  '+44 20 7946 0000',
  '+34 612 34 56 78',
  '55 1234 5678',
];

async function drawChooser(numbers: string[] = NUMBERS) {
  const callbacks = { onChoose: jest.fn<void, [string]>(), onCancel: jest.fn<void, []>() };
  await renderWithApp(<NumberChooser isVisible name="Lucía" numbers={numbers} {...callbacks} />);
  return callbacks;
}

const rows = () =>
  within(screen.getByTestId('number-chooser'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

describe('NumberChooser', () => {
  it('offers every number in the contact’s order, repeats included, then Cancel', async () => {
    const { onChoose, onCancel } = await drawChooser();
    expect(screen.getByText(getString('chooseNumber'))).toBeOnTheScreen();
    expect(screen.getByText('Lucía')).toBeOnTheScreen();
    expect(rows()).toEqual([...NUMBERS, getString('cancel')]);

    fireEvent.press(screen.getAllByRole('button', { name: '+34 612 34 56 78' })[1]);
    fireEvent.press(screen.getByRole('button', { name: '55 1234 5678' }));
    expect(onChoose.mock.calls).toEqual([['+34 612 34 56 78'], ['55 1234 5678']]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('is cancelled by its button, the back button and a tap outside, and never hides itself', async () => {
    const { onChoose, onCancel } = await drawChooser(NUMBERS.slice(0, 2));
    fireEvent.press(screen.getByRole('button', { name: getString('cancel') }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});
