import { getLanguage, type LanguageTag } from '../data/strings';

// Screen-reader names of the controls that show a glyph instead of a text (and of the busy
// spinner); the string tables hold no words for them.
type Control = 'close' | 'back' | 'help' | 'contacts' | 'clear' | 'webPage' | 'player' | 'loading';

const english: Record<Control, string> = {
  close: 'Close',
  back: 'Back',
  help: 'Help',
  contacts: 'Contacts',
  clear: 'Clear',
  webPage: 'Web page',
  player: 'Player',
  loading: 'Loading',
};
const spanish: Record<Control, string> = {
  close: 'Cerrar',
  back: 'Atrás',
  help: 'Ayuda',
  contacts: 'Contactos',
  clear: 'Borrar',
  webPage: 'Página web',
  player: 'Reproductor',
  loading: 'Cargando',
};

const labels: Readonly<Record<LanguageTag, Record<Control, string>>> = {
  en: english,
  'en-GB': english,
  'en-US': english,
  'es-ES': spanish,
  'es-MX': spanish,
  'de-DE': {
    close: 'Schließen',
    back: 'Zurück',
    help: 'Hilfe',
    contacts: 'Kontakte',
    clear: 'Löschen',
    webPage: 'Webseite',
    player: 'Player',
    loading: 'Wird geladen',
  },
  'it-IT': {
    close: 'Chiudi',
    back: 'Indietro',
    help: 'Aiuto',
    contacts: 'Contatti',
    clear: 'Cancella',
    webPage: 'Pagina web',
    player: 'Lettore',
    loading: 'Caricamento',
  },
  'fr-FR': {
    close: 'Fermer',
    back: 'Retour',
    help: 'Aide',
    contacts: 'Contacts',
    clear: 'Effacer',
    webPage: 'Page web',
    player: 'Lecteur',
    loading: 'Chargement',
  },
};

export function controlLabel(control: Control): string {
  return labels[getLanguage()][control];
}
