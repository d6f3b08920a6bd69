import type { PageTexts } from '../pageTextTypes';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const deDE: PageTexts = {
  frame: {
    termsLink: 'Nutzungsbedingungen',
    privacyLink: 'Datenschutzerklärung',
    optOutLink: 'Keine Streich-Anrufe an meine Nummer',
    supportLink: 'Hilfe',
    deleteAccountLink: 'Mein Konto löschen',
  },
  home: {
    title: 'Zumbly – Streich-Anrufe',
    heading: 'Verschicke in einer Minute einen Telefonstreich',
    intro:
      'Such dir einen aufgenommenen Streich aus, gib die Nummer eines Freundes ein, wähle, wann das Telefon klingeln soll, und wir rufen für dich an. Danach kannst du dir die Aufnahme anhören und sie teilen.',
    getApp: (link) =>
      `${link('Hol dir die Zumbly-App')} für Android und iOS oder nutze sie im Browser.`,
    loading: 'Wird geladen …',
    unavailableTitle: 'Aufnahme nicht verfügbar',
    unavailable:
      'Diese Aufnahme ist nicht verfügbar. Vielleicht ist der Link falsch geschrieben, der Anruf wurde nicht aufgezeichnet oder hat noch nicht stattgefunden, oder der Streich wurde gelöscht.',
    untitled: 'Ein Telefonstreich von Zumbly',
    sendYourOwn: (link) =>
      `Willst du selbst einen verschicken? ${link('Hol dir Zumbly')} – es ist kostenlos!`,
  },
  terms: {
    title: 'Zumbly – Nutzungsbedingungen',
    body: (from, to) => `<h1>Nutzungsbedingungen</h1>
<p>Wie wir mit deinen personenbezogenen Daten umgehen, erklärt unsere <a href="/legal/privacy.html">Datenschutzerklärung</a>.</p>
<p>Diese Bedingungen regeln die Nutzung der App und des Dienstes Zumbly („der Dienst“). Mit dem Anlegen eines Kontos oder der Bestellung eines Anrufs akzeptierst du sie. Wenn du sie nicht akzeptierst, nutze den Dienst nicht.</p>

<h2>1. Was der Dienst tut</h2>
<p>Zumbly führt vorab aufgenommene, lustige Telefonanrufe („Streiche“) an eine von dir eingegebene Nummer zum gewählten Datum und zur gewählten Uhrzeit durch und kann den Anruf aufzeichnen, damit du ihn dir anhören und teilen kannst.</p>

<h2>2. Wer ihn nutzen darf</h2>
<p>Du musst mindestens 18 Jahre alt oder an deinem Wohnort volljährig sein und dich mit einem Facebook- oder Google-Konto anmelden, das dir gehört.</p>

<h2>3. Einverständnis und zulässige Nutzung</h2>
<p>Streiche sind für Freunde und Familie gedacht, die Spaß verstehen. Mit der Bestellung eines Anrufs bestätigst du, dass:</p>
<ul>
<li>du die angerufene Person kennst und guten Grund zu der Annahme hast, dass sie den Anruf als harmlosen Spaß auffasst;</li>
<li>du die angerufene Person, wenn der Anruf aufgezeichnet wird, direkt nach dem Anruf über die Aufnahme informierst und die Aufnahme nicht gegen ihren Willen teilst; in manchen Ländern verlangt das Gesetz die Zustimmung aller Beteiligten, bevor ein Anruf aufgezeichnet oder geteilt wird, und du bist dafür verantwortlich, sie einzuholen;</li>
<li>du den Dienst nicht nutzt, um jemanden zu belästigen, zu erschrecken, zu bedrohen, zu betrügen oder dich als jemand anderes auszugeben, um Notruf- oder Behördennummern anzurufen oder um jemanden wiederholt gegen seinen Willen anzurufen;</li>
<li>die eingegebene Nummer nicht auf der in Abschnitt 5 beschriebenen Sperrliste steht.</li>
</ul>
<p>Wir können jede Bestellung, die gegen diese Regeln verstößt, ablehnen oder stornieren und jedes solche Konto schließen.</p>

<h2>4. Wann Anrufe stattfinden</h2>
<p>Anrufe finden nur zwischen ${from} und ${to} Uhr Ortszeit des angerufenen Landes statt; Bestellungen für andere Uhrzeiten werden abgelehnt. Ist die Leitung besetzt, geht niemand ran oder meldet sich eine Mailbox, steht das so in deiner Liste der gesendeten Streiche.</p>

<h2>5. Menschen, die keine Streich-Anrufe bekommen möchten</h2>
<p>Jede und jeder kann uns jederzeit und kostenlos auf der <a href="/opt-out">Sperrseite</a> bitten, die eigene Nummer nie wieder anzurufen. Nummern auf der Sperrliste werden für alle künftigen Bestellungen abgelehnt.</p>

<h2>6. Credits und Zahlungen</h2>
<p>Jeder Anruf kostet einen Credit. Credits werden als Pakete im App Store oder bei Google Play gekauft oder als Minicredits (15 Minicredits ergeben einen Credit) über Partnerangebote, Videos mit Belohnung und die tägliche Treueprämie verdient. Credits haben keinen Geldwert und können nicht übertragen werden. Ein Anruf, den du löschst, bevor er stattgefunden hat, wird storniert und sein Credit erstattet. Erstattungen von Store-Käufen richten sich nach den Regeln des Stores; hat ein Kauf keine Credits gebracht, melde dich bei uns, und wir schreiben sie dir gut oder helfen dir, eine Erstattung zu beantragen.</p>

<h2>7. Aufnahmen und Teilen</h2>
<p>Aufnahmen werden aufbewahrt, bis du den gesendeten Streich löschst. Über einen Teilen-Link kann jeder, der ihn hat, die Aufnahme anhören; lösche den gesendeten Streich, um den Link zu deaktivieren.</p>

<h2>8. Personenbezogene Daten</h2>
<p>Wir speichern die E-Mail-Adresse und den Namen deines Kontos, dein Guthaben, die Streiche, die du verschickst (die angerufene Nummer, den gewählten Kontaktnamen, die Uhrzeit des Anrufs), die Netzwerkadresse, von der aus bestellt wird, und das Push-Token deines Geräts. Wir nutzen sie nur, um den Dienst zu betreiben, Missbrauch zu verhindern und Supportanfragen zu beantworten, und verkaufen sie nie. Die <a href="/legal/privacy.html">Datenschutzerklärung</a> beschreibt, was wir speichern, warum und wie lange. Du kannst dein Konto und seine Daten jederzeit löschen, in der App (Tab „Konto“, „Konto löschen“) oder auf der <a href="/account/delete">Seite zum Löschen des Kontos</a>.</p>

<h2>9. Haftung</h2>
<p>Du bist für die Anrufe verantwortlich, die du bestellst. Der Dienst wird so bereitgestellt, wie er ist; soweit gesetzlich zulässig, haften wir nicht für mittelbare Schäden oder für Anrufe, die nicht durchgeführt werden konnten.</p>

<h2>10. Änderungen</h2>
<p>Wir können diese Bedingungen ändern; die Fassung auf dieser Seite gilt für Bestellungen, die nach ihrer Veröffentlichung aufgegeben werden.</p>`,
  },
  privacy: {
    title: 'Zumbly – Datenschutzerklärung',
    body: (email) => `<h1>Datenschutzerklärung</h1>
<p>Diese Erklärung beschreibt, welche personenbezogenen Daten die App und der Dienst Zumbly („wir“) speichern, warum, wie lange und wie du sie löschen lassen kannst. Sie ergänzt die <a href="/legal/tos.html">Nutzungsbedingungen</a>.</p>

<h2>1. Was wir speichern und warum</h2>
<ul>
<li><strong>Dein Konto</strong>: die E-Mail-Adresse und den Namen, die uns Facebook oder Google bei der Anmeldung übermitteln, die Kennung dieser Anmeldung, Land und Sprache deines Geräts und wann du dich registriert hast. Wir nutzen sie, um dich zu erkennen und dir in deiner Sprache zu schreiben. Dein Facebook- oder Google-Passwort sehen wir nie.</li>
<li><strong>Dein Guthaben</strong>: deine Credits und Minicredits, wann dir die tägliche Treueprämie zuletzt gutgeschrieben wurde und ob du Premium-Nutzer bist.</li>
<li><strong>Deine gesendeten Streiche und ihre Aufnahmen</strong>: die angerufene Nummer, den gewählten Kontaktnamen, die Uhrzeit des Anrufs, die Optionen und den gewählten Streich, die Netzwerkadresse, von der aus du bestellt hast, das Ergebnis des Anrufs und die Aufnahme eines aufgezeichneten Anrufs. Wir brauchen sie, um den Anruf durchzuführen, dir deinen Verlauf zu zeigen und dich die Aufnahme abspielen und teilen zu lassen, und die Netzwerkadresse, um Missbrauch zu verhindern.</li>
<li><strong>Push-Tokens</strong>: das Token jedes Geräts, auf dem du Benachrichtigungen erlaubt hast, mit seiner Plattform, Sprache und seinem Land, damit wir dir sagen können, wann ein Anruf beendet ist.</li>
<li><strong>Kaufbelege</strong>: die Transaktionsnummer des Stores, das gekaufte Paket, seine Credits, Währung und Land sowie den Zeitpunkt. Wir prüfen jeden Beleg beim Store, bevor wir seine Credits gutschreiben, und bewahren ihn auf, damit kein Beleg zweimal gutgeschrieben wird.</li>
<li><strong>Deine Likes und deine Umfrageantworten</strong>: welche Streiche dir gefallen haben und deine Antworten auf die Zufriedenheitsumfrage, falls du teilgenommen hast.</li>
<li><strong>Anmeldesitzungen</strong>: nur ein Fingerabdruck (ein Hash) jedes Anmelde-Tokens der App, nie das Token selbst.</li>
<li><strong>Nutzungsstatistiken und Absturzberichte</strong>: Die App meldet, wie sie genutzt wird (geöffnete Bildschirme, Anmeldungen, versuchte Käufe), und ihre Abstürze an Google Firebase Analytics und Crashlytics, mit deiner Kontonummer und deinem Guthaben, damit wir Fehler finden und die App verbessern können. Werbung für Nutzer ohne Premium ist nicht personalisiert.</li>
</ul>
<p>Wenn du Partnerangebote oder Videos mit Belohnung nutzt, erhält der Partner (Tapjoy, Fyber) deine Kontonummer, damit er uns mitteilen kann, welche Minicredits wir dir gutschreiben sollen. Wir verkaufen deine Daten an niemanden.</p>

<h2>2. Wie lange wir sie speichern</h2>
<ul>
<li>Dein Konto, Guthaben, Likes, Umfrageantworten, Sitzungen und Push-Tokens: solange dein Konto besteht.</li>
<li>Ein gesendeter Streich und seine Aufnahme: bis du den Streich oder dein Konto löschst.</li>
<li>Kaufbelege: Die Aufzeichnungen der Stores über einen Kauf bleiben nach dem Löschen deines Kontos erhalten, ohne jede Verbindung zu dir oder deiner E-Mail-Adresse, damit derselbe Beleg nie wieder gutgeschrieben werden kann, und für unsere Buchhaltung.</li>
<li>Nutzungsstatistiken: höchstens 14 Monate.</li>
<li>Ein Link zum Bestätigen einer Löschung: eine Stunde.</li>
</ul>

<h2>3. Dein Konto löschen</h2>
<p>Du kannst dein Konto und seine Daten jederzeit löschen:</p>
<ul>
<li>in der App: Öffne den Tab <strong>Konto</strong> und tippe auf <strong>Konto löschen</strong>;</li>
<li>ohne die App: Gib auf der <a href="/account/delete">Seite zum Löschen des Kontos</a> die E-Mail-Adresse deines Kontos ein und öffne den Link, den wir dir schicken.</li>
</ul>
<p>Die Löschung wirkt sofort und kann nicht rückgängig gemacht werden: Dein Konto, deine Credits und Minicredits, deine gesendeten Streiche und ihre Aufnahmen (ihre Teilen-Links funktionieren nicht mehr), Likes, Umfrageantworten, Sitzungen und Push-Tokens werden entfernt. Meldest du dich später wieder an, entsteht ein neues, leeres Konto.</p>

<h2>4. Deine Rechte und wie du uns erreichst</h2>
<p>Du kannst uns fragen, welche Daten wir über dich speichern, sie berichtigen lassen oder ihrer Nutzung widersprechen. Schreib an <a href="mailto:${email}">${email}</a>. Wer unsere Anrufe bekommt, kann sie auf der <a href="/opt-out">Sperrseite</a> stoppen; wir speichern die Nummer nur, um diesem Wunsch nachzukommen.</p>`,
  },
  install: {
    title: 'Zumbly – Hol dir die App',
    heading: 'Hol dir Zumbly',
    intro:
      'Zumbly kannst du kostenlos installieren. Such dir einen aufgenommenen Streich aus, gib die Nummer eines Freundes ein, wähle die Uhrzeit und hör dir danach die Aufnahme an.',
    android: (link) => `Android: ${link('Zumbly bei Google Play')}.`,
    ios: 'iPhone und iPad: Suche im App Store nach „Zumbly“.',
    browser: (link) =>
      `Im Browser: ${link('Zumbly im Web öffnen')}, am Computer oder auf dem Handy.`,
    readTerms:
      'Neue Konten starten mit kostenlosen Credits. Lies vor deinem ersten Anruf die <a href="/legal/tos.html">Nutzungsbedingungen</a>.',
  },
  support: {
    title: 'Zumbly – Hilfe',
    heading: 'Hilfe',
    reference: (userId) =>
      `Deine Kontonummer: <strong>${userId}</strong>. Gib sie an, wenn du uns schreibst.`,
    topics: `<h2>Mein Kauf hat keine Credits gebracht</h2>
<p>Käufe werden beim Store geprüft, bevor Credits gutgeschrieben werden. Zieh im Tab „Konto“ nach unten, um dein Guthaben zu aktualisieren. Erscheinen die Credits dann immer noch nicht, schreib uns mit deiner Kontonummer und der Bestellnummer des Stores.</p>
<h2>Bei meinem Streich steht „Keine Antwort“ oder „Empfänger besetzt“</h2>
<p>Die Person ist nicht rangegangen oder die Leitung war besetzt. Versuch es zu einer anderen Zeit noch einmal.</p>
<h2>Ich wurde veräppelt und möchte keine weiteren Anrufe</h2>
<p>Trag deine Nummer in die <a href="/opt-out">Sperrliste</a> ein.</p>
<h2>Mein Konto löschen</h2>
<p>Öffne in der App den Tab „Konto“ und tippe auf „Konto löschen“. Ohne die App nutze die <a href="/account/delete">Seite zum Löschen des Kontos</a>. Was gelöscht wird und was wir behalten, steht in der <a href="/legal/privacy.html">Datenschutzerklärung</a>.</p>`,
  },
  optOut: {
    title: 'Zumbly – Keine Streich-Anrufe an meine Nummer',
    heading: 'Keine Streich-Anrufe an meine Nummer',
    intro:
      'Gib deine Nummer ein, und wir lehnen künftig jeden Streich-Anruf an sie ab. Das ist kostenlos und gilt sofort.',
    country: 'Land',
    countries: {
      '34': 'Spanien',
      '1': 'Vereinigte Staaten',
      '33': 'Frankreich',
      '49': 'Deutschland',
      '39': 'Italien',
      '44': 'Vereinigtes Königreich',
      '52': 'Mexiko',
    },
    phone: 'Telefonnummer',
    submit: 'Anrufe an diese Nummer stoppen',
    invalidNumber: 'Das ist keine gültige Telefonnummer für dieses Land.',
    done: (number) => `Die Nummer ${number} bekommt keine Streich-Anrufe von Zumbly mehr.`,
  },
  review: {
    title: 'Zumbly – Sag uns deine Meinung',
    heading: 'Wie gefällt dir Zumbly?',
    intro: 'Drei kurze Fragen: Deine Antworten helfen uns, die App besser zu machen.',
    checkAnswers: 'Bitte prüfe deine Antworten:',
    ratingLegend: 'Wie bewertest du Zumbly?',
    ratings: ['Schlecht', 'Geht so', 'Gut', 'Sehr gut', 'Ausgezeichnet'],
    likesLegend: 'Was gefällt dir am besten? (Mehrfachauswahl möglich)',
    choices: {
      catalogue: 'Die Auswahl an Streichen',
      recordings: 'Die Aufnahmen anhören',
      sharing: 'Die Anrufe mit Freunden teilen',
      scheduling: 'Wählen, wann das Telefon klingelt',
      minicredits: 'Die kostenlosen Minicredits',
    },
    commentLabel: (max) => `Möchtest du uns noch etwas sagen? (freiwillig, bis zu ${max} Zeichen)`,
    submit: 'Antworten senden',
    ratingMissing: 'Wähle eine Bewertung von 1 bis 5.',
    choiceUnknown: 'Wähle aus den angebotenen Antworten, was dir am besten gefällt.',
    commentNotText: 'Der Kommentar muss ein Text sein.',
    commentTooLong: (max, length) =>
      `Dein Kommentar darf höchstens ${max} Zeichen lang sein (er hat ${length}).`,
    thanksTitle: 'Zumbly – Danke',
    thanksHeading: 'Danke für deine Meinung!',
    alreadyAnswered:
      'Du hast an dieser Umfrage schon teilgenommen. Das sind die Antworten, die wir erhalten haben.',
    sent: 'Deine Antworten wurden gesendet.',
    yourAnswers: 'Deine Antworten',
    yourRating: (rating) => `Deine Bewertung: ${rating} von 5`,
    likedMost: (liked) => `Was dir am besten gefällt: ${liked}`,
    nothingTicked: 'nichts angekreuzt',
    yourComment: 'Dein Kommentar:',
    canClose: 'Du kannst diese Seite jetzt schließen.',
    invalidTitle: 'Zumbly – Ungültiger Umfragelink',
    invalidHeading: 'Dieser Umfragelink ist ungültig',
    invalidText:
      'Der Link ist vielleicht unvollständig oder falsch geschrieben. Öffne die Umfrage noch einmal über den Tab „Konto“ der Zumbly-App.',
  },
  deletion: {
    requestTitle: 'Zumbly – Mein Konto löschen',
    requestHeading: 'Mein Konto löschen',
    requestIntro:
      'Öffne in der App den Tab „Konto“ und tippe auf „Konto löschen“. Ohne die App gib die E-Mail-Adresse deines Zumbly-Kontos ein (die des Facebook- oder Google-Kontos, mit dem du dich anmeldest): Wir schicken an sie einen Link, der das Konto löscht, sobald du bestätigst. Das Löschen des Kontos entfernt endgültig:',
    whatGoes: `<ul>
<li>dein Konto sowie die E-Mail-Adresse und den Namen, mit denen es angemeldet wurde;</li>
<li>deine Credits und Minicredits, die weder erstattet noch auf ein anderes Konto übertragen werden können;</li>
<li>deine gesendeten Streiche und ihre Aufnahmen: ihre Teilen-Links funktionieren nicht mehr;</li>
<li>deine Likes, deine Umfrageantworten sowie die Anmeldungen und Benachrichtigungs-Tokens deiner Geräte.</li>
</ul>
<p>Aufzeichnungen über Store-Käufe bleiben ohne Verbindung zu dir erhalten (siehe <a href="/legal/privacy.html">Datenschutzerklärung</a>). Die Löschung kann nicht rückgängig gemacht werden; meldest du dich später wieder an, entsteht ein neues, leeres Konto.</p>`,
    emailLabel: 'E-Mail-Adresse des Kontos',
    sendLink: 'Link schicken',
    invalidEmail: 'Gib die E-Mail-Adresse deines Kontos ein, zum Beispiel name@example.com.',
    sentTitle: 'Zumbly – Sieh in dein Postfach',
    sentHeading: 'Sieh in dein Postfach',
    sent: (email) =>
      `Falls ein Zumbly-Konto <strong>${email}</strong> verwendet, haben wir an diese Adresse einen Link geschickt, der das Konto löscht. Der Link funktioniert einmal und eine Stunde lang.`,
    noMail:
      'Keine E-Mail bekommen? Sieh im Spam-Ordner nach, prüfe, ob die Adresse die des Facebook- oder Google-Kontos ist, mit dem du dich anmeldest, oder <a href="/account/delete">fordere sie erneut an</a>.',
    confirmTitle: 'Zumbly – Löschung bestätigen',
    confirmHeading: (email) => `Das Konto ${email} löschen?`,
    youWillLose: (credits, miniCredits, orders) =>
      `Du verlierst ${count(credits, 'Credit', 'Credits')}, ${count(miniCredits, 'Minicredit', 'Minicredits')} und ${count(orders, 'gesendeten Streich', 'gesendete Streiche')} samt Aufnahmen. Das Löschen des Kontos entfernt endgültig:`,
    confirmButton: 'Mein Konto endgültig löschen',
    keepAccount:
      '<a href="/">Mein Konto behalten</a>: Schließ diese Seite, dann ändert sich nichts.',
    doneTitle: 'Zumbly – Konto gelöscht',
    doneHeading: 'Dein Konto wurde gelöscht',
    doneText: 'Dein Konto und seine Daten wurden entfernt. Danke, dass du Zumbly genutzt hast.',
    invalidTitle: 'Zumbly – Ungültiger Link',
    invalidHeading: 'Dieser Link ist ungültig',
    invalidText:
      'Der Link ist vielleicht falsch geschrieben, älter als eine Stunde oder wurde schon benutzt; vielleicht wurde das Konto bereits gelöscht.',
    askAgain: '<a href="/account/delete">Neuen Link anfordern</a>.',
  },
};
