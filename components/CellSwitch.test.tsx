import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../data/settings';
import { renderWithApp } from '../testing/render';
import { CellSwitch } from './CellSwitch';
import { ModalCellSwitch } from './ModalCellSwitch';

const TERMS = `${settings.webOrigin}/legal/tos.html`;

describe('terms rows', () => {
  it.each([
    [
      'CellSwitch with isTerms',
      <CellSwitch key="c" text="Terms" isSelected={false} onValueChange={jest.fn()} isTerms />,
    ],
    [
      'ModalCellSwitch',
      <ModalCellSwitch key="m" text="Terms" isSelected={false} onValueChange={jest.fn()} />,
    ],
  ])('%s opens the terms page in the global web view on a title tap', async (_, row) => {
    const { store } = await renderWithApp(row);

    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));

    const app = store.getState().appReducer;
    expect(app.globalModalWebViewShowing).toBe(true);
    expect(app.globalModalWebViewURL).toBe(TERMS);
  });
});

describe('CellSwitch', () => {
  it('without isTerms ignores a tap on its title', async () => {
    const onValueChange = jest.fn();
    const { store } = await renderWithApp(
      <CellSwitch
        text="Record call"
        subtitle="Listen later"
        isSelected
        onValueChange={onValueChange}
      />,
    );
    const before = store.getState();

    fireEvent.press(screen.getByText('Record call'));
    fireEvent.press(screen.getByText('Listen later'));

    expect(screen.queryByRole('link')).toBeNull();
    expect(store.getState()).toBe(before);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('reports a flip and keeps showing the position its caller gives', async () => {
    const onValueChange = jest.fn();
    await renderWithApp(
      <CellSwitch text="Record call" isSelected={false} onValueChange={onValueChange} />,
    );
    const toggle = screen.getByRole('switch', { name: 'Record call' });

    fireEvent(toggle, 'valueChange', true);

    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(toggle.props.value).toBe(false);
  });

  it.each([
    [undefined, ['Record call']],
    ['', ['Record call']],
    ['Listen later', ['Record call', 'Listen later']],
  ])('with subtitle %j draws the lines %j', async (subtitle, lines) => {
    await renderWithApp(
      <CellSwitch text="Record call" subtitle={subtitle} isSelected onValueChange={jest.fn()} />,
    );
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(lines);
  });
});
