import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/render';
import { CellDivider } from './CellDivider';
import { PrankParameterCell } from './PrankParameterCell';
import { SinglePrankParameterCell } from './SinglePrankParameterCell';
import { TwoParameterCell } from './TwoParameterCell';

const lines = () => screen.getAllByText(/.*/).map((text) => text.props.children);

describe('PrankParameterCell', () => {
  const param = { name: 'Voice', values: ['Grandma', 'Robot', 'Pirate'] };

  it.each([
    [0, 'Grandma'],
    [2, 'Pirate'],
    [3, ''],
    [-1, ''],
  ])('with selectedIndex %d shows its name over %j', async (selectedIndex, value) => {
    await renderWithApp(
      <PrankParameterCell param={param} selectedIndex={selectedIndex} onPress={jest.fn()} />,
    );
    expect(lines()).toEqual(['Voice', value]);
  });

  it('reports a press anywhere on the row', async () => {
    const onPress = jest.fn();
    await renderWithApp(<PrankParameterCell param={param} selectedIndex={1} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voice, Robot' }));
    fireEvent.press(screen.getByText('Voice'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('SinglePrankParameterCell', () => {
  it.each([
    [undefined, ['Robot']],
    ['', ['Robot']],
    ['Metallic and slow', ['Robot', 'Metallic and slow']],
  ])('with subtitle %j draws the lines %j and reports a press', async (subtitle, drawn) => {
    const onPress = jest.fn();
    await renderWithApp(
      <SinglePrankParameterCell param="Robot" subtitle={subtitle} onPress={onPress} />,
    );
    expect(lines()).toEqual(drawn);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TwoParameterCell', () => {
  it.each([
    ['a text', 'Lisbon', 'Lisbon'],
    ['a number', 0, 0],
  ])('shows its label and %s as value on one shrinking line', async (_, value, shown) => {
    await renderWithApp(<TwoParameterCell text="City" value={value} />);
    expect(lines()).toEqual(['City', shown]);
    expect(screen.getByText(String(shown)).props).toMatchObject({
      adjustsFontSizeToFit: true,
      numberOfLines: 1,
    });
  });

  it('is a button only with onPress', async () => {
    const onPress = jest.fn();
    const view = await renderWithApp(<TwoParameterCell text="Date" value="01/06/2030" />);
    expect(screen.queryByRole('button')).toBeNull();

    await view.rerenderAsync(<TwoParameterCell text="Date" value="01/06/2030" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date, 01/06/2030' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CellDivider', () => {
  it('names its group as a heading, and draws an empty band without a text', async () => {
    const view = await renderWithApp(<CellDivider text="Settings" />);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    await view.rerenderAsync(<CellDivider text={undefined} />);
    expect(lines()).toEqual([undefined]);
  });
});
