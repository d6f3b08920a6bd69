// Refusal codes of a receipt that no later try can change: the transaction may be finished.
export const RECEIPT_REFUSED_FOR_GOOD: readonly string[] = [
  'invalid_receipt',
  'foreign_receipt',
  'purchase_cancelled',
  'unknown_product',
  'receipt_used',
  'unknown_account',
];
