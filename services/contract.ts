// zod's mini API: the lightest in the app's bundles, and v4's compiled checks, several times
// faster than v3's on a history of a thousand orders.
import { z } from 'zod/mini';

// What the app relies on in the service's answers, checked where they arrive. Unknown fields
// pass through untouched; a missing or mistyped field the app relies on fails the request.
const { looseObject } = z;

export const prankParamSchema = looseObject({
  name: z.string(),
  values: z.array(z.string()),
});

export const prankSchema = looseObject({
  _id: z.string(),
  name: z.optional(z.string()),
  description: z.optional(z.string()),
  image: z.optional(z.string()),
  demo: z.optional(z.string()),
  likes: z.optional(z.number()),
  duration: z.optional(z.union([z.string(), z.number()])),
  new: z.optional(z.boolean()),
  params: z.optional(z.array(prankParamSchema)),
});

export const prankListSchema = z.array(prankSchema);

export const myPrankSchema = looseObject({
  _id: z.string(),
  recordId: z.string(),
  contact: z.optional(z.string()),
  status: z.optional(z.number()),
  date: z.optional(z.union([z.string(), z.number()])),
  image: z.optional(z.string()),
});

export const myPrankListSchema = z.array(myPrankSchema);

export const profileSchema = looseObject({
  _id: z.string(),
  email: z.optional(z.string()),
  credits: z.optional(z.number()),
  miniCredits: z.optional(z.number()),
  pranks: z.optional(z.number()),
  appReviewCandidate: z.optional(z.boolean()),
  lastcreditedDate: z.nullish(z.string()),
  premium: z.optional(z.boolean()),
  loyaltyprogram_message: z.nullish(z.string()),
  // Binds store purchases to this account.
  storeAccountId: z.optional(z.string()),
});

export const loginAnswerSchema = looseObject({
  token: z.string().check(z.minLength(1)),
  msg: z.nullish(z.string()),
});

// Refusals that carry a text for the user (400 on a send, 409 on a login).
export const refusalSchema = looseObject({
  code: z.optional(z.union([z.string(), z.number()])),
  msg: z.string(),
});

// The answers of the requests whose outcome the app only stores: a 2xx of another shape (a
// captive portal's page, say) is not a success.
export const sendAnswerSchema = myPrankSchema;

export const deleteAnswerSchema = looseObject({ _id: z.string(), deleted: z.literal(true) });

export const likeAnswerSchema = looseObject({ _id: z.string(), likes: z.number() });

export const pushAnswerSchema = looseObject({ ok: z.literal(true) });

export const validationAnswerSchema = looseObject({
  ok: z.literal(true),
  productId: z.string(),
  credits: z.optional(z.number()),
});

// Refusal codes of a receipt that no later try can change: the transaction may be finished.
export const RECEIPT_REFUSED_FOR_GOOD: readonly string[] = [
  'invalid_receipt',
  'foreign_receipt',
  'purchase_cancelled',
  'unknown_product',
  'receipt_used',
  'unknown_account',
];

export type PrankParam = z.infer<typeof prankParamSchema>;
export type Prank = z.infer<typeof prankSchema>;
export type MyPrankAnswer = z.infer<typeof myPrankSchema>;
export type MyPrank = MyPrankAnswer & { prank: Prank | null };
export type Profile = z.infer<typeof profileSchema>;
export type LoginAnswer = z.infer<typeof loginAnswerSchema>;
export type SendAnswer = z.infer<typeof sendAnswerSchema>;
export type DeleteAnswer = z.infer<typeof deleteAnswerSchema>;
export type LikeAnswer = z.infer<typeof likeAnswerSchema>;
export type PushAnswer = z.infer<typeof pushAnswerSchema>;
export type ValidationAnswer = z.infer<typeof validationAnswerSchema>;

export interface SendRequest {
  prank: string;
  date: number;
  phone: string;
  prefix: string;
  contact: string;
  amachine: boolean;
  record: boolean;
  params: number[];
  phone_pretty: string;
  platform: number;
  ip_address: string;
}

export interface LoginRequest {
  access_token: string;
  country: string;
  ip_address: string;
}

export interface PushRegistration {
  platform: number;
  lang: string;
  id: string;
  country: string;
}

export interface ValidationRequest {
  type: 'ios-appstore' | 'android-playstore';
  data: { receipt: string };
  receipt: string;
  signature: string;
  order_currency: string;
  order_country: string;
}
