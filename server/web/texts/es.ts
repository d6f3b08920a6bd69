import type { PageTexts } from '../pageTextTypes';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const esES: PageTexts = {
  frame: {
    termsLink: 'Términos del servicio',
    privacyLink: 'Política de privacidad',
    optOutLink: 'No quiero recibir bromas en mi número',
    supportLink: 'Ayuda',
    deleteAccountLink: 'Eliminar mi cuenta',
  },
  home: {
    title: 'Zumbly – llamadas de broma',
    heading: 'Gasta una broma telefónica en un minuto',
    intro:
      'Elige una broma grabada, introduce el número de un amigo, decide cuándo debe sonar la llamada y nosotros llamamos por ti. Después puedes escuchar la grabación y compartirla.',
    getApp: (link) =>
      `${link('Descarga la app de Zumbly')} para Android e iOS, o úsala en tu navegador.`,
    loading: 'Cargando…',
    unavailableTitle: 'Grabación no disponible',
    unavailable:
      'Esta grabación no está disponible. Puede que el enlace esté mal escrito, que la llamada no se grabara o aún no se haya hecho, o que la broma se haya eliminado.',
    untitled: 'Una broma telefónica de Zumbly',
    sendYourOwn: (link) => `¿Quieres gastar la tuya? ${link('Descarga Zumbly')}: ¡es gratis!`,
  },
  terms: {
    title: 'Zumbly – Términos del servicio',
    body: (from, to) => `<h1>Términos del servicio</h1>
<p>Cómo tratamos tus datos personales se explica en nuestra <a href="/legal/privacy.html">política de privacidad</a>.</p>
<p>Estos términos regulan el uso de la aplicación y el servicio Zumbly («el servicio»). Al crear una cuenta o encargar una llamada los aceptas. Si no los aceptas, no utilices el servicio.</p>

<h2>1. Qué hace el servicio</h2>
<p>Zumbly hace llamadas telefónicas humorísticas pregrabadas («bromas») al número que introduzcas, en la fecha y hora que elijas, y puede grabar la llamada para que la escuches y la compartas.</p>

<h2>2. Quién puede usarlo</h2>
<p>Debes tener al menos 18 años, o la mayoría de edad del lugar donde vives, e iniciar sesión con una cuenta de Facebook o Google que sea tuya.</p>

<h2>3. Consentimiento y uso aceptable</h2>
<p>Las bromas están pensadas para compartirse entre amigos y familiares a los que les gusta reír. Al encargar una llamada confirmas que:</p>
<ul>
<li>conoces a la persona a la que llamas y tienes buenos motivos para creer que se tomará la llamada como una broma inofensiva;</li>
<li>si la llamada se graba, le contarás a la persona llamada lo de la grabación justo después de la llamada y no compartirás la grabación en contra de su voluntad; la ley de algunos países exige el consentimiento de todas las partes antes de grabar o compartir una llamada, y obtenerlo es responsabilidad tuya;</li>
<li>no usarás el servicio para acosar, asustar, amenazar, estafar ni suplantar a nadie, para llamar a números de emergencias o de servicios públicos, ni para llamar repetidamente a nadie en contra de su voluntad;</li>
<li>el número que introduces no está en la lista de exclusión descrita en el apartado 5.</li>
</ul>
<p>Podemos rechazar o cancelar cualquier pedido, y cerrar cualquier cuenta, que incumpla estas normas.</p>

<h2>4. Cuándo se hacen las llamadas</h2>
<p>Las llamadas solo se hacen entre las ${from} y las ${to}, hora local del país al que se llama; los pedidos para otras horas se rechazan. Si la línea está ocupada, nadie contesta o salta el buzón de voz, así aparecerá en tu lista de bromas enviadas.</p>

<h2>5. Personas que no quieren recibir bromas</h2>
<p>Cualquiera puede pedirnos que no volvamos a llamar nunca a su número, en cualquier momento y gratis, en la <a href="/opt-out">página de exclusión</a>. Los números de la lista de exclusión se rechazan en todos los pedidos futuros.</p>

<h2>6. Créditos y pagos</h2>
<p>Cada llamada cuesta un crédito. Los créditos se compran en paquetes en el App Store o en Google Play, o se ganan como minicréditos (15 minicréditos equivalen a un crédito) con ofertas de socios, vídeos con recompensa y el premio diario de fidelidad. Los créditos no tienen valor monetario y no se pueden transferir. Si eliminas una llamada antes de que se haga, se cancela y se te devuelve su crédito. Los reembolsos de las compras siguen las normas de cada tienda; si una compra no te sumó sus créditos, escríbenos y te los añadiremos o te ayudaremos a pedir el reembolso.</p>

<h2>7. Grabaciones y compartir</h2>
<p>Las grabaciones se guardan hasta que eliminas la broma enviada. Cualquiera que tenga un enlace para compartir puede escuchar la grabación; elimina la broma enviada para desactivar el enlace.</p>

<h2>8. Datos personales</h2>
<p>Guardamos la dirección de correo electrónico y el nombre de tu cuenta, tu saldo de créditos, las bromas que envías (el número llamado, el nombre de contacto que elegiste, la hora de la llamada), la dirección de red desde la que se hacen los pedidos y el token de notificaciones push de tu dispositivo. Solo los usamos para prestar el servicio, evitar abusos y responder a las consultas de ayuda, y nunca los vendemos. La <a href="/legal/privacy.html">política de privacidad</a> explica qué guardamos, por qué y durante cuánto tiempo. Puedes eliminar tu cuenta y sus datos cuando quieras, en la app (pestaña Cuenta, «Eliminar cuenta») o en la <a href="/account/delete">página de eliminación de cuentas</a>.</p>

<h2>9. Responsabilidad</h2>
<p>Eres responsable de las llamadas que encargas. El servicio se ofrece tal cual; en la medida en que la ley lo permita, no respondemos de daños indirectos ni de llamadas que no se hayan podido hacer.</p>

<h2>10. Cambios</h2>
<p>Podemos modificar estos términos; la versión de esta página se aplica a los pedidos hechos después de su publicación.</p>`,
  },
  privacy: {
    title: 'Zumbly – Política de privacidad',
    body: (email) => `<h1>Política de privacidad</h1>
<p>Esta política explica qué datos personales guardan la aplicación y el servicio Zumbly («nosotros»), por qué, durante cuánto tiempo y cómo puedes hacer que se eliminen. Completa los <a href="/legal/tos.html">términos del servicio</a>.</p>

<h2>1. Qué guardamos y por qué</h2>
<ul>
<li><strong>Tu cuenta</strong>: la dirección de correo electrónico y el nombre que nos dan Facebook o Google cuando inicias sesión, el identificador de ese inicio de sesión, el país y el idioma de tu dispositivo, y cuándo te registraste. Los usamos para reconocerte y escribirte en tu idioma. Nunca vemos tu contraseña de Facebook o de Google.</li>
<li><strong>Tu saldo</strong>: tus créditos y minicréditos, cuándo recibiste por última vez el premio diario de fidelidad y si eres usuario premium.</li>
<li><strong>Tus bromas enviadas y sus grabaciones</strong>: el número llamado, el nombre de contacto que elegiste, la hora de la llamada, las opciones y la broma que escogiste, la dirección de red desde la que la encargaste, el resultado de la llamada y la grabación de las llamadas grabadas. Los necesitamos para hacer la llamada, mostrarte tu historial y dejarte reproducir y compartir la grabación, y la dirección de red para evitar abusos.</li>
<li><strong>Tokens de notificaciones push</strong>: el token de cada dispositivo en el que permitiste las notificaciones, con su plataforma, idioma y país, para avisarte cuando termina una llamada.</li>
<li><strong>Recibos de compra</strong>: el número de transacción de la tienda, el paquete comprado, sus créditos, la moneda, el país y la hora. Comprobamos cada recibo con la tienda antes de sumar sus créditos y lo guardamos para que ningún recibo se abone dos veces.</li>
<li><strong>Tus «me gusta» y tus respuestas a la encuesta</strong>: qué bromas te gustaron y tus respuestas a la encuesta de satisfacción, si la hiciste.</li>
<li><strong>Sesiones</strong>: solo una huella (un hash) de cada token de inicio de sesión de la app, nunca el token en sí.</li>
<li><strong>Estadísticas e informes de errores</strong>: la app envía a Google Firebase Analytics y Crashlytics cómo se usa (pantallas abiertas, inicios de sesión, compras intentadas) y sus cierres inesperados, con tu referencia de cuenta y tu saldo, para que podamos encontrar fallos y mejorar la app. Los anuncios que ven los usuarios que no son premium no están personalizados.</li>
</ul>
<p>Cuando usas las ofertas de socios o los vídeos con recompensa, el socio (Tapjoy, Fyber) recibe tu referencia de cuenta para indicarnos qué minicréditos sumarte. No vendemos tus datos a nadie.</p>

<h2>2. Cuánto tiempo los guardamos</h2>
<ul>
<li>Tu cuenta, saldo, «me gusta», respuestas a la encuesta, sesiones y tokens push: mientras exista tu cuenta.</li>
<li>Una broma enviada y su grabación: hasta que elimines la broma o tu cuenta.</li>
<li>Recibos de compra: los registros de las compras en las tiendas se conservan tras eliminar tu cuenta, sin ningún vínculo contigo ni con tu correo electrónico, para que el mismo recibo no pueda abonarse nunca otra vez y para nuestra contabilidad.</li>
<li>Estadísticas: 14 meses como máximo.</li>
<li>Un enlace para confirmar una eliminación: una hora.</li>
</ul>

<h2>3. Eliminar tu cuenta</h2>
<p>Puedes eliminar tu cuenta y sus datos cuando quieras:</p>
<ul>
<li>en la app: abre la pestaña <strong>Cuenta</strong> y pulsa <strong>Eliminar cuenta</strong>;</li>
<li>sin la app: en la <a href="/account/delete">página de eliminación de cuentas</a>, introduce la dirección de correo electrónico de tu cuenta y abre el enlace que te enviamos.</li>
</ul>
<p>La eliminación es inmediata y no se puede deshacer: se borran tu cuenta, tus créditos y minicréditos, tus bromas enviadas y sus grabaciones (sus enlaces para compartir dejan de funcionar), tus «me gusta», tus respuestas a la encuesta, tus sesiones y tus tokens push. Si vuelves a iniciar sesión más adelante, se crea una cuenta nueva y vacía.</p>

<h2>4. Tus derechos y cómo contactarnos</h2>
<p>Puedes preguntarnos qué datos tenemos sobre ti, pedir que los corrijamos u oponerte a su uso. Escribe a <a href="mailto:${email}">${email}</a>. Quien recibe nuestras llamadas puede detenerlas en la <a href="/opt-out">página de exclusión</a>; guardamos su número solo para cumplir esa petición.</p>`,
  },
  install: {
    title: 'Zumbly – Descarga la app',
    heading: 'Descarga Zumbly',
    intro:
      'Zumbly se instala gratis. Elige una broma grabada, introduce el número de un amigo, elige la hora y escucha la grabación después.',
    android: (link) => `Android: ${link('Zumbly en Google Play')}.`,
    ios: 'iPhone y iPad: busca «Zumbly» en el App Store.',
    browser: (link) =>
      `En el navegador: ${link('abre Zumbly en la web')}, en el ordenador o en el móvil.`,
    readTerms:
      'Las cuentas nuevas empiezan con créditos gratis. Lee los <a href="/legal/tos.html">términos del servicio</a> antes de tu primera llamada.',
  },
  support: {
    title: 'Zumbly – Ayuda',
    heading: 'Ayuda',
    reference: (userId) =>
      `Tu referencia de cuenta: <strong>${userId}</strong>. Indícala cuando nos escribas.`,
    topics: `<h2>Mi compra no ha sumado créditos</h2>
<p>Las compras se comprueban con la tienda antes de sumar los créditos. Desliza hacia abajo en la pestaña Cuenta para actualizar tu saldo. Si los créditos siguen sin aparecer, escríbenos con tu referencia de cuenta y el número de pedido de la tienda.</p>
<h2>Mi broma dice «Sin respuesta» o «Destinatario ocupado»</h2>
<p>La persona no contestó o la línea estaba ocupada. Vuelve a intentarlo en otro momento.</p>
<h2>Me han gastado una broma y no quiero más llamadas</h2>
<p>Añade tu número a la <a href="/opt-out">lista de exclusión</a>.</p>
<h2>Eliminar mi cuenta</h2>
<p>En la app, abre la pestaña Cuenta y pulsa «Eliminar cuenta». Sin la app, usa la <a href="/account/delete">página de eliminación de cuentas</a>. Qué se elimina y qué conservamos se explica en la <a href="/legal/privacy.html">política de privacidad</a>.</p>`,
  },
  optOut: {
    title: 'Zumbly – No quiero recibir bromas en mi número',
    heading: 'No quiero recibir bromas en mi número',
    intro:
      'Introduce tu número y rechazaremos todas las bromas telefónicas que se le quieran hacer a partir de ahora. Es gratis y tiene efecto al instante.',
    country: 'País',
    countries: {
      '34': 'España',
      '1': 'Estados Unidos',
      '33': 'Francia',
      '49': 'Alemania',
      '39': 'Italia',
      '44': 'Reino Unido',
      '52': 'México',
    },
    phone: 'Número de teléfono',
    submit: 'No llamar a este número',
    invalidNumber: 'Este número de teléfono no es válido para ese país.',
    done: (number) => `El número ${number} ya no recibirá bromas telefónicas de Zumbly.`,
  },
  review: {
    title: 'Zumbly – Danos tu opinión',
    heading: '¿Qué te parece Zumbly?',
    intro: 'Tres preguntas rápidas: tus respuestas nos ayudan a mejorar la app.',
    checkAnswers: 'Revisa tus respuestas:',
    ratingLegend: '¿Qué nota le das a Zumbly?',
    ratings: ['Mala', 'Regular', 'Buena', 'Muy buena', 'Excelente'],
    likesLegend: '¿Qué es lo que más te gusta? (marca las que quieras)',
    choices: {
      catalogue: 'La variedad de bromas',
      recordings: 'Escuchar las grabaciones',
      sharing: 'Compartir las llamadas con amigos',
      scheduling: 'Elegir cuándo suena la llamada',
      minicredits: 'Los minicréditos gratis',
    },
    commentLabel: (max) => `¿Quieres contarnos algo más? (opcional, hasta ${max} caracteres)`,
    submit: 'Enviar mis respuestas',
    ratingMissing: 'Elige una nota del 1 al 5.',
    choiceUnknown: 'Elige lo que más te gusta entre las respuestas propuestas.',
    commentNotText: 'El comentario debe ser un texto.',
    commentTooLong: (max, length) =>
      `Tu comentario no puede pasar de ${max} caracteres (tiene ${length}).`,
    thanksTitle: 'Zumbly – Gracias',
    thanksHeading: '¡Gracias por tu opinión!',
    alreadyAnswered: 'Ya has respondido a esta encuesta. Estas son las respuestas que recibimos.',
    sent: 'Tus respuestas se han enviado.',
    yourAnswers: 'Tus respuestas',
    yourRating: (rating) => `Tu nota: ${rating} de 5`,
    likedMost: (liked) => `Lo que más te gusta: ${liked}`,
    nothingTicked: 'nada marcado',
    yourComment: 'Tu comentario:',
    canClose: 'Ya puedes cerrar esta página.',
    invalidTitle: 'Zumbly – Enlace de la encuesta no válido',
    invalidHeading: 'Este enlace de la encuesta no es válido',
    invalidText:
      'Puede que el enlace esté incompleto o mal escrito. Vuelve a abrir la encuesta desde la pestaña Cuenta de la app de Zumbly.',
  },
  deletion: {
    requestTitle: 'Zumbly – Eliminar mi cuenta',
    requestHeading: 'Eliminar mi cuenta',
    requestIntro:
      'En la app, abre la pestaña Cuenta y pulsa «Eliminar cuenta». Sin la app, introduce la dirección de correo electrónico de tu cuenta de Zumbly (la de la cuenta de Facebook o Google con la que inicias sesión): le enviaremos un enlace que elimina la cuenta cuando lo confirmes. Al eliminar la cuenta se borra para siempre:',
    whatGoes: `<ul>
<li>tu cuenta y la dirección de correo electrónico y el nombre con los que se inició sesión;</li>
<li>tus créditos y minicréditos, que no se pueden reembolsar ni pasar a otra cuenta;</li>
<li>tus bromas enviadas y sus grabaciones: sus enlaces para compartir dejan de funcionar;</li>
<li>tus «me gusta», tus respuestas a la encuesta y los inicios de sesión y tokens de notificaciones de tus dispositivos.</li>
</ul>
<p>Los registros de las compras en las tiendas se conservan sin ningún vínculo contigo (consulta la <a href="/legal/privacy.html">política de privacidad</a>). La eliminación no se puede deshacer; si vuelves a iniciar sesión más adelante, se crea una cuenta nueva y vacía.</p>`,
    emailLabel: 'Correo electrónico de la cuenta',
    sendLink: 'Enviarme el enlace',
    invalidEmail:
      'Introduce la dirección de correo electrónico de tu cuenta, por ejemplo nombre@example.com.',
    sentTitle: 'Zumbly – Revisa tu correo',
    sentHeading: 'Revisa tu correo',
    sent: (email) =>
      `Si alguna cuenta de Zumbly usa <strong>${email}</strong>, le hemos enviado un enlace que elimina la cuenta. El enlace funciona una sola vez, durante una hora.`,
    noMail:
      '¿No te ha llegado? Mira en la carpeta de spam, comprueba que la dirección es la de la cuenta de Facebook o Google con la que inicias sesión o <a href="/account/delete">pídelo de nuevo</a>.',
    confirmTitle: 'Zumbly – Confirma la eliminación',
    confirmHeading: (email) => `¿Eliminar la cuenta ${email}?`,
    youWillLose: (credits, miniCredits, orders) =>
      `Perderás ${count(credits, 'crédito', 'créditos')}, ${count(miniCredits, 'minicrédito', 'minicréditos')} y ${count(orders, 'broma enviada', 'bromas enviadas')} con sus grabaciones. Al eliminar la cuenta se borra para siempre:`,
    confirmButton: 'Eliminar mi cuenta para siempre',
    keepAccount: '<a href="/">Conservar mi cuenta</a>: cierra esta página y no cambiará nada.',
    doneTitle: 'Zumbly – Cuenta eliminada',
    doneHeading: 'Tu cuenta se ha eliminado',
    doneText: 'Tu cuenta y sus datos se han borrado. Gracias por haber usado Zumbly.',
    invalidTitle: 'Zumbly – Enlace no válido',
    invalidHeading: 'Este enlace no es válido',
    invalidText:
      'Puede que el enlace esté mal escrito, tenga más de una hora o ya se haya usado; puede que la cuenta ya se haya eliminado.',
    askAgain: '<a href="/account/delete">Pide un enlace nuevo</a>.',
  },
};

