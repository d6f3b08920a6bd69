import enGB from './en-GB';

// American and British English share one table.
const enUS = enGB;

export default enUS;
