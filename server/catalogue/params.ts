// Parameter lists that pranks offer, in each country's language and with local values.
import type { Lang } from '../domain/countries';

export interface PrankParam {
  name: string;
  values: string[];
}

export type ParamKind = 'firstName' | 'city' | 'gender' | 'pet' | 'carColour';

const PARAM_NAMES: Record<ParamKind, Record<Lang, string>> = {
  firstName: { en: 'Name', es: 'Nombre', fr: 'Prénom', de: 'Vorname', it: 'Nome' },
  city: { en: 'City', es: 'Ciudad', fr: 'Ville', de: 'Stadt', it: 'Città' },
  gender: { en: 'Caller', es: 'Quién llama', fr: 'Qui appelle', de: 'Anrufer', it: 'Chi chiama' },
  pet: { en: 'Pet', es: 'Mascota', fr: 'Animal', de: 'Haustier', it: 'Animale' },
  carColour: {
    en: 'Car colour',
    es: 'Color del coche',
    fr: 'Couleur de la voiture',
    de: 'Autofarbe',
    it: "Colore dell'auto",
  },
};

const GENDERS: Record<Lang, string[]> = {
  en: ['A man', 'A woman'],
  es: ['Un hombre', 'Una mujer'],
  fr: ['Un homme', 'Une femme'],
  de: ['Ein Mann', 'Eine Frau'],
  it: ['Un uomo', 'Una donna'],
};

const PETS: Record<Lang, string[]> = {
  en: ['Dog', 'Cat', 'Parrot', 'Hamster', 'Tortoise'],
  es: ['Perro', 'Gato', 'Loro', 'Hámster', 'Tortuga'],
  fr: ['Chien', 'Chat', 'Perroquet', 'Hamster', 'Tortue'],
  de: ['Hund', 'Katze', 'Papagei', 'Hamster', 'Schildkröte'],
  it: ['Cane', 'Gatto', 'Pappagallo', 'Criceto', 'Tartaruga'],
};

const COLOURS: Record<Lang, string[]> = {
  en: ['Red', 'White', 'Black', 'Blue', 'Silver'],
  es: ['Rojo', 'Blanco', 'Negro', 'Azul', 'Gris plata'],
  fr: ['Rouge', 'Blanche', 'Noire', 'Bleue', 'Grise'],
  de: ['Rot', 'Weiß', 'Schwarz', 'Blau', 'Silber'],
  it: ['Rossa', 'Bianca', 'Nera', 'Blu', 'Argento'],
};

const FIRST_NAMES: Record<string, string[]> = {
  esES: ['Alejandro', 'Lucía', 'Javier', 'Carmen', 'Sergio', 'Marta', 'Pablo', 'Elena'],
  enUS: ['Michael', 'Jessica', 'Chris', 'Ashley', 'Tyler', 'Megan', 'Brandon', 'Emily'],
  frFR: ['Julien', 'Camille', 'Nicolas', 'Manon', 'Thomas', 'Léa', 'Antoine', 'Chloé'],
  deDE: ['Lukas', 'Anna', 'Jonas', 'Lena', 'Felix', 'Laura', 'Maximilian', 'Sophie'],
  itIT: ['Marco', 'Giulia', 'Luca', 'Francesca', 'Matteo', 'Chiara', 'Andrea', 'Sara'],
  enUK: ['Oliver', 'Amelia', 'Harry', 'Isla', 'George', 'Emily', 'Jack', 'Poppy'],
  esMX: ['José', 'Guadalupe', 'Luis', 'Fernanda', 'Diego', 'Ximena', 'Juan Pablo', 'Valeria'],
};

const CITIES: Record<string, string[]> = {
  esES: ['Madrid', 'Barcelona', 'Valencia', 'Sevilla', 'Bilbao', 'Zaragoza', 'Málaga'],
  enUS: ['New York', 'Chicago', 'Los Angeles', 'Houston', 'Miami', 'Seattle', 'Denver'],
  frFR: ['Paris', 'Lyon', 'Marseille', 'Toulouse', 'Bordeaux', 'Lille', 'Nantes'],
  deDE: ['Berlin', 'Hamburg', 'München', 'Köln', 'Frankfurt', 'Stuttgart', 'Leipzig'],
  itIT: ['Roma', 'Milano', 'Napoli', 'Torino', 'Bologna', 'Firenze', 'Palermo'],
  enUK: ['London', 'Manchester', 'Birmingham', 'Leeds', 'Glasgow', 'Bristol', 'Liverpool'],
  esMX: ['Ciudad de México', 'Guadalajara', 'Monterrey', 'Puebla', 'Mérida', 'Tijuana'],
};

export function buildParam(kind: ParamKind, code: string, lang: Lang): PrankParam {
  const name = PARAM_NAMES[kind][lang];
  switch (kind) {
    case 'firstName':
      return { name, values: FIRST_NAMES[code] };
    case 'city':
      return { name, values: CITIES[code] };
    case 'gender':
      return { name, values: GENDERS[lang] };
    case 'pet':
      return { name, values: PETS[lang] };
    case 'carColour':
      return { name, values: COLOURS[lang] };
  }
}
