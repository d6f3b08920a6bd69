// The shape of the web origin's page texts, one table per language (texts/).
//
// A text is plain (the page escapes it) unless its comment says HTML. A function's HTML
// arguments are escaped by the page before it passes them; `Link` wraps its words in a link
// that the page builds.

export type Link = (words: string) => string;

export const REVIEW_CHOICE_IDS = [
  'catalogue',
  'recordings',
  'sharing',
  'scheduling',
  'minicredits',
] as const;

export type ReviewChoice = (typeof REVIEW_CHOICE_IDS)[number];

/** The countries of the opt-out form, by dialling prefix, in the order the form lists them. */
export const OPT_OUT_PREFIXES = ['34', '1', '33', '49', '39', '44', '52'] as const;

export interface PageTexts {
  frame: {
    termsLink: string;
    privacyLink: string;
    optOutLink: string;
    supportLink: string;
    deleteAccountLink: string;
  };
  home: {
    title: string;
    heading: string;
    intro: string;
    // HTML
    getApp: (link: Link) => string;
    loading: string;
    unavailableTitle: string;
    unavailable: string;
    // The share page's title for a recording without a name.
    untitled: string;
    // HTML
    sendYourOwn: (link: Link) => string;
  };
  terms: {
    title: string;
    // HTML: the whole policy, its heading included; the call hours as "09:00".
    body: (from: string, to: string) => string;
  };
  privacy: {
    title: string;
    // HTML: the whole policy, its heading included.
    body: (supportEmail: string) => string;
  };
  install: {
    title: string;
    heading: string;
    intro: string;
    // HTML
    android: (link: Link) => string;
    ios: string;
    // HTML
    browser: (link: Link) => string;
    // HTML
    readTerms: string;
  };
  support: {
    title: string;
    heading: string;
    // HTML
    reference: (userId: string) => string;
    // HTML: the questions and their answers.
    topics: string;
  };
  optOut: {
    title: string;
    heading: string;
    intro: string;
    country: string;
    countries: Record<(typeof OPT_OUT_PREFIXES)[number], string>;
    phone: string;
    submit: string;
    invalidNumber: string;
    // `number` as "+44 7700900123".
    done: (number: string) => string;
  };
  review: {
    title: string;
    heading: string;
    intro: string;
    checkAnswers: string;
    ratingLegend: string;
    // From 1 to 5.
    ratings: readonly [string, string, string, string, string];
    likesLegend: string;
    choices: Record<ReviewChoice, string>;
    commentLabel: (maxLength: number) => string;
    submit: string;
    ratingMissing: string;
    choiceUnknown: string;
    commentNotText: string;
    commentTooLong: (maxLength: number, length: number) => string;
    thanksTitle: string;
    thanksHeading: string;
    alreadyAnswered: string;
    sent: string;
    yourAnswers: string;
    yourRating: (rating: string) => string;
    likedMost: (liked: string) => string;
    nothingTicked: string;
    yourComment: string;
    canClose: string;
    invalidTitle: string;
    invalidHeading: string;
    invalidText: string;
  };
  deletion: {
    requestTitle: string;
    requestHeading: string;
    // HTML; ends by introducing the list of what goes.
    requestIntro: string;
    // HTML: the list of what goes, and what is kept.
    whatGoes: string;
    emailLabel: string;
    sendLink: string;
    invalidEmail: string;
    sentTitle: string;
    sentHeading: string;
    // HTML
    sent: (email: string) => string;
    // HTML
    noMail: string;
    confirmTitle: string;
    // HTML
    confirmHeading: (email: string) => string;
    // HTML; ends by introducing the list of what goes.
    youWillLose: (credits: number, miniCredits: number, orders: number) => string;
    confirmButton: string;
    // HTML
    keepAccount: string;
    doneTitle: string;
    doneHeading: string;
    doneText: string;
    invalidTitle: string;
    invalidHeading: string;
    invalidText: string;
    // HTML
    askAgain: string;
  };
}
