import { settings } from '../settings';
import deDE from './de-DE';
import en, { type StringTable } from './en';
import enGB from './en-GB';
import enUS from './en-US';
import esES from './es-ES';
import esMX from './es-MX';
import frFR from './fr-FR';
import itIT from './it-IT';

const EMAIL = settings.supportEmail;

// [key, en, es-ES], written out from the reference list of texts, odd spellings included.
const REFERENCE: readonly (readonly [string, string, string])[] = [
  ['appName', 'Merrow', 'Zumbly'],
  [
    'shareMessage',
    'Listen the prank i sent with Merrow',
    'Escucha la broma que he enviado con Zumbly',
  ],
  ['installApp', 'Install Merrow and send your owns pranks', 'Instálate Zumbly y envía las tuyas'],
  ['isFree', "It's free!", '¡Es grátis!'],
  ['like', 'Cool', 'Mola'],
  [
    'likeNotSavedOffline',
    'No internet connection: your like was not saved.',
    'Sin conexión a Internet: tu «Mola» no se ha guardado.',
  ],
  [
    'offlineList',
    'Offline: the last list this device received.',
    'Sin conexión: la última lista recibida en este dispositivo.',
  ],
  [
    'likeNotSaved',
    'Your like could not be saved. Try again later.',
    'No se ha podido guardar tu «Mola». Inténtalo más tarde.',
  ],
  ['pranks', 'Pranks', 'Bromas'],
  ['myPranks', 'My pranks', 'Mis bromas'],
  ['account', 'Account', 'Cuenta'],
  ['sendPrank', 'Send prank', 'Gastar Broma'],
  ['new', 'New!', '¡Nueva!'],
  ['demo', 'Demo', 'Demo'],
  ['enter', 'Login', 'Entrar'],
  [
    'loginMessage',
    'Login or register to send your pranks',
    'Entra para ver/hacer tus propias bromas',
  ],
  ['facebookLogin', 'Login with Facebook', 'Iniciar sesión con Facebook'],
  ['googleLogin', 'Login with Google', 'Iniciar sesión con Google'],
  ['appleLogin', 'Sign in with Apple', 'Iniciar sesión con Apple'],
  ['acceptTerms', 'Accept Terms and Conditions', 'Acepto los términos y condiciones'],
  ['hangFifthTone', 'Hang if not answer after 5 tones', 'Colgar al 5º tono'],
  ['recordCall', 'Record call', 'Grabar llamada'],
  ['settings', 'Configuration', 'Configuración'],
  ['dateHour', 'Date & Time', 'Fecha y hora'],
  ['dateHourDate', 'Date', 'Fecha'],
  ['dateHourTime', 'Time', 'Hora'],
  [
    'callHours',
    'Calls to this country ring, in your time:',
    'Las llamadas a este país suenan, en tu hora:',
  ],
  ['phoneNumber', 'Phone number', 'Número de teléfono'],
  ['customize', 'Customization', 'Personalización'],
  ['confirm', 'Confirm', 'Confirmar'],
  ['ok', 'Ok', 'Ok'],
  ['cancel', 'Cancel', 'Cancelar'],
  ['close', 'Close', 'Cerrar'],
  ['warning', 'Warning', 'Atención'],
  ['yes', 'Yes', 'Sí'],
  ['no', 'No', 'No'],
  [
    'invalidPhone',
    'Invalid phone number. Please check prefix',
    'Número de teléfono invalido comprueba el prefijo',
  ],
  [
    'mustAcceptTerms',
    'You must agree the Terms & Conditions to continue',
    'Debes aceptar los términos antes de seguir',
  ],
  ['selectDate', 'Select date', 'Selecciona fecha'],
  ['chooseDate', 'Choose a date', 'Elige una fecha'],
  ['chooseTime', 'Choose a time', 'Elige una hora'],
  ['enterDate', 'Enter a date', 'Introduce una fecha'],
  ['enterTime', 'Enter a time', 'Introduce una hora'],
  [
    'dateOutOfRange',
    'Choose a date between {from} and {to}',
    'Elige una fecha entre el {from} y el {to}',
  ],
  [
    'timeOutOfRange',
    'Choose a time between {from} and {to}',
    'Elige una hora entre el {from} y el {to}',
  ],
  ['getCredits', 'Get Credits', 'Conseguir Créditos'],
  ['getMiniCredits', 'Get Minicredits', 'Conseguir Minicréditos'],
  ['buyCredits', 'Buy Credits', 'Comprar Créditos'],
  ['logout', 'Log-out', 'Cerrar sesión'],
  ['loggedOut', 'You are logged out.', 'Has cerrado sesión.'],
  ['tapjoyFreeMiniCredits', 'Free MiniCredits by Tapjoy', 'Mini Créditos gratis con Tapjoy'],
  ['fyberFreeMiniCredits', 'Free MiniCredits by Fyber', 'Mini Créditos gratis con Fyber'],
  ['freeCredits', 'Free Credits!', '¡Créditos Gratis!'],
  ['credits', 'Credits', 'Créditos'],
  [
    'miniCredits',
    'Minicredits (15 Minicredits = 1 Credit)',
    'Minicréditos (15 Minicréditos = 1 Crédito)',
  ],
  ['madePranks', 'Pranks sent', 'Bromas gastadas'],
  ['aboutYou', 'About you', 'Acerca de ti'],
  ['search', 'Search', 'Buscar'],
  [
    'noAvailablePranks',
    'No pranks availables in this country, but you can view many others here.',
    'No hay bromas disponibles para este país pero puedes probar muchos otros aquí',
  ],
  ['deletePrank', 'Are you sure about delete this prank?', '¿Deseas eliminar la broma?'],
  ['prankDeleted', 'Prank deleted.', 'Broma eliminada.'],
  [
    'prankDeletedRefunded',
    'Prank deleted. Your credit was refunded.',
    'Broma eliminada. Te hemos devuelto el crédito.',
  ],
  [
    'contactPermission',
    'Not allowed to access your contacts',
    'Se necesita autorización para acceder a sus contactos',
  ],
  ['chooseContact', 'Choose a contact', 'Elige un contacto'],
  ['loadingContacts', 'Loading contacts…', 'Cargando contactos…'],
  ['noContacts', 'No contacts', 'No hay contactos'],
  ['noName', 'No name', 'Sin nombre'],
  ['play', 'Play', 'Reproducir'],
  ['share', 'Share', 'Compartir'],
  ['copyLink', 'Copy link', 'Copiar enlace'],
  ['link', 'Link', 'Enlace'],
  ['linkCopied', 'Link copied', 'Enlace copiado'],
  [
    'linkNotCopied',
    'The link could not be copied: select it and copy it yourself.',
    'No se ha podido copiar el enlace: selecciónalo y cópialo tú.',
  ],
  [
    'purchaseValidated',
    'Purchase validated & credits updated',
    'Compra validada y créditos actualizados',
  ],
  ['noAnswer', 'No answer', 'Sin respuesta'],
  [
    'notPublish',
    'We will not publish anything on Facebook or Google on your behalf',
    'No publicaremos ningún contenido en Facebook o Google en tu nombre',
  ],
  ['jokeRecipent', 'Joke Recipent', 'Destinatario de la broma'],
  [
    'checkFifthTone',
    'Check it to avoid anser machine',
    'Activar para evitar el contestador automático',
  ],
  [
    'checkRecord',
    "You'll be able to listen it after",
    'Podrás escuchar la broma al terminar la llamada',
  ],
  ['inProgress', 'In progress', 'En curso'],
  ['busy', 'Busy call recipient', 'Destinatario ocupado'],
  ['scheduledFor', 'Scheduled for: ', 'Programada para las: '],
  ['italy', 'Italy', 'Italia'],
  ['italian', 'Italian', 'Italiano'],
  ['spain', 'España', 'España'],
  ['spanish', 'Español', 'Español'],
  ['usa', 'USA', 'USA'],
  ['english', 'English', 'Inglés'],
  ['france', 'France', 'Francia'],
  ['french', 'French', 'Francés'],
  ['germany', 'Germany', 'Alemania'],
  ['german', 'German', 'Alemán'],
  ['unitedKingdom', 'UK', 'UK'],
  ['mexico', 'México', 'México'],
  ['argentina', 'Argentina', 'Argentina'],
  ['colombia', 'Colombia', 'Colombia'],
  ['chile', 'Chile', 'Chile'],
  ['portuguese', 'Portugués', 'Portugués'],
  ['portugal', 'Portugal', 'Portugal'],
  ['brasil', 'Brasil', 'Brasil'],
  ['now', 'Now', 'Ahora'],
  ['rewardVideo', 'Free Minicredits watching Videos', 'Minicréditos gratis viendo Videos'],
  ['noInternet', 'No internet connection', 'Sin conexión a Internet'],
  [
    'noCredits',
    'You can get more Credits for free or buying them. Fast and easy.',
    'Puedes obtener más Créditos de manera gratuita o comprándolos. Rápido y fácil.',
  ],
  [
    'restrictedHour',
    'Can not schedule calls at that time',
    'No se pueden programar llamadas a esa hora',
  ],
  [
    'buyCreditsSubtitle',
    'The easiest way to get credits, start pranking and avoid Ads.',
    'La forma ma\u0301s ra\u0301pida de obtener cre\u0301ditos y evitar la publicidad',
  ],
  [
    'miniCreditsSubtitle',
    'Installing awesome apps and other fun challenges',
    'Instalando aplicaciones increi\u0301bles y retos apasionantes.',
  ],
  [
    'videoSubtitle',
    'Watch videos while you earn credits easily',
    'Ve vi\u0301deos mientras ganas cre\u0301ditos fa\u0301cilmente',
  ],
  ['loyaltyProgram', 'Get your free minicredits in:', 'Obtén tu recompensa en:'],
  ['selectCreditPackage', 'Select your credits package', 'Elige tu paquete de créditos'],
  [
    'noVideoAvailable',
    'No videos available for you at the moment',
    'No hay vídeos disponibles en este momento',
  ],
  [
    'rewardReceived',
    'Reward received! Minicredits: +{count}',
    '¡Recompensa recibida! Minicréditos: +{count}',
  ],
  [
    'noPollAvailable',
    'No polls available for you at the moment',
    'No hay encuestas disponibles en este momento',
  ],
  ['rateAppTitle', 'Do you like Merrow?', '¿Te gusta Zumbly?'],
  ['rateAppText', 'Rate app', 'Valorar aplicación'],
  ['notNow', 'Not now', 'Ahora no'],
  [
    'refundMessage',
    `Have you bought credits and have not received them? Forward your purchase receipt to ${EMAIL} and we will add you three times the purchased credits.`,
    `¿Has comprado créditos y no los has recibido? Reenvíanos el justificante de la compra a ${EMAIL} y te añadiremos tres veces los créditos comprados.`,
  ],
  ['pollModalMessage', 'Answer a short survey and get', 'Responde una pequeña encuesta y consigue'],
  ['minicreditText', 'minicredits', 'minicréditos'],
  ['getStarted', 'Get started', 'Comenzar'],
  ['ranOut', 'You ran out of Credits', 'No tienes Créditos'],
  ['modalPrankErrorTitle', 'Oooops!', 'Oooops!'],
  ['modalPrankErrorButton', 'Ok', 'Entendido'],
  ['loyaltyProgramModalAction', 'Yeah!', '¡Genial!'],
  [
    'emptyMyPranksListText',
    "You haven't sent any prank yet. What are you waiting for?",
    'Aún no has enviado ninguna broma. ¿A qué esperas?',
  ],
  ['emptyMyPranksListButton', 'List Pranks', 'Ver Bromas'],
  ['appReviewPromoTitle', 'Zumbly Satisfaction Promotion', 'Promoción de Satisfacción'],
  [
    'appReviewPromoSubtitle',
    'Answer our satisfaction survey and get a reward.',
    'Responde nuestra encuesta y consigue tu recompensa.',
  ],
  [
    'screenLoadFailed',
    'This screen could not be loaded. Check your connection and try again.',
    'No se ha podido cargar esta pantalla. Comprueba tu conexión e inténtalo de nuevo.',
  ],
  ['retry', 'Retry', 'Reintentar'],
  ['somethingWentWrong', 'Something went wrong.', 'Algo ha salido mal.'],
  [
    'sendNoAnswer',
    'We got no answer, so your order may have gone through. Look in My pranks before you send it again: sending it again from here never orders it twice.',
    'No hemos recibido respuesta, así que puede que tu pedido se haya hecho. Mira en Mis bromas antes de enviarlo otra vez: si lo envías de nuevo desde aquí, nunca se pedirá dos veces.',
  ],
  ['prankOrdered', 'Your prank is ordered.', 'Tu broma está encargada.'],
  [
    'sendNotSent',
    'Your order was not sent, so nothing was charged. Check your connection and send it again.',
    'Tu pedido no se ha enviado, así que no se ha cobrado nada. Comprueba tu conexión y envíalo de nuevo.',
  ],
  [
    'sendRefused',
    'This prank could not be ordered. Check the number, the date and the time, and try again.',
    'No se ha podido pedir esta broma. Comprueba el número, la fecha y la hora, e inténtalo de nuevo.',
  ],
  ['sendPlacingOrder', 'Placing your order…', 'Haciendo tu pedido…'],
  [
    'contactWithoutNumber',
    'This contact has no phone number.',
    'Este contacto no tiene ningún número de teléfono.',
  ],
  ['chooseNumber', 'Choose a number', 'Elige un número'],
  ['numberPartLeftOut', 'Left out, not dialled: ', 'Se omite, no se marca: '],
  ['delete', 'Delete', 'Eliminar'],
  ['pause', 'Pause', 'Pausa'],
  ['playbackPosition', 'Playback position', 'Posición de reproducción'],
  [
    'soundUnavailable',
    'This sound cannot be played right now.',
    'Ahora mismo no se puede reproducir este sonido.',
  ],
  ['deleteAccount', 'Delete account', 'Eliminar cuenta'],
  [
    'deleteAccountConfirm',
    'Delete your account? Your credits, your minicredits and the history of your pranks, with their recordings, will be lost for good.',
    '¿Eliminar tu cuenta? Perderás para siempre tus créditos, tus minicréditos y el historial de tus bromas, con sus grabaciones.',
  ],
  [
    'accountDeleteFailed',
    'Your account could not be deleted. Check your connection and try again.',
    'No se ha podido eliminar tu cuenta. Comprueba tu conexión e inténtalo de nuevo.',
  ],
  ['accountDeleted', 'Your account has been deleted.', 'Tu cuenta se ha eliminado.'],
  ['privacyPolicy', 'Privacy Policy', 'Política de privacidad'],
  ['privacySettings', 'Privacy settings', 'Ajustes de privacidad'],
  ['refresh', 'Refresh', 'Actualizar'],
  [
    'catalogueLoadFailed',
    'The pranks of this country could not be loaded. Check your connection and try again.',
    'No se han podido cargar las bromas de este país. Comprueba tu conexión e inténtalo de nuevo.',
  ],
];

