/**
 * @jest-environment jsdom
 */
import { devFacebookLogin } from '../facebookLogin/devFacebookLogin';
import { devGoogleSignIn } from './devGoogleSignIn';
import { eventually } from '../../testing/eventually';
import { chooser, chooserButton, DEV_ORIGIN, fakeDevSignIn } from './testing/fakeDevSignIn';

/** What the chooser says as it opens (before the accounts are listed), and to an empty field. */
function chooserWords() {
  const dialog = chooser()!;
  const input = dialog.querySelector('input')!;
  // Sends the empty field: the chooser says what is wrong with it.
  dialog.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  return {
    name: dialog.getAttribute('aria-label'),
    heading: dialog.querySelector('h2')!.textContent,
    subtitle: dialog.querySelector('p')!.textContent,
    label: dialog.querySelector(`label[for="${input.id}"]`)!.textContent,
    placeholder: input.placeholder,
    buttons: Array.from(dialog.querySelectorAll('button')).map((button) => button.textContent),
    problem: dialog.querySelector('[role="alert"]')!.textContent,
  };
}

// Cancels the chooser a test leaves open: its last button, whatever its language.
afterEach(async () => {
  Array.from(chooser()?.querySelectorAll('button') ?? [])
    .pop()
    ?.click();
  await eventually(() => chooser() === null, 'the chooser closed');
});

describe("the account chooser in the app's language", () => {
  it.each([
    [
      'de-DE',
      'google',
      {
        name: 'Mit Google anmelden',
        heading: 'Mit Google anmelden',
        subtitle: 'Wähle ein Konto aus, um mit Zumbly fortzufahren',
        label: 'Anderes Konto verwenden',
        placeholder: 'E-Mail-Adresse',
        buttons: ['Weiter', 'Abbrechen'],
        problem: 'Gib eine gültige E-Mail-Adresse ein',
      },
    ],
    [
      'fr-FR',
      'facebook',
      {
        name: 'Se connecter avec Facebook',
        heading: 'Se connecter avec Facebook',
        subtitle: 'Choisis un compte pour te connecter à Zumbly',
        label: 'Utiliser un autre compte',
        placeholder: 'Adresse e-mail',
        buttons: ['Suivant', 'Annuler'],
        problem: 'Saisis une adresse e-mail valide',
      },
    ],
    [
      // A language the app does not have: English.
      'pt-BR',
      'google',
      {
        name: 'Sign in with Google',
        heading: 'Sign in with Google',
        subtitle: 'Choose an account to continue to Zumbly',
        label: 'Use another account',
        placeholder: 'Email',
        buttons: ['Next', 'Cancel'],
        problem: 'Enter a valid email address',
      },
    ],
  ] as const)('speaks %s for %s', (language, provider, words) => {
    const options = { origin: DEV_ORIGIN, fetch: fakeDevSignIn().fetch, language: () => language };
    if (provider === 'google') void devGoogleSignIn(options).signIn();
    else void devFacebookLogin(options).logInWithPermissions(['email']);
    expect(chooserWords()).toEqual(words);
  });

  it('asks for the language at each sign-in', async () => {
    let language = 'it-IT';
    const google = devGoogleSignIn({
      origin: DEV_ORIGIN,
      fetch: fakeDevSignIn().fetch,
      language: () => language,
    });
    const first = google.signIn();
    expect(chooser()!.getAttribute('aria-label')).toBe('Accedi con Google');
    chooserButton('Annulla')!.click();
    await expect(first).resolves.toEqual({ type: 'cancelled' });

    language = 'es-MX';
    void google.signIn();
    expect(chooserWords()).toMatchObject({
      name: 'Iniciar sesión con Google',
      buttons: ['Siguiente', 'Cancelar'],
      problem: 'Ingresa una dirección de correo electrónico válida',
    });
  });
});
