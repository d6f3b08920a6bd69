// The pranks of the catalogue, written once per language; every country gets each of them.
import type { Lang } from '../domain/countries';
import type { ParamKind } from './params';

/**
 * The wording of one concept in one language. The three strings are finished text with no
 * placeholders, so they read correctly before any parameter has a value: the tow truck concept
 * asks for a carColour, yet none of its texts mentions a colour. Keep it that way when editing,
 * because a marker such as {city} would be shown or spoken as it stands unless the code that reads
 * these texts fills it in.
 */
export interface ConceptText {
  /**
   * A title in its own right, not a word-for-word translation: "The Power Company" is "Die
   * Stadtwerke" in German, and "Ten-Year Gym Contract" is "Gimnasio para diez años" in Spanish.
   * Two languages may also share a title, as English and German do with "Blind Date". A name
   * therefore can't identify a concept or link its translations; the slug does that.
   */
  name: string;
  description: string;
  /** A line of the call, spoken in the demo recording. */
  demo: string;
}

/**
 * One prank idea, split into what is the same in every language (slug, duration, params) and what
 * is translated (texts). A change to one of the first three reaches all translations at once, so a
 * value that has to differ by language can't go there; it would need a place in ConceptText.
 */
export interface Concept {
  /**
   * Language-neutral key in lowercase words joined by hyphens, such as "tow-truck". It stays the
   * same when a title is reworded or translated. The type is a plain string, so the compiler
   * accepts a duplicate; whoever adds an entry has to check that its slug differs from the others
   * in the list.
   */
  slug: string;
  /**
   * Length as minutes and two-digit seconds, kept as text: "1:35" is 1 × 60 + 35 = 95 seconds.
   * Code that wants to add or compare lengths has to parse it first. The compiler would accept
   * "95" or "1:5" just as well, so the format is kept by hand; pad the seconds with a zero, as in
   * "2:05". The value stands outside the texts, so one length holds for all languages even though
   * the demo lines differ in how long they take to say.
   */
  duration: string;
  /**
   * The kinds of detail this prank takes, in a list that may hold none, one or several:
   * "noisy-neighbour" has an empty list, "pizza-order" has city, and "blind-date" has gender
   * followed by firstName. Use an empty list, not an omitted field, for a prank that takes
   * nothing, because the property is required. ParamKind types the entries, so a new kind has to
   * be added in the params module before it can be used here.
   */
  params: ParamKind[];
  /**
   * Keyed by Lang, so the compiler holds each concept to the full set of languages: leaving one
   * out of an entry, say the "it" block, is a type error and not an undefined found at run time.
   * It follows that adding a language to Lang stops this file from compiling until each concept
   * has its name, description and demo in that language.
   */
  texts: Record<Lang, ConceptText>;
}

/**
 * The list is plain data in one shared, mutable array, so a caller that wants to sort, filter or
 * change entries should work on a copy; otherwise the change is seen by everything else that
 * imports it. To add a concept, give it a new slug, a duration, its params and a text for each
 * language. Recordings are files written when the audio script runs, so a new or reworded demo
 * line is not heard until that script has been run again. The script hands the line to espeak-ng
 * as a single argument without a shell, so quotes and apostrophes in it need escaping only for
 * TypeScript.
 */
