import en, { type StringTable } from './en';

const enGB: StringTable = {
  ...en,
  jokeRecipent: 'Prank Recipient',
  checkFifthTone: 'Check it to avoid answer machine',
  spain: 'Spain',
  spanish: 'Spanish',
  mexico: 'México',
  portuguese: 'Portugués',
  brasil: 'Brazil',
};

export default enGB;
