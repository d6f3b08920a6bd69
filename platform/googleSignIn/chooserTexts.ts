import type { LanguageTag } from '../../data/strings';
import type { ChooserTexts } from './accountChooser';
import type { DevProvider } from './devProvider';

// The words of the browser's account chooser, in the app's languages.

type Heading = Pick<ChooserTexts, 'title' | 'subtitle'>;

interface ChooserStrings extends Omit<ChooserTexts, 'title' | 'subtitle'> {
  headings: Record<DevProvider, Heading>;
}

const en: ChooserStrings = {
  headings: {
    google: { title: 'Sign in with Google', subtitle: 'Choose an account to continue to Zumbly' },
    facebook: { title: 'Log in with Facebook', subtitle: 'Choose an account to log in to Zumbly' },
    apple: { title: 'Sign in with Apple', subtitle: 'Choose an Apple ID to continue to Zumbly' },
  },
  otherAccount: 'Use another account',
  emailPlaceholder: 'Email',
  next: 'Next',
  cancel: 'Cancel',
  invalidEmail: 'Enter a valid email address',
};

const esES: ChooserStrings = {
  headings: {
    google: {
      title: 'Iniciar sesión con Google',
      subtitle: 'Elige una cuenta para continuar en Zumbly',
    },
    facebook: {
      title: 'Iniciar sesión con Facebook',
      subtitle: 'Elige una cuenta para iniciar sesión en Zumbly',
    },
    apple: {
      title: 'Iniciar sesión con Apple',
      subtitle: 'Elige un Apple ID para continuar en Zumbly',
    },
  },
  otherAccount: 'Usar otra cuenta',
  emailPlaceholder: 'Correo electrónico',
  next: 'Siguiente',
  cancel: 'Cancelar',
  invalidEmail: 'Introduce una dirección de correo electrónico válida',
};

const esMX: ChooserStrings = {
  ...esES,
  invalidEmail: 'Ingresa una dirección de correo electrónico válida',
};

const deDE: ChooserStrings = {
  headings: {
    google: {
      title: 'Mit Google anmelden',
      subtitle: 'Wähle ein Konto aus, um mit Zumbly fortzufahren',
    },
    facebook: {
      title: 'Mit Facebook anmelden',
      subtitle: 'Wähle ein Konto aus, um dich bei Zumbly anzumelden',
    },
    apple: {
      title: 'Mit Apple anmelden',
      subtitle: 'Wähle eine Apple-ID aus, um mit Zumbly fortzufahren',
    },
  },
  otherAccount: 'Anderes Konto verwenden',
  emailPlaceholder: 'E-Mail-Adresse',
  next: 'Weiter',
  cancel: 'Abbrechen',
  invalidEmail: 'Gib eine gültige E-Mail-Adresse ein',
};

const itIT: ChooserStrings = {
  headings: {
    google: { title: 'Accedi con Google', subtitle: 'Scegli un account per continuare su Zumbly' },
    facebook: {
      title: 'Accedi con Facebook',
      subtitle: 'Scegli un account per accedere a Zumbly',
    },
    apple: { title: 'Accedi con Apple', subtitle: 'Scegli un ID Apple per continuare su Zumbly' },
  },
  otherAccount: 'Usa un altro account',
  emailPlaceholder: 'Indirizzo email',
  next: 'Avanti',
  cancel: 'Annulla',
  invalidEmail: 'Inserisci un indirizzo email valido',
};

const frFR: ChooserStrings = {
  headings: {
    google: {
      title: 'Se connecter avec Google',
      subtitle: 'Choisis un compte pour continuer vers Zumbly',
    },
    facebook: {
      title: 'Se connecter avec Facebook',
      subtitle: 'Choisis un compte pour te connecter à Zumbly',
    },
    apple: {
      title: 'Se connecter avec Apple',
      subtitle: 'Choisis un identifiant Apple pour continuer vers Zumbly',
    },
  },
  otherAccount: 'Utiliser un autre compte',
  emailPlaceholder: 'Adresse e-mail',
  next: 'Suivant',
  cancel: 'Annuler',
  invalidEmail: 'Saisis une adresse e-mail valide',
};

export const CHOOSER_STRINGS: Readonly<Record<LanguageTag, ChooserStrings>> = {
  en,
  'es-ES': esES,
  'es-MX': esMX,
  'de-DE': deDE,
  'en-GB': en,
  'en-US': en,
  'it-IT': itIT,
  'fr-FR': frFR,
};

const isLanguageTag = (tag: string): tag is LanguageTag =>
  Object.prototype.hasOwnProperty.call(CHOOSER_STRINGS, tag);

/** The chooser's texts for `provider` in `language`, English for a language it does not have. */
export function chooserTexts(provider: DevProvider, language: string): ChooserTexts {
  const { headings, ...rest } = CHOOSER_STRINGS[isLanguageTag(language) ? language : 'en'];
  return { ...headings[provider], ...rest };
}
