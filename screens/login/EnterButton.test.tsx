import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/render';
import { EnterButton } from './EnterButton';

describe('EnterButton', () => {
  it('without showProviderError raises no alert, and its button asks for the login dialog', async () => {
    const isShowingModal = jest.fn();
    const view = await renderWithApp(<EnterButton isShowingModal={isShowingModal} />);
    await view.rerenderAsync(<EnterButton isShowingModal={isShowingModal} error="ignored" />);

    expect(screen.getByText('Login or register to send your pranks')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(isShowingModal).toHaveBeenCalledTimes(1);
    expect(view.platform.alert.shown).toEqual([]);
  });

  it('raises one non-cancelable provider-error alert whose Ok button calls back', async () => {
    const cleared = jest.fn();
    const { platform } = await renderWithApp(
      <EnterButton
        isShowingModal={jest.fn()}
        showProviderError
        isShowingProviderError={cleared}
        error="This account is linked to another provider"
      />,
    );

    expect(platform.alert.shown).toHaveLength(1);
    const [{ title, message, buttons, options }] = platform.alert.shown;
    expect({ title, message, texts: buttons.map((b) => b.text), options }).toEqual({
      title: 'Warning',
      message: 'This account is linked to another provider',
      texts: ['Ok'],
      options: { cancelable: false },
    });

    expect(cleared).not.toHaveBeenCalled();
    act(() => platform.alert.press('Ok'));
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('raises again only when the flag comes up again, not on every redraw', async () => {
    const draw = (flag: boolean, cleared = jest.fn()) => (
      <EnterButton
        isShowingModal={jest.fn()}
        showProviderError={flag}
        isShowingProviderError={cleared}
        error="refused"
      />
    );
    const view = await renderWithApp(draw(true));
    const latest = jest.fn();
    await view.rerenderAsync(draw(true, latest));
    expect(view.platform.alert.shown).toHaveLength(1);

    // The alert outlives the drawing that raised it and calls back the newest caller.
    act(() => view.platform.alert.press('Ok'));
    expect(latest).toHaveBeenCalledTimes(1);

    await view.rerenderAsync(draw(false));
    await view.rerenderAsync(draw(true));
    expect(view.platform.alert.shown).toHaveLength(2);
  });

  it('raises no second alert while the first for a refusal is still open', async () => {
    const draw = (flag: boolean) => (
      <EnterButton isShowingModal={jest.fn()} showProviderError={flag} error="refused" />
    );
    const view = await renderWithApp(draw(true));
    // The flag drops and comes back before anyone answered the alert.
    await view.rerenderAsync(draw(false));
    await view.rerenderAsync(draw(true));

    expect(view.platform.alert.shown.map((alert) => alert.open)).toEqual([true]);
  });
});
