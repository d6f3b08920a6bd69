import type { PageTexts } from '../pageTextTypes';

const count = (n: number, one: string, many: string) => `${n} ${n <= 1 ? one : many}`;

// French typography: a narrow no-break space before ; : ! ? and inside « ».
export const frFR: PageTexts = {
  frame: {
    termsLink: 'Conditions d’utilisation',
    privacyLink: 'Politique de confidentialité',
    optOutLink: 'Ne plus recevoir de canulars sur mon numéro',
    supportLink: 'Aide',
    deleteAccountLink: 'Supprimer mon compte',
  },
  home: {
    title: 'Zumbly – appels canulars',
    heading: 'Envoie un canular téléphonique en une minute',
    intro:
      'Choisis un canular enregistré, saisis le numéro d’un ami, choisis quand le téléphone doit sonner, et nous appelons pour toi. Écoute ensuite l’enregistrement et partage-le.',
    getApp: (link) =>
      `${link('Télécharge l’appli Zumbly')} pour Android et iOS, ou utilise-la dans ton navigateur.`,
    loading: 'Chargement…',
    unavailableTitle: 'Enregistrement indisponible',
    unavailable:
      'Cet enregistrement n’est pas disponible. Le lien est peut-être mal saisi, l’appel n’a peut-être pas été enregistré ou n’a pas encore eu lieu, ou le canular a été supprimé.',
    untitled: 'Un canular téléphonique Zumbly',
    sendYourOwn: (link) =>
      `Envie d’envoyer le tien\u202f? ${link('Télécharge Zumbly')}\u202f: c’est gratuit\u202f!`,
  },
  terms: {
    title: 'Zumbly – Conditions d’utilisation',
    body: (from, to) => `<h1>Conditions d’utilisation</h1>
<p>La manière dont nous traitons tes données personnelles est expliquée dans notre <a href="/legal/privacy.html">politique de confidentialité</a>.</p>
<p>Ces conditions régissent ton utilisation de l’application et du service Zumbly («\u202fle service\u202f»). En créant un compte ou en commandant un appel, tu les acceptes. Si tu ne les acceptes pas, n’utilise pas le service.</p>

<h2>1. Ce que fait le service</h2>
<p>Zumbly passe des appels téléphoniques humoristiques préenregistrés («\u202fcanulars\u202f») au numéro que tu saisis, à la date et à l’heure que tu choisis, et peut enregistrer l’appel pour que tu puisses l’écouter et le partager.</p>

<h2>2. Qui peut l’utiliser</h2>
<p>Tu dois avoir au moins 18 ans, ou l’âge de la majorité là où tu vis, et te connecter avec un compte Facebook ou Google qui t’appartient.</p>

<h2>3. Consentement et usage acceptable</h2>
<p>Les canulars sont faits pour être partagés entre amis et en famille, avec des gens qui aiment rire. En commandant un appel, tu confirmes que\u202f:</p>
<ul>
<li>tu connais la personne que tu appelles et tu as de bonnes raisons de penser qu’elle prendra l’appel comme une plaisanterie sans conséquence\u202f;</li>
<li>si l’appel est enregistré, tu informeras la personne appelée de l’enregistrement juste après l’appel, et tu ne partageras pas l’enregistrement contre sa volonté\u202f; dans certains pays, la loi exige le consentement de toutes les parties avant qu’un appel soit enregistré ou partagé, et il t’appartient de l’obtenir\u202f;</li>
<li>tu n’utiliseras pas le service pour harceler, effrayer, menacer, escroquer ou usurper l’identité de quiconque, pour appeler des numéros d’urgence ou de services publics, ni pour appeler quelqu’un à répétition contre sa volonté\u202f;</li>
<li>le numéro que tu saisis ne figure pas sur la liste d’opposition décrite à l’article 5.</li>
</ul>
<p>Nous pouvons refuser ou annuler toute commande, et fermer tout compte, qui enfreint ces règles.</p>

<h2>4. Quand les appels sont passés</h2>
<p>Les appels ne sont passés qu’entre ${from} et ${to}, heure locale du pays appelé\u202f; les commandes pour d’autres heures sont refusées. Un appel occupé, sans réponse ou qui tombe sur une messagerie est indiqué comme tel dans ta liste de canulars envoyés.</p>

<h2>5. Les personnes qui ne veulent pas recevoir de canulars</h2>
<p>Toute personne peut nous demander de ne plus jamais appeler son numéro, à tout moment et gratuitement, sur la <a href="/opt-out">page d’opposition</a>. Les numéros de la liste d’opposition sont refusés pour toutes les commandes futures.</p>

<h2>6. Crédits et paiements</h2>
<p>Chaque appel coûte un crédit. Les crédits s’achètent par packs sur l’App Store ou Google Play, ou se gagnent sous forme de minicrédits (15 minicrédits font un crédit) grâce aux offres des partenaires, aux vidéos récompensées et à la récompense de fidélité quotidienne. Les crédits n’ont aucune valeur monétaire et ne peuvent pas être transférés. Un appel que tu supprimes avant qu’il ait été passé est annulé et son crédit t’est rendu. Les remboursements d’achats suivent les règles de la boutique\u202f; si un achat n’a pas ajouté ses crédits, contacte-nous et nous les ajouterons ou t’aiderons à demander un remboursement.</p>

<h2>7. Enregistrements et partage</h2>
<p>Les enregistrements sont conservés jusqu’à ce que tu supprimes le canular envoyé. Un lien de partage permet à quiconque le possède d’écouter l’enregistrement\u202f; supprime le canular envoyé pour désactiver le lien.</p>

<h2>8. Données personnelles</h2>
<p>Nous conservons l’adresse e-mail et le nom de ton compte, ton solde de crédits, les canulars que tu envoies (le numéro appelé, le nom de contact choisi, l’heure de l’appel), l’adresse réseau depuis laquelle les commandes sont passées et le jeton de notifications push de ton appareil. Nous les utilisons uniquement pour faire fonctionner le service, prévenir les abus et répondre aux demandes d’aide, et nous ne les vendons jamais. La <a href="/legal/privacy.html">politique de confidentialité</a> indique ce que nous conservons, pourquoi et combien de temps. Tu peux supprimer ton compte et ses données à tout moment, dans l’appli (onglet Compte, «\u202fSupprimer le compte\u202f») ou sur la <a href="/account/delete">page de suppression de compte</a>.</p>

<h2>9. Responsabilité</h2>
<p>Tu es responsable des appels que tu commandes. Le service est fourni tel quel\u202f; dans la mesure permise par la loi, nous ne sommes pas responsables des dommages indirects ni des appels qui n’ont pas pu être passés.</p>

<h2>10. Modifications</h2>
<p>Nous pouvons modifier ces conditions\u202f; la version de cette page s’applique aux commandes passées après sa publication.</p>`,
  },
  privacy: {
    title: 'Zumbly – Politique de confidentialité',
    body: (email) => `<h1>Politique de confidentialité</h1>
<p>Cette politique explique quelles données personnelles l’application et le service Zumbly («\u202fnous\u202f») conservent, pourquoi, combien de temps et comment tu peux les faire supprimer. Elle complète les <a href="/legal/tos.html">conditions d’utilisation</a>.</p>

<h2>1. Ce que nous conservons, et pourquoi</h2>
<ul>
<li><strong>Ton compte</strong>\u202f: l’adresse e-mail et le nom que Facebook ou Google nous transmettent quand tu te connectes, l’identifiant de cette connexion, le pays et la langue de ton appareil, et la date de ton inscription. Nous les utilisons pour te reconnaître et t’écrire dans ta langue. Nous ne voyons jamais ton mot de passe Facebook ou Google.</li>
<li><strong>Ton solde</strong>\u202f: tes crédits et minicrédits, la date de ta dernière récompense de fidélité quotidienne, et si tu es un utilisateur premium.</li>
<li><strong>Tes canulars envoyés et leurs enregistrements</strong>\u202f: le numéro appelé, le nom de contact choisi, l’heure de l’appel, les options et le canular choisis, l’adresse réseau depuis laquelle tu l’as commandé, le résultat de l’appel et l’enregistrement d’un appel enregistré. Nous en avons besoin pour passer l’appel, te montrer ton historique et te permettre d’écouter et de partager l’enregistrement, et de l’adresse réseau pour prévenir les abus.</li>
<li><strong>Jetons de notifications push</strong>\u202f: le jeton de chaque appareil sur lequel tu as autorisé les notifications, avec sa plateforme, sa langue et son pays, pour te prévenir quand un appel est terminé.</li>
<li><strong>Reçus d’achat</strong>\u202f: le numéro de transaction de la boutique, le pack acheté, ses crédits, la devise, le pays et l’heure. Nous vérifions chaque reçu auprès de la boutique avant d’ajouter ses crédits, et nous le conservons pour qu’aucun reçu ne soit crédité deux fois.</li>
<li><strong>Tes «\u202fj’aime\u202f» et tes réponses au sondage</strong>\u202f: les canulars que tu as aimés et tes réponses au sondage de satisfaction si tu y as répondu.</li>
<li><strong>Sessions de connexion</strong>\u202f: seulement une empreinte (un hachage) de chaque jeton de connexion de l’appli, jamais le jeton lui-même.</li>
<li><strong>Statistiques et rapports de plantage</strong>\u202f: l’appli transmet à Google Firebase Analytics et Crashlytics la façon dont elle est utilisée (écrans ouverts, connexions, achats tentés) et ses plantages, avec la référence de ton compte et ton solde, pour que nous puissions trouver les erreurs et améliorer l’appli. Les publicités montrées aux utilisateurs non premium ne sont pas personnalisées.</li>
</ul>
<p>Quand tu utilises les offres des partenaires ou les vidéos récompensées, le partenaire (Tapjoy, Fyber) reçoit la référence de ton compte pour nous indiquer quels minicrédits ajouter. Nous ne vendons tes données à personne.</p>

<h2>2. Combien de temps nous les conservons</h2>
<ul>
<li>Ton compte, ton solde, tes «\u202fj’aime\u202f», tes réponses au sondage, tes sessions et tes jetons push\u202f: tant que ton compte existe.</li>
<li>Un canular envoyé et son enregistrement\u202f: jusqu’à ce que tu supprimes le canular ou ton compte.</li>
<li>Reçus d’achat\u202f: les traces d’un achat en boutique sont conservées après la suppression de ton compte, sans aucun lien avec toi ni avec ton adresse e-mail, pour qu’un même reçu ne puisse jamais être crédité à nouveau et pour notre comptabilité.</li>
<li>Statistiques\u202f: 14 mois au plus.</li>
<li>Un lien de confirmation de suppression\u202f: une heure.</li>
</ul>

<h2>3. Supprimer ton compte</h2>
<p>Tu peux supprimer ton compte et ses données à tout moment\u202f:</p>
<ul>
<li>dans l’appli\u202f: ouvre l’onglet <strong>Compte</strong> et appuie sur <strong>Supprimer le compte</strong>\u202f;</li>
<li>sans l’appli\u202f: sur la <a href="/account/delete">page de suppression de compte</a>, saisis l’adresse e-mail de ton compte et ouvre le lien que nous t’envoyons.</li>
</ul>
<p>La suppression prend effet immédiatement et est définitive\u202f: ton compte, tes crédits et minicrédits, tes canulars envoyés et leurs enregistrements (leurs liens de partage cessent de fonctionner), tes «\u202fj’aime\u202f», tes réponses au sondage, tes sessions et tes jetons push sont supprimés. Si tu te reconnectes plus tard, un nouveau compte vide est créé.</p>

<h2>4. Tes droits et comment nous joindre</h2>
<p>Tu peux nous demander quelles données nous conservons sur toi, les faire rectifier ou t’opposer à leur utilisation. Écris à <a href="mailto:${email}">${email}</a>. Les personnes qui reçoivent nos appels peuvent les faire cesser sur la <a href="/opt-out">page d’opposition</a>\u202f; nous ne conservons leur numéro que pour respecter cette demande.</p>`,
  },
  install: {
    title: 'Zumbly – Télécharger l’appli',
    heading: 'Télécharge Zumbly',
    intro:
      'Zumbly s’installe gratuitement. Choisis un canular enregistré, saisis le numéro d’un ami, choisis l’heure, puis écoute l’enregistrement.',
    android: (link) => `Android\u202f: ${link('Zumbly sur Google Play')}.`,
    ios: 'iPhone et iPad\u202f: cherche «\u202fZumbly\u202f» dans l’App Store.',
    browser: (link) =>
      `Dans un navigateur\u202f: ${link('ouvre Zumbly sur le web')}, sur ordinateur ou sur téléphone.`,
    readTerms:
      'Les nouveaux comptes commencent avec des crédits gratuits. Lis les <a href="/legal/tos.html">conditions d’utilisation</a> avant ton premier appel.',
  },
  support: {
    title: 'Zumbly – Aide',
    heading: 'Aide',
    reference: (userId) =>
      `Référence de ton compte\u202f: <strong>${userId}</strong>. Indique-la quand tu nous écris.`,
    topics: `<h2>Mon achat n’a pas ajouté de crédits</h2>
<p>Les achats sont vérifiés auprès de la boutique avant que les crédits soient ajoutés. Tire vers le bas dans l’onglet Compte pour actualiser ton solde. Si les crédits n’apparaissent toujours pas, écris-nous avec la référence de ton compte et le numéro de commande de la boutique.</p>
<h2>Mon canular indique «\u202fPas de réponse\u202f» ou «\u202fDestinataire occupé\u202f»</h2>
<p>La personne n’a pas décroché, ou la ligne était occupée. Réessaie à un autre moment.</p>
<h2>J’ai reçu un canular et je ne veux plus d’appels</h2>
<p>Ajoute ton numéro à la <a href="/opt-out">liste d’opposition</a>.</p>
<h2>Supprimer mon compte</h2>
<p>Dans l’appli, ouvre l’onglet Compte et appuie sur «\u202fSupprimer le compte\u202f». Sans l’appli, utilise la <a href="/account/delete">page de suppression de compte</a>. Ce qui est supprimé, et ce que nous conservons, est expliqué dans la <a href="/legal/privacy.html">politique de confidentialité</a>.</p>`,
  },
  optOut: {
    title: 'Zumbly – Ne plus recevoir de canulars sur mon numéro',
    heading: 'Ne plus recevoir de canulars sur mon numéro',
    intro:
      'Saisis ton numéro et nous refuserons désormais tout appel canular vers ce numéro. C’est gratuit et immédiat.',
    country: 'Pays',
    countries: {
      '34': 'Espagne',
      '1': 'États-Unis',
      '33': 'France',
      '49': 'Allemagne',
      '39': 'Italie',
      '44': 'Royaume-Uni',
      '52': 'Mexique',
    },
    phone: 'Numéro de téléphone',
    submit: 'Bloquer les appels vers ce numéro',
    invalidNumber: 'Ce numéro de téléphone n’est pas valide pour ce pays.',
    done: (number) => `Le ${number} ne recevra plus d’appels canulars de Zumbly.`,
  },
  review: {
    title: 'Zumbly – Donne-nous ton avis',
    heading: 'Comment trouves-tu Zumbly\u202f?',
    intro: 'Trois petites questions\u202f: tes réponses nous aident à améliorer l’appli.',
    checkAnswers: 'Vérifie tes réponses\u202f:',
    ratingLegend: 'Quelle note donnes-tu à Zumbly\u202f?',
    ratings: ['Mauvais', 'Moyen', 'Bien', 'Très bien', 'Excellent'],
    likesLegend: 'Qu’est-ce que tu préfères\u202f? (plusieurs choix possibles)',
    choices: {
      catalogue: 'Le choix de canulars',
      recordings: 'Écouter les enregistrements',
      sharing: 'Partager les appels avec mes amis',
      scheduling: 'Choisir quand le téléphone sonne',
      minicredits: 'Les minicrédits gratuits',
    },
    commentLabel: (max) =>
      `Autre chose à nous dire\u202f? (facultatif, ${max} caractères au maximum)`,
    submit: 'Envoyer mes réponses',
    ratingMissing: 'Choisis une note de 1 à 5.',
    choiceUnknown: 'Choisis ce que tu préfères parmi les réponses proposées.',
    commentNotText: 'Le commentaire doit être un texte.',
    commentTooLong: (max, length) =>
      `Ton commentaire ne doit pas dépasser ${max} caractères (il en a ${length}).`,
    thanksTitle: 'Zumbly – Merci',
    thanksHeading: 'Merci pour ton avis\u202f!',
    alreadyAnswered: 'Tu as déjà répondu à ce sondage. Voici les réponses que nous avons reçues.',
    sent: 'Tes réponses ont bien été envoyées.',
    yourAnswers: 'Tes réponses',
    yourRating: (rating) => `Ta note\u202f: ${rating} sur 5`,
    likedMost: (liked) => `Ce que tu préfères\u202f: ${liked}`,
    nothingTicked: 'rien de coché',
    yourComment: 'Ton commentaire\u202f:',
    canClose: 'Tu peux maintenant fermer cette page.',
    invalidTitle: 'Zumbly – Lien du sondage non valide',
    invalidHeading: 'Ce lien de sondage n’est pas valide',
    invalidText:
      'Le lien est peut-être incomplet ou mal saisi. Ouvre à nouveau le sondage depuis l’onglet Compte de l’appli Zumbly.',
  },
  deletion: {
    requestTitle: 'Zumbly – Supprimer mon compte',
    requestHeading: 'Supprimer mon compte',
    requestIntro:
      'Dans l’appli, ouvre l’onglet Compte et appuie sur «\u202fSupprimer le compte\u202f». Sans l’appli, saisis l’adresse e-mail de ton compte Zumbly (celle du compte Facebook ou Google avec lequel tu te connectes)\u202f: nous y envoyons un lien qui supprime le compte une fois que tu as confirmé. La suppression du compte efface définitivement\u202f:',
    whatGoes: `<ul>
<li>ton compte ainsi que l’adresse e-mail et le nom avec lesquels il a été connecté\u202f;</li>
<li>tes crédits et minicrédits, qui ne peuvent être ni remboursés ni transférés vers un autre compte\u202f;</li>
<li>tes canulars envoyés et leurs enregistrements\u202f: leurs liens de partage cessent de fonctionner\u202f;</li>
<li>tes «\u202fj’aime\u202f», tes réponses au sondage, ainsi que les connexions et les jetons de notification de tes appareils.</li>
</ul>
<p>Les traces des achats en boutique sont conservées sans aucun lien avec toi (voir la <a href="/legal/privacy.html">politique de confidentialité</a>). La suppression est définitive\u202f; si tu te reconnectes plus tard, un nouveau compte vide est créé.</p>`,
    emailLabel: 'Adresse e-mail du compte',
    sendLink: 'M’envoyer le lien',
    invalidEmail: 'Saisis l’adresse e-mail de ton compte, par exemple nom@example.com.',
    sentTitle: 'Zumbly – Consulte ta messagerie',
    sentHeading: 'Consulte ta messagerie',
    sent: (email) =>
      `Si un compte Zumbly utilise <strong>${email}</strong>, nous y avons envoyé un lien qui supprime le compte. Le lien ne fonctionne qu’une fois, pendant une heure.`,
    noMail:
      'Pas d’e-mail\u202f? Regarde dans tes spams, vérifie que l’adresse est bien celle du compte Facebook ou Google avec lequel tu te connectes, ou <a href="/account/delete">fais une nouvelle demande</a>.',
    confirmTitle: 'Zumbly – Confirmer la suppression',
    confirmHeading: (email) => `Supprimer le compte ${email}\u202f?`,
    youWillLose: (credits, miniCredits, orders) =>
      `Tu vas perdre ${count(credits, 'crédit', 'crédits')}, ${count(miniCredits, 'minicrédit', 'minicrédits')} et ${count(orders, 'canular envoyé', 'canulars envoyés')} avec leurs enregistrements. La suppression du compte efface définitivement\u202f:`,
    confirmButton: 'Supprimer définitivement mon compte',
    keepAccount: '<a href="/">Garder mon compte</a>\u202f: ferme cette page et rien ne change.',
    doneTitle: 'Zumbly – Compte supprimé',
    doneHeading: 'Ton compte a été supprimé',
    doneText: 'Ton compte et ses données ont été effacés. Merci d’avoir utilisé Zumbly.',
    invalidTitle: 'Zumbly – Lien non valide',
    invalidHeading: 'Ce lien n’est pas valide',
    invalidText:
      'Le lien est peut-être mal saisi, date de plus d’une heure ou a déjà servi\u202f; le compte a peut-être déjà été supprimé.',
    askAgain: '<a href="/account/delete">Demander un nouveau lien</a>.',
  },
};