const referenceEn = Object.fromEntries(REFERENCE.map(([key, text]) => [key, text]));
const referenceEsES = Object.fromEntries(REFERENCE.map(([key, , text]) => [key, text]));

const TABLES: readonly (readonly [string, StringTable])[] = [
  ['en', en],
  ['es-ES', esES],
  ['es-MX', esMX],
  ['de-DE', deDE],
  ['en-GB', enGB],
  ['en-US', enUS],
  ['it-IT', itIT],
  ['fr-FR', frFR],
];

const SPANISH = new Set(['es-ES', 'es-MX']);
const PRODUCT_NAME_KEYS = ['appName', 'shareMessage', 'installApp', 'rateAppTitle'] as const;

describe('string tables', () => {
  it('lists 151 distinct keys in the reference', () => {
    expect(new Set(REFERENCE.map(([key]) => key)).size).toBe(151);
  });

  it.each(TABLES)('%s holds exactly the reference keys, each with a text', (_tag, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(referenceEn).sort());
    for (const text of Object.values(table)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  it('has the English texts verbatim', () => {
    expect(en).toEqual(referenceEn);
  });

  it('has the Spanish (Spain) texts verbatim', () => {
    expect(esES).toEqual(referenceEsES);
  });

  it('gives Mexico the Spanish texts with its four own keys', () => {
    expect(esMX).toEqual({
      ...referenceEsES,
      like: 'Me gusta',
      sendPrank: 'Hacer Broma',
      scheduledFor: 'Agendada para las: ',
      buyCreditsSubtitle:
        'La forma ma\u0301s ra\u0301pida de obtener cre\u0301ditos y evitar la publicidad.',
    });
  });

  it.each([
    ['en-GB', enGB],
    ['en-US', enUS],
  ])('gives %s the English texts with its seven own keys', (_tag, table) => {
    expect(table).toEqual({
      ...referenceEn,
      jokeRecipent: 'Prank Recipient',
      checkFifthTone: 'Check it to avoid answer machine',
      spain: 'Spain',
      spanish: 'Spanish',
      mexico: 'México',
      portuguese: 'Portugués',
      brasil: 'Brazil',
    });
  });

  it.each(TABLES)('%s places the product names where they belong', (tag, table) => {
    const spanish = SPANISH.has(tag);
    for (const key of PRODUCT_NAME_KEYS)
      expect(table[key]).toContain(spanish ? 'Zumbly' : 'Merrow');
    if (!spanish) {
      expect(table.appName).toBe('Merrow');
      expect(table.appReviewPromoTitle).toContain('Zumbly');
    } else {
      expect(Object.values(table).join('\n')).not.toContain('Merrow');
    }
    const named = new Set<string>([...PRODUCT_NAME_KEYS, 'appReviewPromoTitle']);
    const elsewhere = Object.entries(table).filter(
      ([key, text]) => !named.has(key) && /Merrow|Zumbly/.test(text),
    );
    expect(elsewhere).toEqual([]);
  });

  it.each(TABLES)('%s names the support address in the refund message', (_tag, table) => {
    expect(EMAIL).toMatch(/@/);
    expect(table.refundMessage).toContain(EMAIL);
  });

  // The date dialog puts its bounds where these stand.
  it.each(TABLES)('%s keeps the bounds of the date dialog in its range messages', (_tag, table) => {
    for (const text of [table.dateOutOfRange, table.timeOutOfRange]) {
      expect(text).toContain('{from}');
      expect(text).toContain('{to}');
    }
  });

  // The my-pranks list writes the date straight after this text.
  it.each(TABLES)('%s ends scheduledFor with a space', (_tag, table) => {
    expect(table.scheduledFor).toMatch(/ $/);
  });
});
