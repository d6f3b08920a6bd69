import { fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../platform/alert';
import type { SystemAlert } from '../platform/alert/types';
import { EnterButton } from './EnterButton';
import { renderWithApp } from './testing/renderWithApp';

let showAlert: jest.SpyInstance<void, Parameters<SystemAlert['showAlert']>>;
beforeEach(() => {
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => showAlert.mockRestore());

describe('EnterButton', () => {
  it('without showProviderError raises no alert, and its button asks for the login dialog', async () => {
    const isShowingModal = jest.fn();
    const view = await renderWithApp(<EnterButton isShowingModal={isShowingModal} />);
    await view.rerenderAsync(<EnterButton isShowingModal={isShowingModal} error="ignored" />);

    expect(screen.getByText('Login or register to send your pranks')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(isShowingModal).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('raises one non-cancelable provider-error alert whose Ok button calls back', async () => {
    const cleared = jest.fn();
    await renderWithApp(
      <EnterButton
        isShowingModal={jest.fn()}
        showProviderError
        isShowingProviderError={cleared}
        error="This account is linked to another provider"
      />,
    );

    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect({ title, message, texts: buttons?.map((b) => b.text), options }).toEqual({
      title: 'Warning',
      message: 'This account is linked to another provider',
      texts: ['Ok'],
      options: { cancelable: false },
    });

    expect(cleared).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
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
    expect(showAlert).toHaveBeenCalledTimes(1);

    // The alert outlives the drawing that raised it and calls back the newest caller.
    showAlert.mock.calls[0][2]?.[0].onPress?.();
    expect(latest).toHaveBeenCalledTimes(1);

    await view.rerenderAsync(draw(false));
    await view.rerenderAsync(draw(true));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
