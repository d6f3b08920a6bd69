import type { PageTexts } from '../pageTextTypes';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const en: PageTexts = {
  frame: {
    termsLink: 'Terms of service',
    privacyLink: 'Privacy policy',
    optOutLink: 'Stop prank calls to my number',
    supportLink: 'Support',
    deleteAccountLink: 'Delete my account',
  },
  home: {
    title: 'Zumbly – prank calls',
    heading: 'Send a prank call in a minute',
    intro:
      'Choose a recorded prank, enter the number of a friend, pick when the call should ring, and we place the call for you. Listen to the recording afterwards and share it.',
    getApp: (link) =>
      `${link('Get the Zumbly app')} for Android and iOS, or use it in your browser.`,
    loading: 'Loading…',
    unavailableTitle: 'Recording not available',
    unavailable:
      'This recording is not available. The link may be mistyped, the call may not have been recorded or not have taken place yet, or the prank may have been deleted.',
    untitled: 'A Zumbly prank call',
    sendYourOwn: (link) => `Want to send your own? ${link('Get Zumbly')} – it's free!`,
  },
  terms: {
    title: 'Zumbly – Terms of service',
    body: (from, to) => `<h1>Terms of service</h1>
<p>How we handle your personal data is explained in our <a href="/legal/privacy.html">privacy policy</a>.</p>
<p>These terms govern your use of the Zumbly application and service ("the service"). By creating an account or ordering a call you accept them. If you do not accept them, do not use the service.</p>

<h2>1. What the service does</h2>
<p>Zumbly places pre-recorded humorous phone calls ("pranks") to a number that you enter, at the date and time you choose, and can record the call so that you can listen to it and share it.</p>

<h2>2. Who may use it</h2>
<p>You must be at least 18 years old, or the age of majority where you live, and you must sign in with a Facebook or Google account that belongs to you.</p>

<h2>3. Consent and acceptable use</h2>
<p>Pranks are meant to be shared between friends and family who enjoy a joke. By ordering a call you confirm that:</p>
<ul>
<li>you know the person you are calling and have good reason to believe that they will take the call as a harmless joke;</li>
<li>where the call is recorded, you will tell the person called about the recording straight after the call, and you will not share the recording against their wishes; the law of some countries requires the consent of every party before a call is recorded or shared, and you are responsible for obtaining it;</li>
<li>you will not use the service to harass, frighten, threaten, defraud or impersonate anyone, to call emergency or public-service numbers, or to call anyone repeatedly against their wishes;</li>
<li>the number you enter is not on the opt-out list described in section 5.</li>
</ul>
<p>We may refuse or cancel any order, and close any account, that breaks these rules.</p>

<h2>4. When calls are placed</h2>
<p>Calls are only placed between ${from} and ${to} in the local time of the country called; orders for other times are refused. A call that is busy, not answered or answered by a voicemail is reported as such in your list of sent pranks.</p>

<h2>5. People who do not want to receive prank calls</h2>
<p>Anyone can ask us never to call their number again, at any time and free of charge, on the <a href="/opt-out">opt-out page</a>. Numbers on the opt-out list are refused for every future order.</p>

<h2>6. Credits and payments</h2>
<p>Each call costs one credit. Credits are bought as packages in the App Store or Google Play, or earned as mini-credits (15 mini-credits make one credit) through partner offers, rewarded videos and the daily loyalty reward. Credits have no cash value and cannot be transferred. A call that you delete before it has been placed is cancelled and its credit returned. Refunds of store purchases follow the rules of the store; if a purchase did not add its credits, contact us and we will add them or help you claim a refund.</p>

<h2>7. Recordings and sharing</h2>
<p>Recordings are kept until you delete the sent prank. A share link lets anyone who has it listen to the recording; delete the sent prank to disable the link.</p>

<h2>8. Personal data</h2>
<p>We keep your account's e-mail address and name, your credit balance, the pranks you send (the number called, the contact name you chose, the time of the call), the network address from which orders are made, and your device's push-notification token. We use them only to run the service, to prevent abuse and to answer support requests, and we never sell them. The <a href="/legal/privacy.html">privacy policy</a> says what we keep, why and for how long. You can delete your account and its data at any time, in the app (Account tab, "Delete account") or on the <a href="/account/delete">account deletion page</a>.</p>

<h2>9. Liability</h2>
<p>You are responsible for the calls that you order. The service is provided as it is; to the extent the law allows, we are not liable for indirect damage or for calls that could not be placed.</p>

<h2>10. Changes</h2>
<p>We may change these terms; the version on this page applies to orders made after its publication.</p>`,
  },
  privacy: {
    title: 'Zumbly – Privacy policy',
    body: (email) => `<h1>Privacy policy</h1>
<p>This policy explains which personal data the Zumbly application and service ("we") keep, why, for how long, and how you can have them deleted. It completes the <a href="/legal/tos.html">terms of service</a>.</p>

<h2>1. What we keep, and why</h2>
<ul>
<li><strong>Your account</strong>: the e-mail address and the name that Facebook or Google give us when you sign in, the identifier of that sign-in, the country and language of your device, and when you joined. We use them to recognise you and to write to you in your language. We never see your Facebook or Google password.</li>
<li><strong>Your balance</strong>: your credits and mini-credits, when the daily loyalty reward last credited you, and whether you are a premium user.</li>
<li><strong>Your sent pranks and their recordings</strong>: the number called, the contact name you chose, the time of the call, the options and the prank you picked, the network address from which you ordered it, the outcome of the call, and the recording of a recorded call. We need them to place the call, to show you your history and to let you play and share the recording, and the network address to prevent abuse.</li>
<li><strong>Push notification tokens</strong>: the token of each device on which you allowed notifications, with its platform, language and country, so that we can tell you when a call has ended.</li>
<li><strong>Purchase receipts</strong>: the store's transaction number, the package bought, its credits, currency and country, and the time. We check each receipt with the store before adding its credits, and keep it so that a receipt is never credited twice.</li>
<li><strong>Your likes and your survey answers</strong>: which pranks you liked, and your answers to the satisfaction survey if you took it.</li>
<li><strong>Sign-in sessions</strong>: only a fingerprint (a hash) of each sign-in token of the app, never the token itself.</li>
<li><strong>Analytics and crash reports</strong>: the app reports how it is used (screens opened, sign-ins, purchases tried) and its crashes to Google Firebase Analytics and Crashlytics, with your account reference and your balance, so that we can find faults and improve the app. Adverts shown to users who are not premium are not personalised.</li>
</ul>
<p>When you use the partner offers or rewarded videos, the partner (Tapjoy, Fyber) receives your account reference so that it can tell us which mini-credits to add. We do not sell your data to anybody.</p>

<h2>2. How long we keep it</h2>
<ul>
<li>Your account, balance, likes, survey answers, sessions and push tokens: as long as your account exists.</li>
<li>A sent prank and its recording: until you delete the prank, or your account.</li>
<li>Purchase receipts: the stores' records of a purchase are kept after your account is deleted, without any link to you or to your e-mail address, so that the same receipt can never be credited again and for our bookkeeping.</li>
<li>Analytics: at most 14 months.</li>
<li>A link to confirm a deletion: one hour.</li>
</ul>

<h2>3. Deleting your account</h2>
<p>You can delete your account and its data at any time:</p>
<ul>
<li>in the app: open the <strong>Account</strong> tab and press <strong>Delete account</strong>;</li>
<li>without the app: on the <a href="/account/delete">account deletion page</a>, enter the e-mail address of your account and open the link we send you.</li>
</ul>
<p>Deletion takes effect at once and cannot be undone: your account, credits and mini-credits, sent pranks and their recordings (their share links stop working), likes, survey answers, sessions and push tokens are removed. Signing in again later creates a new, empty account.</p>

<h2>4. Your rights and how to reach us</h2>
<p>You may ask us which data we keep about you, have them corrected, or object to their use. Write to <a href="mailto:${email}">${email}</a>. People who receive our calls can stop them on the <a href="/opt-out">opt-out page</a>; we keep their number only to honour that request.</p>`,
  },
  install: {
    title: 'Zumbly – Get the app',
    heading: 'Get Zumbly',
    intro:
      "Zumbly is free to install. Choose a recorded prank, enter a friend's number, pick the time, and listen to the recording afterwards.",
    android: (link) => `Android: ${link('Zumbly on Google Play')}.`,
    ios: 'iPhone and iPad: search for "Zumbly" in the App Store.',
    browser: (link) => `In a browser: ${link('open Zumbly on the web')}, on a computer or a phone.`,
    readTerms:
      'New accounts start with free credits. Read the <a href="/legal/tos.html">terms of service</a> before your first call.',
  },
  support: {
    title: 'Zumbly – Support',
    heading: 'Support',
    reference: (userId) =>
      `Your account reference: <strong>${userId}</strong>. Mention it when you write to us.`,
    topics: `<h2>My purchase did not add credits</h2>
<p>Purchases are checked with the store before credits are added. Pull down on the Account tab to refresh your balance. If the credits still do not appear, write to us with your account reference and the store's order number.</p>
<h2>My prank says "No answer" or "Busy"</h2>
<p>The person did not pick up, or the line was busy. Try again at another time.</p>
<h2>I was pranked and do not want more calls</h2>
<p>Add your number to the <a href="/opt-out">opt-out list</a>.</p>
<h2>Delete my account</h2>
<p>In the app, open the Account tab and press "Delete account". Without the app, use the <a href="/account/delete">account deletion page</a>. What is deleted, and what we keep, is in the <a href="/legal/privacy.html">privacy policy</a>.</p>`,
  },
  optOut: {
    title: 'Zumbly – Stop prank calls to my number',
    heading: 'Stop prank calls to my number',
    intro:
      'Enter your number and we will refuse every future prank call to it. This is free and takes effect at once.',
    country: 'Country',
    countries: {
      '34': 'Spain',
      '1': 'United States',
      '33': 'France',
      '49': 'Germany',
      '39': 'Italy',
      '44': 'United Kingdom',
      '52': 'Mexico',
    },
    phone: 'Phone number',
    submit: 'Stop calls to this number',
    invalidNumber: 'This is not a valid phone number for that country.',
    done: (number) => `${number} will not receive prank calls from Zumbly any more.`,
  },
  review: {
    title: 'Zumbly – Tell us what you think',
    heading: 'How do you like Zumbly?',
    intro: 'Three quick questions: your answers help us make the app better.',
    checkAnswers: 'Please check your answers:',
    ratingLegend: 'How would you rate Zumbly?',
    ratings: ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'],
    likesLegend: 'What do you like most? (tick any)',
    choices: {
      catalogue: 'The choice of pranks',
      recordings: 'Listening to the recordings',
      sharing: 'Sharing the calls with friends',
      scheduling: 'Choosing when the call rings',
      minicredits: 'The free minicredits',
    },
    commentLabel: (max) =>
      `Anything else you would like to tell us? (optional, up to ${max} characters)`,
    submit: 'Send my answers',
    ratingMissing: 'Choose a rating from 1 to 5.',
    choiceUnknown: 'Choose what you like most among the answers given.',
    commentNotText: 'The comment must be text.',
    commentTooLong: (max, length) => `Keep your comment to ${max} characters (it has ${length}).`,
    thanksTitle: 'Zumbly – Thank you',
    thanksHeading: 'Thank you for your feedback!',
    alreadyAnswered: 'You have already answered this survey. These are the answers we received.',
    sent: 'Your answers have been sent.',
    yourAnswers: 'Your answers',
    yourRating: (rating) => `Your rating: ${rating} of 5`,
    likedMost: (liked) => `What you like most: ${liked}`,
    nothingTicked: 'nothing ticked',
    yourComment: 'Your comment:',
    canClose: 'You can close this page now.',
    invalidTitle: 'Zumbly – Survey link not valid',
    invalidHeading: 'This survey link is not valid',
    invalidText:
      'The link may be incomplete or mistyped. Open the survey again from the Account tab of the Zumbly app.',
  },
  deletion: {
    requestTitle: 'Zumbly – Delete my account',
    requestHeading: 'Delete my account',
    requestIntro:
      'In the app, open the Account tab and press "Delete account". Without the app, enter the e-mail address of your Zumbly account (the one of the Facebook or Google account you sign in with): we send it a link that deletes the account once you confirm. Deleting the account removes for good:',
    whatGoes: `<ul>
<li>your account and the e-mail address and name it was signed in with;</li>
<li>your credits and mini-credits, which cannot be refunded or moved to another account;</li>
<li>your sent pranks and their recordings: their share links stop working;</li>
<li>your likes, your survey answers, and the sign-ins and notification tokens of your devices.</li>
</ul>
<p>Records of store purchases are kept without any link to you (see the <a href="/legal/privacy.html">privacy policy</a>). Deletion cannot be undone; signing in again later creates a new, empty account.</p>`,
    emailLabel: 'E-mail address of the account',
    sendLink: 'Send me the link',
    invalidEmail: 'Enter the e-mail address of your account, such as name@example.com.',
    sentTitle: 'Zumbly – Check your mail',
    sentHeading: 'Check your mail',
    sent: (email) =>
      `If a Zumbly account uses <strong>${email}</strong>, we have sent it a link that deletes the account. The link works once, for one hour.`,
    noMail:
      'No mail? Look in your spam folder, check that the address is the one of the Facebook or Google account you sign in with, or <a href="/account/delete">ask again</a>.',
    confirmTitle: 'Zumbly – Confirm the deletion',
    confirmHeading: (email) => `Delete the account ${email}?`,
    youWillLose: (credits, miniCredits, orders) =>
      `You will lose ${count(credits, 'credit', 'credits')}, ${count(miniCredits, 'mini-credit', 'mini-credits')} and ${count(orders, 'sent prank', 'sent pranks')} with their recordings. Deleting the account removes for good:`,
    confirmButton: 'Delete my account for good',
    keepAccount: '<a href="/">Keep my account</a>: close this page and nothing changes.',
    doneTitle: 'Zumbly – Account deleted',
    doneHeading: 'Your account has been deleted',
    doneText: 'Your account and its data have been removed. Thank you for having used Zumbly.',
    invalidTitle: 'Zumbly – Link not valid',
    invalidHeading: 'This link is not valid',
    invalidText:
      'The link may be mistyped, older than an hour, or used already; the account may have been deleted already.',
    askAgain: '<a href="/account/delete">Ask for a new link</a>.',
  },
};
