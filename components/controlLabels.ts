import { getLanguage, type LanguageTag } from '../data/strings';

// Screen-reader names of the controls that show a glyph instead of a text; the string tables
// hold no words for them.
type Control = 'close' | 'back' | 'help' | 'contacts' | 'clear';

const english: Record<Control, string> = {
  close: 'Close',
  back: 'Back',
  help: 'Help',
  contacts: 'Contacts',
  clear: 'Clear',
};
const spanish: Record<Control, string> = {
  close: 'Cerrar',
  back: 'Atrás',
  help: 'Ayuda',
  contacts: 'Contactos',
  clear: 'Borrar',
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
  },
  'it-IT': {
    close: 'Chiudi',
    back: 'Indietro',
    help: 'Aiuto',
    contacts: 'Contatti',
    clear: 'Cancella',
  },
  'fr-FR': {
    close: 'Fermer',
    back: 'Retour',
    help: 'Aide',
    contacts: 'Contacts',
    clear: 'Effacer',
  },
};

export function controlLabel(control: Control): string {
  return labels[getLanguage()][control];
}
