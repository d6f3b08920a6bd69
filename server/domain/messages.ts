// Texts that reach users through the app's dialogs, in the user's language.
import type { Lang } from './countries';

interface MessageTable {
  noCredits: string;
  pastDate: string;
  tooFar: string;
  outsideHours: (country: string, from: string, to: string, localTime: string) => string;
  optedOut: string;
  invalidPhone: string;
  unknownPrank: string;
  badParams: string;
  loginConflict: (provider: string) => string;
  welcome: (credits: number) => string;
  loyalty: (miniCredits: number) => string;
  /** The push notification of a call that reached its outcome. */
  callEnded: (contact: string) => string;
}

const tables: Record<Lang, MessageTable> = {
  en: {
    noCredits: 'You have no credits left. Get more credits to send this prank.',
    pastDate: 'The time you chose for the call has already passed. Choose a later date and time.',
    tooFar: 'Calls can be scheduled at most one year ahead.',
    outsideHours: (country, from, to, local) =>
      `Calls to ${country} can only be placed between ${from} and ${to} local time; at the time you chose it would be ${local} there.`,
    optedOut: 'The owner of this number has asked not to receive prank calls.',
    invalidPhone: 'The phone number is not valid for the chosen country.',
    unknownPrank: 'This prank is no longer available. Reload the list and choose another one.',
    badParams: 'Some options of this prank are not valid. Choose them again.',
    loginConflict: (provider) =>
      `This e-mail address is already linked to a ${provider} account. Log in with ${provider}.`,
    welcome: (credits) => `Welcome! You have ${credits} free credits to send your first pranks.`,
    loyalty: (mini) => `You got ${mini} free minicredits! Come back tomorrow for more.`,
    callEnded: (contact) => `Your prank call to ${contact} has ended.`,
  },
  es: {
    noCredits: 'No te quedan créditos. Consigue más créditos para enviar esta broma.',
    pastDate: 'La hora elegida para la llamada ya ha pasado. Elige una fecha y hora posteriores.',
    tooFar: 'Las llamadas se pueden programar como máximo con un año de antelación.',
    outsideHours: (country, from, to, local) =>
      `Las llamadas a ${country} solo se pueden hacer entre las ${from} y las ${to} hora local; a la hora elegida allí serían las ${local}.`,
    optedOut: 'El titular de este número ha pedido no recibir llamadas de broma.',
    invalidPhone: 'El número de teléfono no es válido para el país elegido.',
    unknownPrank: 'Esta broma ya no está disponible. Recarga la lista y elige otra.',
    badParams: 'Algunas opciones de esta broma no son válidas. Vuelve a elegirlas.',
    loginConflict: (provider) =>
      `Este correo ya está vinculado a una cuenta de ${provider}. Inicia sesión con ${provider}.`,
    welcome: (credits) =>
      `¡Bienvenido! Tienes ${credits} créditos gratis para enviar tus primeras bromas.`,
    loyalty: (mini) => `¡Has conseguido ${mini} minicréditos gratis! Vuelve mañana a por más.`,
    callEnded: (contact) => `Ha terminado tu llamada de broma a ${contact}.`,
  },
  fr: {
    noCredits: "Vous n'avez plus de crédits. Obtenez des crédits pour envoyer cette blague.",
    pastDate:
      "L'heure choisie pour l'appel est déjà passée. Choisissez une date et une heure plus tardives.",
    tooFar: "Les appels peuvent être programmés au plus un an à l'avance.",
    outsideHours: (country, from, to, local) =>
      `Les appels vers ${country} ne sont possibles qu'entre ${from} et ${to}, heure locale ; à l'heure choisie, il serait ${local} là-bas.`,
    optedOut: "Le titulaire de ce numéro a demandé à ne pas recevoir d'appels canulars.",
    invalidPhone: "Le numéro de téléphone n'est pas valide pour le pays choisi.",
    unknownPrank:
      "Cette blague n'est plus disponible. Rechargez la liste et choisissez-en une autre.",
    badParams: 'Certaines options de cette blague ne sont pas valides. Choisissez-les à nouveau.',
    loginConflict: (provider) =>
      `Cette adresse e-mail est déjà liée à un compte ${provider}. Connectez-vous avec ${provider}.`,
    welcome: (credits) =>
      `Bienvenue ! Vous avez ${credits} crédits gratuits pour envoyer vos premières blagues.`,
    loyalty: (mini) => `Vous avez gagné ${mini} minicrédits gratuits ! Revenez demain pour plus.`,
    callEnded: (contact) => `Votre appel canular à ${contact} est terminé.`,
  },
  de: {
    noCredits: 'Du hast keine Credits mehr. Hol dir neue Credits, um diesen Streich zu senden.',
    pastDate:
      'Der gewählte Zeitpunkt für den Anruf ist schon vorbei. Wähle ein späteres Datum und eine spätere Uhrzeit.',
    tooFar: 'Anrufe können höchstens ein Jahr im Voraus geplant werden.',
    outsideHours: (country, from, to, local) =>
      `Anrufe nach ${country} sind nur zwischen ${from} und ${to} Uhr Ortszeit möglich; zum gewählten Zeitpunkt wäre es dort ${local} Uhr.`,
    optedOut: 'Der Inhaber dieser Nummer möchte keine Scherzanrufe erhalten.',
    invalidPhone: 'Die Telefonnummer ist für das gewählte Land nicht gültig.',
    unknownPrank:
      'Dieser Streich ist nicht mehr verfügbar. Lade die Liste neu und wähle einen anderen.',
    badParams: 'Einige Optionen dieses Streichs sind ungültig. Wähle sie bitte erneut.',
    loginConflict: (provider) =>
      `Diese E-Mail-Adresse ist bereits mit einem ${provider}-Konto verknüpft. Melde dich mit ${provider} an.`,
    welcome: (credits) =>
      `Willkommen! Du hast ${credits} kostenlose Credits für deine ersten Streiche.`,
    loyalty: (mini) => `Du hast ${mini} kostenlose Minicredits bekommen! Komm morgen wieder.`,
    callEnded: (contact) => `Dein Scherzanruf bei ${contact} ist beendet.`,
  },
  it: {
    noCredits: 'Non hai più crediti. Ottieni altri crediti per inviare questo scherzo.',
    pastDate: "L'ora scelta per la chiamata è già passata. Scegli una data e un'ora successive.",
    tooFar: 'Le chiamate si possono programmare al massimo con un anno di anticipo.',
    outsideHours: (country, from, to, local) =>
      `Le chiamate verso ${country} sono possibili solo tra le ${from} e le ${to} ora locale; all'ora scelta lì sarebbero le ${local}.`,
    optedOut: 'Il titolare di questo numero ha chiesto di non ricevere chiamate scherzo.',
    invalidPhone: 'Il numero di telefono non è valido per il paese scelto.',
    unknownPrank: 'Questo scherzo non è più disponibile. Ricarica la lista e scegline un altro.',
    badParams: 'Alcune opzioni di questo scherzo non sono valide. Sceglile di nuovo.',
    loginConflict: (provider) =>
      `Questo indirizzo e-mail è già collegato a un account ${provider}. Accedi con ${provider}.`,
    welcome: (credits) =>
      `Benvenuto! Hai ${credits} crediti gratuiti per inviare i tuoi primi scherzi.`,
    loyalty: (mini) => `Hai ottenuto ${mini} minicrediti gratuiti! Torna domani per averne altri.`,
    callEnded: (contact) => `La tua chiamata scherzo a ${contact} è terminata.`,
  },
};

export function messages(lang: Lang): MessageTable {
  return tables[lang] ?? tables.en;
}