// Mexico shares the Spanish of Spain but for the words that differ there.
export const esMX: PageTexts = {
  ...esES,
  home: {
    ...esES.home,
    heading: 'Haz una broma telefónica en un minuto',
    intro:
      'Elige una broma grabada, ingresa el número de un amigo, decide cuándo debe sonar la llamada y nosotros llamamos por ti. Después puedes escuchar la grabación y compartirla.',
    sendYourOwn: (link) => `¿Quieres hacer la tuya? ${link('Descarga Zumbly')}: ¡es gratis!`,
  },
  install: {
    ...esES.install,
    intro:
      'Zumbly se instala gratis. Elige una broma grabada, ingresa el número de un amigo, elige la hora y escucha la grabación después.',
    browser: (link) =>
      `En el navegador: ${link('abre Zumbly en la web')}, en la computadora o en el celular.`,
  },
  optOut: {
    ...esES.optOut,
    intro:
      'Ingresa tu número y rechazaremos todas las bromas telefónicas que se le quieran hacer a partir de ahora. Es gratis y tiene efecto al instante.',
  },
  deletion: {
    ...esES.deletion,
    requestIntro:
      'En la app, abre la pestaña Cuenta y toca «Eliminar cuenta». Sin la app, ingresa la dirección de correo electrónico de tu cuenta de Zumbly (la de la cuenta de Facebook o Google con la que inicias sesión): le enviaremos un enlace que elimina la cuenta cuando lo confirmes. Al eliminar la cuenta se borra para siempre:',
    invalidEmail:
      'Ingresa la dirección de correo electrónico de tu cuenta, por ejemplo nombre@example.com.',
    noMail:
      '¿No te llegó? Revisa la carpeta de spam, comprueba que la dirección es la de la cuenta de Facebook o Google con la que inicias sesión o <a href="/account/delete">pídelo de nuevo</a>.',
  },
};
