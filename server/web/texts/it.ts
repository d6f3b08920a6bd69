import type { PageTexts } from '../pageTextTypes';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const itIT: PageTexts = {
  frame: {
    termsLink: 'Termini di servizio',
    privacyLink: 'Informativa sulla privacy',
    optOutLink: 'Niente più scherzi telefonici al mio numero',
    supportLink: 'Assistenza',
    deleteAccountLink: 'Elimina il mio account',
  },
  home: {
    title: 'Zumbly – scherzi telefonici',
    heading: 'Fai uno scherzo telefonico in un minuto',
    intro:
      'Scegli uno scherzo registrato, inserisci il numero di un amico, decidi quando deve squillare il telefono e noi chiamiamo per te. Poi puoi ascoltare la registrazione e condividerla.',
    getApp: (link) =>
      `${link("Scarica l'app Zumbly")} per Android e iOS, oppure usala nel browser.`,
    loading: 'Caricamento…',
    unavailableTitle: 'Registrazione non disponibile',
    unavailable:
      'Questa registrazione non è disponibile. Forse il link è sbagliato, la chiamata non è stata registrata o non è ancora avvenuta, oppure lo scherzo è stato eliminato.',
    untitled: 'Uno scherzo telefonico di Zumbly',
    sendYourOwn: (link) => `Vuoi farne uno anche tu? ${link('Scarica Zumbly')}: è gratis!`,
  },
  terms: {
    title: 'Zumbly – Termini di servizio',
    body: (from, to) => `<h1>Termini di servizio</h1>
<p>Il modo in cui trattiamo i tuoi dati personali è spiegato nella nostra <a href="/legal/privacy.html">informativa sulla privacy</a>.</p>
<p>Questi termini regolano l'uso dell'applicazione e del servizio Zumbly («il servizio»). Creando un account o ordinando una chiamata li accetti. Se non li accetti, non usare il servizio.</p>

<h2>1. Che cosa fa il servizio</h2>
<p>Zumbly effettua chiamate telefoniche umoristiche preregistrate («scherzi») al numero che inserisci, alla data e all'ora che scegli, e può registrare la chiamata perché tu possa ascoltarla e condividerla.</p>

<h2>2. Chi può usarlo</h2>
<p>Devi avere almeno 18 anni, o la maggiore età prevista dove vivi, e accedere con un account Facebook o Google che ti appartiene.</p>

<h2>3. Consenso e uso consentito</h2>
<p>Gli scherzi sono pensati per amici e familiari che amano ridere. Ordinando una chiamata confermi che:</p>
<ul>
<li>conosci la persona che chiami e hai buoni motivi per credere che prenderà la chiamata come uno scherzo innocuo;</li>
<li>se la chiamata viene registrata, informerai la persona chiamata della registrazione subito dopo la chiamata e non condividerai la registrazione contro la sua volontà; in alcuni paesi la legge richiede il consenso di tutte le parti prima di registrare o condividere una chiamata, e ottenerlo spetta a te;</li>
<li>non userai il servizio per molestare, spaventare, minacciare, truffare o impersonare qualcuno, per chiamare numeri di emergenza o di servizi pubblici, né per chiamare ripetutamente qualcuno contro la sua volontà;</li>
<li>il numero che inserisci non è nell'elenco di esclusione descritto nella sezione 5.</li>
</ul>
<p>Possiamo rifiutare o annullare qualsiasi ordine, e chiudere qualsiasi account, che violi queste regole.</p>

<h2>4. Quando vengono effettuate le chiamate</h2>
<p>Le chiamate vengono effettuate solo tra le ${from} e le ${to}, ora locale del paese chiamato; gli ordini per altri orari vengono rifiutati. Una chiamata con la linea occupata, senza risposta o a cui risponde la segreteria viene indicata come tale nel tuo elenco degli scherzi inviati.</p>

<h2>5. Chi non vuole ricevere scherzi telefonici</h2>
<p>Chiunque può chiederci di non chiamare mai più il proprio numero, in qualsiasi momento e gratuitamente, nella <a href="/opt-out">pagina di esclusione</a>. I numeri nell'elenco di esclusione vengono rifiutati in tutti gli ordini futuri.</p>

<h2>6. Crediti e pagamenti</h2>
<p>Ogni chiamata costa un credito. I crediti si acquistano a pacchetti nell'App Store o su Google Play, oppure si guadagnano come minicrediti (15 minicrediti fanno un credito) con le offerte dei partner, i video con premio e il premio fedeltà giornaliero. I crediti non hanno valore in denaro e non sono trasferibili. Una chiamata che elimini prima che venga effettuata è annullata e il suo credito ti viene restituito. I rimborsi degli acquisti seguono le regole dello store; se un acquisto non ha aggiunto i suoi crediti, contattaci e li aggiungeremo o ti aiuteremo a chiedere il rimborso.</p>

<h2>7. Registrazioni e condivisione</h2>
<p>Le registrazioni vengono conservate finché non elimini lo scherzo inviato. Chiunque abbia un link di condivisione può ascoltare la registrazione; elimina lo scherzo inviato per disattivare il link.</p>

<h2>8. Dati personali</h2>
<p>Conserviamo l'indirizzo e-mail e il nome del tuo account, il tuo saldo di crediti, gli scherzi che invii (il numero chiamato, il nome del contatto che hai scelto, l'ora della chiamata), l'indirizzo di rete da cui vengono fatti gli ordini e il token per le notifiche push del tuo dispositivo. Li usiamo solo per far funzionare il servizio, prevenire gli abusi e rispondere alle richieste di assistenza, e non li vendiamo mai. L'<a href="/legal/privacy.html">informativa sulla privacy</a> spiega che cosa conserviamo, perché e per quanto tempo. Puoi eliminare il tuo account e i suoi dati in qualsiasi momento, nell'app (scheda Account, «Elimina account») o nella <a href="/account/delete">pagina di eliminazione dell'account</a>.</p>

<h2>9. Responsabilità</h2>
<p>Sei responsabile delle chiamate che ordini. Il servizio è fornito così com'è; nei limiti consentiti dalla legge, non rispondiamo di danni indiretti né di chiamate che non è stato possibile effettuare.</p>

<h2>10. Modifiche</h2>
<p>Possiamo modificare questi termini; la versione in questa pagina si applica agli ordini fatti dopo la sua pubblicazione.</p>`,
  },
  privacy: {
    title: 'Zumbly – Informativa sulla privacy',
    body: (email) => `<h1>Informativa sulla privacy</h1>
<p>Questa informativa spiega quali dati personali conservano l'applicazione e il servizio Zumbly («noi»), perché, per quanto tempo e come puoi farli eliminare. Completa i <a href="/legal/tos.html">termini di servizio</a>.</p>

<h2>1. Che cosa conserviamo e perché</h2>
<ul>
<li><strong>Il tuo account</strong>: l'indirizzo e-mail e il nome che Facebook o Google ci comunicano quando accedi, l'identificativo di quell'accesso, il paese e la lingua del tuo dispositivo e la data di iscrizione. Li usiamo per riconoscerti e per scriverti nella tua lingua. Non vediamo mai la tua password di Facebook o di Google.</li>
<li><strong>Il tuo saldo</strong>: i tuoi crediti e minicrediti, quando hai ricevuto l'ultima volta il premio fedeltà giornaliero e se sei un utente premium.</li>
<li><strong>I tuoi scherzi inviati e le loro registrazioni</strong>: il numero chiamato, il nome del contatto che hai scelto, l'ora della chiamata, le opzioni e lo scherzo scelti, l'indirizzo di rete da cui l'hai ordinato, l'esito della chiamata e la registrazione di una chiamata registrata. Ci servono per effettuare la chiamata, mostrarti la cronologia e permetterti di riprodurre e condividere la registrazione, e l'indirizzo di rete per prevenire gli abusi.</li>
<li><strong>Token delle notifiche push</strong>: il token di ogni dispositivo su cui hai consentito le notifiche, con piattaforma, lingua e paese, per avvisarti quando una chiamata è terminata.</li>
<li><strong>Ricevute d'acquisto</strong>: il numero di transazione dello store, il pacchetto acquistato, i suoi crediti, la valuta, il paese e l'ora. Verifichiamo ogni ricevuta con lo store prima di aggiungerne i crediti e la conserviamo perché nessuna ricevuta venga accreditata due volte.</li>
<li><strong>I tuoi «mi piace» e le tue risposte al sondaggio</strong>: quali scherzi ti sono piaciuti e le tue risposte al sondaggio di soddisfazione, se l'hai compilato.</li>
<li><strong>Sessioni di accesso</strong>: solo un'impronta (un hash) di ogni token di accesso dell'app, mai il token stesso.</li>
<li><strong>Statistiche e segnalazioni di arresti anomali</strong>: l'app comunica a Google Firebase Analytics e Crashlytics come viene usata (schermate aperte, accessi, acquisti tentati) e i suoi arresti anomali, con il riferimento del tuo account e il tuo saldo, così possiamo trovare gli errori e migliorare l'app. La pubblicità mostrata agli utenti non premium non è personalizzata.</li>
</ul>
<p>Quando usi le offerte dei partner o i video con premio, il partner (Tapjoy, Fyber) riceve il riferimento del tuo account per indicarci quali minicrediti aggiungere. Non vendiamo i tuoi dati a nessuno.</p>

<h2>2. Per quanto tempo li conserviamo</h2>
<ul>
<li>Il tuo account, il saldo, i «mi piace», le risposte al sondaggio, le sessioni e i token push: finché esiste il tuo account.</li>
<li>Uno scherzo inviato e la sua registrazione: finché non elimini lo scherzo o il tuo account.</li>
<li>Ricevute d'acquisto: le registrazioni degli acquisti negli store vengono conservate dopo l'eliminazione del tuo account, senza alcun legame con te o con il tuo indirizzo e-mail, perché la stessa ricevuta non possa mai più essere accreditata e per la nostra contabilità.</li>
<li>Statistiche: al massimo 14 mesi.</li>
<li>Un link per confermare un'eliminazione: un'ora.</li>
</ul>

<h2>3. Eliminare il tuo account</h2>
<p>Puoi eliminare il tuo account e i suoi dati in qualsiasi momento:</p>
<ul>
<li>nell'app: apri la scheda <strong>Account</strong> e tocca <strong>Elimina account</strong>;</li>
<li>senza l'app: nella <a href="/account/delete">pagina di eliminazione dell'account</a>, inserisci l'indirizzo e-mail del tuo account e apri il link che ti inviamo.</li>
</ul>
<p>L'eliminazione ha effetto subito e non si può annullare: vengono rimossi il tuo account, i crediti e i minicrediti, gli scherzi inviati e le loro registrazioni (i link di condivisione smettono di funzionare), i «mi piace», le risposte al sondaggio, le sessioni e i token push. Se accedi di nuovo in seguito, viene creato un account nuovo e vuoto.</p>

<h2>4. I tuoi diritti e come contattarci</h2>
<p>Puoi chiederci quali dati conserviamo su di te, farli correggere od opporti al loro uso. Scrivi a <a href="mailto:${email}">${email}</a>. Chi riceve le nostre chiamate può fermarle nella <a href="/opt-out">pagina di esclusione</a>; conserviamo il suo numero solo per rispettare questa richiesta.</p>`,
  },
  install: {
    title: "Zumbly – Scarica l'app",
    heading: 'Scarica Zumbly',
    intro:
      "Zumbly si installa gratis. Scegli uno scherzo registrato, inserisci il numero di un amico, scegli l'ora e poi ascolta la registrazione.",
    android: (link) => `Android: ${link('Zumbly su Google Play')}.`,
    ios: "iPhone e iPad: cerca «Zumbly» nell'App Store.",
    browser: (link) => `Nel browser: ${link('apri Zumbly sul web')}, dal computer o dal telefono.`,
    readTerms:
      'I nuovi account partono con crediti gratuiti. Leggi i <a href="/legal/tos.html">termini di servizio</a> prima della tua prima chiamata.',
  },
  support: {
    title: 'Zumbly – Assistenza',
    heading: 'Assistenza',
    reference: (userId) =>
      `Il riferimento del tuo account: <strong>${userId}</strong>. Indicalo quando ci scrivi.`,
    topics: `<h2>Il mio acquisto non ha aggiunto crediti</h2>
<p>Gli acquisti vengono verificati con lo store prima di aggiungere i crediti. Trascina verso il basso nella scheda Account per aggiornare il saldo. Se i crediti continuano a non comparire, scrivici indicando il riferimento del tuo account e il numero d'ordine dello store.</p>
<h2>Il mio scherzo dice «Nessuna risposta» o «Destinatario occupato»</h2>
<p>La persona non ha risposto o la linea era occupata. Riprova in un altro momento.</p>
<h2>Ho ricevuto uno scherzo e non voglio altre chiamate</h2>
<p>Aggiungi il tuo numero all'<a href="/opt-out">elenco di esclusione</a>.</p>
<h2>Eliminare il mio account</h2>
<p>Nell'app, apri la scheda Account e tocca «Elimina account». Senza l'app, usa la <a href="/account/delete">pagina di eliminazione dell'account</a>. Che cosa viene eliminato e che cosa conserviamo è spiegato nell'<a href="/legal/privacy.html">informativa sulla privacy</a>.</p>`,
  },
  optOut: {
    title: 'Zumbly – Niente più scherzi telefonici al mio numero',
    heading: 'Niente più scherzi telefonici al mio numero',
    intro:
      "Inserisci il tuo numero e rifiuteremo d'ora in poi ogni scherzo telefonico diretto a quel numero. È gratis e ha effetto subito.",
    country: 'Paese',
    countries: {
      '34': 'Spagna',
      '1': 'Stati Uniti',
      '33': 'Francia',
      '49': 'Germania',
      '39': 'Italia',
      '44': 'Regno Unito',
      '52': 'Messico',
    },
    phone: 'Numero di telefono',
    submit: 'Blocca le chiamate a questo numero',
    invalidNumber: 'Questo numero di telefono non è valido per quel paese.',
    done: (number) => `Il numero ${number} non riceverà più scherzi telefonici da Zumbly.`,
  },
  review: {
    title: 'Zumbly – Dicci che cosa ne pensi',
    heading: 'Ti piace Zumbly?',
    intro: "Tre domande veloci: le tue risposte ci aiutano a migliorare l'app.",
    checkAnswers: 'Controlla le tue risposte:',
    ratingLegend: 'Che voto dai a Zumbly?',
    ratings: ['Scarso', 'Sufficiente', 'Buono', 'Molto buono', 'Ottimo'],
    likesLegend: 'Che cosa ti piace di più? (puoi sceglierne più di una)',
    choices: {
      catalogue: 'La scelta di scherzi',
      recordings: 'Ascoltare le registrazioni',
      sharing: 'Condividere le chiamate con gli amici',
      scheduling: 'Scegliere quando squilla il telefono',
      minicredits: 'I minicrediti gratuiti',
    },
    commentLabel: (max) => `Vuoi dirci qualcos'altro? (facoltativo, fino a ${max} caratteri)`,
    submit: 'Invia le mie risposte',
    ratingMissing: 'Scegli un voto da 1 a 5.',
    choiceUnknown: 'Scegli che cosa ti piace di più tra le risposte proposte.',
    commentNotText: 'Il commento deve essere un testo.',
    commentTooLong: (max, length) =>
      `Il commento può avere al massimo ${max} caratteri (ne ha ${length}).`,
    thanksTitle: 'Zumbly – Grazie',
    thanksHeading: 'Grazie per la tua opinione!',
    alreadyAnswered:
      'Hai già risposto a questo sondaggio. Queste sono le risposte che abbiamo ricevuto.',
    sent: 'Le tue risposte sono state inviate.',
    yourAnswers: 'Le tue risposte',
    yourRating: (rating) => `Il tuo voto: ${rating} su 5`,
    likedMost: (liked) => `Che cosa ti piace di più: ${liked}`,
    nothingTicked: 'niente di selezionato',
    yourComment: 'Il tuo commento:',
    canClose: 'Ora puoi chiudere questa pagina.',
    invalidTitle: 'Zumbly – Link del sondaggio non valido',
    invalidHeading: 'Questo link del sondaggio non è valido',
    invalidText:
      "Forse il link è incompleto o sbagliato. Apri di nuovo il sondaggio dalla scheda Account dell'app Zumbly.",
  },
  deletion: {
    requestTitle: 'Zumbly – Elimina il mio account',
    requestHeading: 'Elimina il mio account',
    requestIntro:
      "Nell'app, apri la scheda Account e tocca «Elimina account». Senza l'app, inserisci l'indirizzo e-mail del tuo account Zumbly (quello dell'account Facebook o Google con cui accedi): gli invieremo un link che elimina l'account dopo la tua conferma. L'eliminazione dell'account rimuove per sempre:",
    whatGoes: `<ul>
<li>il tuo account e l'indirizzo e-mail e il nome con cui è stato fatto l'accesso;</li>
<li>i tuoi crediti e minicrediti, che non possono essere rimborsati né spostati su un altro account;</li>
<li>i tuoi scherzi inviati e le loro registrazioni: i link di condivisione smettono di funzionare;</li>
<li>i tuoi «mi piace», le tue risposte al sondaggio e gli accessi e i token delle notifiche dei tuoi dispositivi.</li>
</ul>
<p>Le registrazioni degli acquisti negli store vengono conservate senza alcun legame con te (vedi l'<a href="/legal/privacy.html">informativa sulla privacy</a>). L'eliminazione non si può annullare; se accedi di nuovo in seguito, viene creato un account nuovo e vuoto.</p>`,
    emailLabel: "Indirizzo e-mail dell'account",
    sendLink: 'Inviami il link',
    invalidEmail: "Inserisci l'indirizzo e-mail del tuo account, ad esempio nome@example.com.",
    sentTitle: 'Zumbly – Controlla la posta',
    sentHeading: 'Controlla la posta',
    sent: (email) =>
      `Se un account Zumbly usa <strong>${email}</strong>, gli abbiamo inviato un link che elimina l'account. Il link funziona una sola volta, per un'ora.`,
    noMail:
      'Nessuna e-mail? Guarda nella cartella spam, controlla che l\'indirizzo sia quello dell\'account Facebook o Google con cui accedi, oppure <a href="/account/delete">richiedila di nuovo</a>.',
    confirmTitle: "Zumbly – Conferma l'eliminazione",
    confirmHeading: (email) => `Eliminare l'account ${email}?`,
    youWillLose: (credits, miniCredits, orders) =>
      `Perderai ${count(credits, 'credito', 'crediti')}, ${count(miniCredits, 'minicredito', 'minicrediti')} e ${count(orders, 'scherzo inviato', 'scherzi inviati')} con le relative registrazioni. L'eliminazione dell'account rimuove per sempre:`,
    confirmButton: 'Elimina il mio account per sempre',
    keepAccount: '<a href="/">Tieni il mio account</a>: chiudi questa pagina e non cambierà nulla.',
    doneTitle: 'Zumbly – Account eliminato',
    doneHeading: 'Il tuo account è stato eliminato',
    doneText: 'Il tuo account e i suoi dati sono stati rimossi. Grazie per aver usato Zumbly.',
    invalidTitle: 'Zumbly – Link non valido',
    invalidHeading: 'Questo link non è valido',
    invalidText:
      "Forse il link è sbagliato, ha più di un'ora o è già stato usato; forse l'account è già stato eliminato.",
    askAgain: '<a href="/account/delete">Richiedi un nuovo link</a>.',
  },
};