export const CONCEPTS: Concept[] = [
  {
    slug: 'tow-truck',
    duration: '1:35',
    params: ['carColour'],
    texts: {
      en: {
        name: 'Tow Truck',
        description:
          'A tow truck driver is about to haul their car away and needs them to come down right now with the keys.',
        demo: "Hi, this is the tow service. I'm standing next to your car and it's already on the truck. Can you come down with the keys?",
      },
      es: {
        name: 'La grúa',
        description:
          'Un conductor de grúa está a punto de llevarse su coche y necesita que baje ahora mismo con las llaves.',
        demo: 'Hola, le llamo de la grúa municipal. Estoy al lado de su coche y ya lo tengo enganchado. ¿Puede bajar con las llaves?',
      },
      fr: {
        name: 'La fourrière',
        description:
          "Un dépanneur de la fourrière s'apprête à emporter sa voiture et lui demande de descendre tout de suite avec les clés.",
        demo: 'Bonjour, ici la fourrière. Je suis à côté de votre voiture et elle est déjà sur le camion. Vous pouvez descendre avec les clés ?',
      },
      de: {
        name: 'Der Abschleppdienst',
        description:
          'Ein Abschlepper will gerade das Auto mitnehmen und verlangt, dass sofort jemand mit dem Schlüssel herunterkommt.',
        demo: 'Hallo, hier ist der Abschleppdienst. Ich stehe neben Ihrem Auto und es hängt schon am Haken. Können Sie mit dem Schlüssel runterkommen?',
      },
      it: {
        name: 'Il carro attrezzi',
        description:
          "Un autista del carro attrezzi sta per portare via l'auto e chiede di scendere subito con le chiavi.",
        demo: 'Buongiorno, sono del carro attrezzi. Sono accanto alla sua macchina ed è già agganciata. Può scendere con le chiavi?',
      },
    },
  },
  {
    slug: 'radio-contest',
    duration: '2:10',
    params: ['firstName'],
    texts: {
      en: {
        name: 'Radio Contest Winner',
        description:
          'A radio host announces live that they have won the grand prize, as long as they sing the station jingle on air.',
        demo: "Good morning! You're live on the radio and you've just won our grand prize! All you have to do is sing our jingle. Ready?",
      },
      es: {
        name: 'Ganador del concurso de radio',
        description:
          'Un locutor anuncia en directo que ha ganado el gran premio, siempre que cante la sintonía de la emisora en antena.',
        demo: '¡Buenos días! Está en directo en la radio y acaba de ganar nuestro gran premio. Solo tiene que cantar nuestra sintonía. ¿Preparado?',
      },
      fr: {
        name: 'Gagnant du jeu radio',
        description:
          "Un animateur radio annonce en direct qu'il a gagné le gros lot, à condition de chanter le jingle de la station à l'antenne.",
        demo: 'Bonjour ! Vous êtes en direct à la radio et vous venez de gagner notre gros lot ! Il suffit de chanter notre jingle. Vous êtes prêt ?',
      },
      de: {
        name: 'Gewinner beim Radioquiz',
        description:
          'Ein Radiomoderator verkündet live den Hauptgewinn, allerdings nur, wenn der Jingle des Senders auf Sendung gesungen wird.',
        demo: 'Guten Morgen! Sie sind live im Radio und haben gerade unseren Hauptgewinn gewonnen! Sie müssen nur unseren Jingle singen. Bereit?',
      },
      it: {
        name: 'Vincitore del concorso radio',
        description:
          'Un conduttore radiofonico annuncia in diretta la vincita del primo premio, a patto di cantare la sigla della radio in onda.',
        demo: 'Buongiorno! È in diretta alla radio e ha appena vinto il nostro primo premio! Deve solo cantare la nostra sigla. Pronto?',
      },
    },
  },
  {
    slug: 'noisy-neighbour',
    duration: '1:50',
    params: [],
    texts: {
      en: {
        name: 'The Angry Neighbour',
        description:
          'A furious neighbour complains about the noise, the water dripping from the balcony and a parrot that never stops talking.',
        demo: "Listen, I'm your neighbour from downstairs. There's water dripping on my balcony and your parrot has been shouting all night!",
      },
      es: {
        name: 'El vecino enfadado',
        description:
          'Un vecino furioso se queja del ruido, del agua que gotea del balcón y de un loro que no para de hablar.',
        demo: 'Oiga, soy el vecino de abajo. Me está cayendo agua en el balcón y su loro lleva toda la noche gritando.',
      },
      fr: {
        name: 'Le voisin en colère',
        description:
          "Un voisin furieux se plaint du bruit, de l'eau qui goutte du balcon et d'un perroquet qui parle sans arrêt.",
        demo: "Écoutez, je suis le voisin du dessous. Il y a de l'eau qui coule sur mon balcon et votre perroquet crie depuis cette nuit !",
      },
      de: {
        name: 'Der wütende Nachbar',
        description:
          'Ein wütender Nachbar beschwert sich über den Lärm, tropfendes Wasser vom Balkon und einen Papagei, der nie still ist.',
        demo: 'Hören Sie mal, ich bin der Nachbar von unten. Bei mir tropft Wasser auf den Balkon und Ihr Papagei schreit die ganze Nacht!',
      },
      it: {
        name: 'Il vicino arrabbiato',
        description:
          "Un vicino furioso si lamenta del rumore, dell'acqua che gocciola dal balcone e di un pappagallo che non smette mai di parlare.",
        demo: "Senta, sono il vicino di sotto. Mi cade l'acqua sul balcone e il suo pappagallo urla da tutta la notte!",
      },
    },
  },
  {
    slug: 'pizza-order',
    duration: '1:40',
    params: ['city'],
    texts: {
      en: {
        name: 'Thirty Pizzas',
        description:
          'The pizzeria is on its way with the thirty pizzas ordered in their name and wants to know who is paying.',
        demo: "Hello, it's the pizzeria. We're on our way with your thirty pizzas. Will you pay in cash or by card?",
      },
      es: {
        name: 'Treinta pizzas',
        description:
          'La pizzería va de camino con las treinta pizzas pedidas a su nombre y quiere saber quién va a pagar.',
        demo: 'Hola, le llamamos de la pizzería. Vamos de camino con sus treinta pizzas. ¿Pagará en efectivo o con tarjeta?',
      },
      fr: {
        name: 'Trente pizzas',
        description:
          'La pizzeria arrive avec les trente pizzas commandées à son nom et veut savoir qui va payer.',
        demo: 'Bonjour, ici la pizzeria. Nous arrivons avec vos trente pizzas. Vous payez en espèces ou par carte ?',
      },
      de: {
        name: 'Dreißig Pizzen',
        description:
          'Die Pizzeria ist mit den dreißig auf diesen Namen bestellten Pizzen unterwegs und will wissen, wer bezahlt.',
        demo: 'Hallo, hier ist die Pizzeria. Wir sind mit Ihren dreißig Pizzen unterwegs. Zahlen Sie bar oder mit Karte?',
      },
      it: {
        name: 'Trenta pizze',
        description:
          'La pizzeria sta arrivando con le trenta pizze ordinate a suo nome e vuole sapere chi paga.',
        demo: 'Pronto, qui è la pizzeria. Stiamo arrivando con le sue trenta pizze. Paga in contanti o con carta?',
      },
    },
  },
  {
    slug: 'blind-date',
    duration: '2:25',
    params: ['gender', 'firstName'],
    texts: {
      en: {
        name: 'Blind Date',
        description:
          'Someone they have never met calls to confirm tonight’s date and asks whether the engagement ring should be gold or silver.',
        demo: "Hi, it's me, from the dating app! I'm so excited about tonight. Quick question: do you prefer the ring in gold or silver?",
      },
      es: {
        name: 'Cita a ciegas',
        description:
          'Alguien a quien nunca ha visto llama para confirmar la cita de esta noche y pregunta si el anillo de compromiso lo prefiere de oro o de plata.',
        demo: '¡Hola, soy yo, la de la aplicación de citas! Qué ilusión lo de esta noche. Una pregunta: ¿el anillo lo prefieres de oro o de plata?',
      },
      fr: {
        name: 'Rendez-vous à l’aveugle',
        description:
          'Une personne jamais rencontrée appelle pour confirmer le rendez-vous de ce soir et demande si la bague de fiançailles doit être en or ou en argent.',
        demo: "Salut, c'est moi, de l'appli de rencontres ! J'ai hâte d'être à ce soir. Petite question : la bague, tu la préfères en or ou en argent ?",
      },
      de: {
        name: 'Blind Date',
        description:
          'Jemand völlig Unbekanntes ruft an, um das Date heute Abend zu bestätigen, und fragt, ob der Verlobungsring aus Gold oder Silber sein soll.',
        demo: 'Hallo, ich bin es, von der Dating-App! Ich freue mich so auf heute Abend. Kurze Frage: Magst du den Ring lieber in Gold oder Silber?',
      },
      it: {
        name: 'Appuntamento al buio',
        description:
          "Una persona mai vista chiama per confermare l'appuntamento di stasera e chiede se l'anello di fidanzamento lo preferisce d'oro o d'argento.",
        demo: "Ciao, sono io, quella dell'app di incontri! Non vedo l'ora di stasera. Una domanda: l'anello lo preferisci d'oro o d'argento?",
      },
    },
  },
  {
    slug: 'lost-wallet',
    duration: '1:25',
    params: [],
    texts: {
      en: {
        name: 'Lost Wallet',
        description:
          'A stranger has found their wallet and wants to return it, but first asks some very strange questions about what was inside.',
        demo: 'Hello? I found your wallet on the bus. Before I give it back, can you explain the rubber duck and the forty lottery tickets?',
      },
      es: {
        name: 'La cartera perdida',
        description:
          'Un desconocido ha encontrado su cartera y quiere devolverla, pero antes hace preguntas muy raras sobre lo que había dentro.',
        demo: '¿Hola? He encontrado su cartera en el autobús. Antes de devolvérsela, ¿me explica lo del patito de goma y los cuarenta décimos?',
      },
      fr: {
        name: 'Le portefeuille perdu',
        description:
          "Un inconnu a trouvé son portefeuille et veut le rendre, mais pose d'abord des questions très bizarres sur son contenu.",
        demo: "Allô ? J'ai trouvé votre portefeuille dans le bus. Avant de vous le rendre, vous pouvez m'expliquer le canard en plastique et les quarante tickets de loto ?",
      },
      de: {
        name: 'Die verlorene Geldbörse',
        description:
          'Ein Fremder hat die Geldbörse gefunden und will sie zurückgeben, stellt aber vorher sehr seltsame Fragen zum Inhalt.',
        demo: 'Hallo? Ich habe Ihre Geldbörse im Bus gefunden. Bevor ich sie zurückgebe: Was hat es mit der Gummiente und den vierzig Lottoscheinen auf sich?',
      },
      it: {
        name: 'Il portafoglio perso',
        description:
          'Uno sconosciuto ha trovato il portafoglio e vuole restituirlo, ma prima fa domande molto strane su cosa c’era dentro.',
        demo: "Pronto? Ho trovato il suo portafoglio sull'autobus. Prima di restituirlo, mi spiega la paperella di gomma e i quaranta biglietti della lotteria?",
      },
    },
  },
  {
    slug: 'vet-results',
    duration: '1:55',
    params: ['pet'],
    texts: {
      en: {
        name: 'Vet Results',
        description:
          'The vet calls with the test results of their pet, and the diagnosis is completely impossible.',
        demo: "Good afternoon, this is the vet. We have your pet's results, and congratulations: it's expecting six babies.",
      },
      es: {
        name: 'Resultados del veterinario',
        description:
          'El veterinario llama con los resultados de las pruebas de su mascota, y el diagnóstico es completamente imposible.',
        demo: 'Buenas tardes, le llamo de la clínica veterinaria. Tenemos los resultados de su mascota y enhorabuena: espera seis crías.',
      },
      fr: {
        name: 'Les résultats du vétérinaire',
        description:
          'Le vétérinaire appelle avec les résultats des analyses de son animal, et le diagnostic est totalement impossible.',
        demo: 'Bonjour, ici la clinique vétérinaire. Nous avons les résultats de votre animal et félicitations : il attend six petits.',
      },
      de: {
        name: 'Befund vom Tierarzt',
        description:
          'Der Tierarzt ruft mit den Testergebnissen des Haustiers an, und die Diagnose ist völlig unmöglich.',
        demo: 'Guten Tag, hier ist die Tierarztpraxis. Wir haben den Befund Ihres Haustiers, und herzlichen Glückwunsch: Es bekommt sechs Junge.',
      },
      it: {
        name: 'Gli esami del veterinario',
        description:
          'Il veterinario chiama con i risultati degli esami del suo animale, e la diagnosi è del tutto impossibile.',
        demo: 'Buonasera, sono della clinica veterinaria. Abbiamo i risultati del suo animale e congratulazioni: aspetta sei cuccioli.',
      },
    },
  },
  {
    slug: 'gym-contract',
    duration: '1:45',
    params: ['city'],
    texts: {
      en: {
        name: 'Ten-Year Gym Contract',
        description:
          'The gym confirms the renewal of their membership for the next ten years, with mandatory training at six in the morning.',
        demo: 'Hi, this is your gym. Great news: your membership has been renewed for ten more years. Your first session is tomorrow at six a.m.',
      },
      es: {
        name: 'Gimnasio para diez años',
        description:
          'El gimnasio confirma la renovación de su abono para los próximos diez años, con entrenamiento obligatorio a las seis de la mañana.',
        demo: 'Hola, le llamamos de su gimnasio. Buenas noticias: hemos renovado su abono diez años más. Su primera sesión es mañana a las seis.',
      },
      fr: {
        name: 'Salle de sport pour dix ans',
        description:
          'La salle de sport confirme le renouvellement de son abonnement pour dix ans, avec entraînement obligatoire à six heures du matin.',
        demo: "Bonjour, ici votre salle de sport. Bonne nouvelle : votre abonnement est renouvelé pour dix ans. Votre première séance, c'est demain à six heures.",
      },
      de: {
        name: 'Zehn Jahre Fitnessstudio',
        description:
          'Das Fitnessstudio bestätigt die Verlängerung der Mitgliedschaft um zehn Jahre, mit Pflichttraining um sechs Uhr morgens.',
        demo: 'Hallo, hier ist Ihr Fitnessstudio. Gute Nachrichten: Ihre Mitgliedschaft wurde um zehn Jahre verlängert. Ihr erstes Training ist morgen um sechs.',
      },
      it: {
        name: 'Palestra per dieci anni',
        description:
          "La palestra conferma il rinnovo dell'abbonamento per i prossimi dieci anni, con allenamento obbligatorio alle sei del mattino.",
        demo: 'Salve, la chiamiamo dalla sua palestra. Ottime notizie: il suo abbonamento è rinnovato per altri dieci anni. Il primo allenamento è domani alle sei.',
      },
    },
  },
  {
    slug: 'tv-casting',
    duration: '2:05',
    params: ['gender'],
    texts: {
      en: {
        name: 'Reality Show Casting',
        description:
          'A TV producer says they have been picked for a survival reality show that starts filming on a desert island tomorrow.',
        demo: "Congratulations! You've been selected for our survival show. The boat leaves tomorrow at dawn. Do you have any allergies to coconuts?",
      },
      es: {
        name: 'Casting de reality',
        description:
          'Una productora de televisión le comunica que ha sido elegido para un reality de supervivencia que empieza a grabarse mañana en una isla desierta.',
        demo: '¡Enhorabuena! Ha sido seleccionado para nuestro reality de supervivencia. El barco sale mañana al amanecer. ¿Tiene alergia a los cocos?',
      },
      fr: {
        name: 'Casting de téléréalité',
        description:
          "Un producteur télé annonce qu'il a été choisi pour une émission de survie dont le tournage commence demain sur une île déserte.",
        demo: "Félicitations ! Vous avez été sélectionné pour notre émission de survie. Le bateau part demain à l'aube. Êtes-vous allergique aux noix de coco ?",
      },
      de: {
        name: 'Casting für eine Realityshow',
        description:
          'Ein Fernsehproduzent teilt mit, dass die Wahl für eine Überlebensshow gefallen ist, die morgen auf einer einsamen Insel beginnt.',
        demo: 'Herzlichen Glückwunsch! Sie wurden für unsere Überlebensshow ausgewählt. Das Boot legt morgen bei Sonnenaufgang ab. Sind Sie allergisch gegen Kokosnüsse?',
      },
      it: {
        name: 'Casting per un reality',
        description:
          "Un produttore televisivo comunica che è stato scelto per un reality di sopravvivenza che inizia domani su un'isola deserta.",
        demo: "Congratulazioni! È stato selezionato per il nostro reality di sopravvivenza. La barca parte domani all'alba. È allergico al cocco?",
      },
    },
  },
  {
    slug: 'power-company',
    duration: '1:30',
    params: [],
    texts: {
      en: {
        name: 'The Power Company',
        description:
          'The electricity company has detected an enormous consumption at their home and wants to know what they are hiding in the basement.',
        demo: 'Good morning, this is the electricity company. Your home used more power last night than the whole street. What exactly is in your basement?',
      },
      es: {
        name: 'La compañía eléctrica',
        description:
          'La compañía eléctrica ha detectado un consumo enorme en su casa y quiere saber qué esconde en el sótano.',
        demo: 'Buenos días, le llamamos de la compañía eléctrica. Anoche su casa consumió más que toda la calle. ¿Qué tiene exactamente en el sótano?',
      },
      fr: {
        name: "La compagnie d'électricité",
        description:
          "Le fournisseur d'électricité a détecté une consommation énorme chez lui et veut savoir ce qui se cache dans la cave.",
        demo: "Bonjour, ici votre fournisseur d'électricité. Cette nuit, votre logement a consommé plus que toute la rue. Qu'avez-vous exactement dans la cave ?",
      },
      de: {
        name: 'Die Stadtwerke',
        description:
          'Die Stadtwerke haben einen riesigen Stromverbrauch im Haus festgestellt und wollen wissen, was im Keller versteckt ist.',
        demo: 'Guten Morgen, hier sind die Stadtwerke. Ihr Haus hat letzte Nacht mehr Strom verbraucht als die ganze Straße. Was genau haben Sie im Keller?',
      },
      it: {
        name: 'La compagnia elettrica',
        description:
          'La compagnia elettrica ha rilevato un consumo enorme in casa e vuole sapere cosa si nasconde in cantina.',
        demo: "Buongiorno, la chiamiamo dalla compagnia elettrica. Stanotte casa sua ha consumato più di tutta la via. Cosa c'è esattamente in cantina?",
      },
    },
  },
];
