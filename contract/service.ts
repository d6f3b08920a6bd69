// zod's v3 API: the bundler keeps all of a module it imports, and v4's core weighs about
// 77 KiB gzip more in the first web bundle; the checks are the same.
import { z } from 'zod/v3';

// For the schemas built where they are used (lazySchema.ts), from this one module.
export { z };

// What the app relies on in the service's answers, checked where they arrive. Unknown fields
// pass through untouched; a missing or mistyped field the app relies on fails the request.
const looseObject = <T extends z.ZodRawShape>(shape: T) => z.object(shape).passthrough();

export const prankParamSchema = looseObject({
  name: z.string(),
  values: z.array(z.string()),
});

export const prankSchema = looseObject({
  _id: z.string(),
  name: z.string().optional(),
  description: z.string().optional(),
  image: z.string().optional(),
  demo: z.string().optional(),
  likes: z.number().optional(),
  duration: z.union([z.string(), z.number()]).optional(),
  new: z.boolean().optional(),
  params: z.array(prankParamSchema).optional(),
});

export const prankListSchema = z.array(prankSchema);

export const myPrankSchema = looseObject({
  _id: z.string(),
  recordId: z.string(),
  contact: z.string().optional(),
  status: z.number().optional(),
  date: z.union([z.string(), z.number()]).optional(),
  image: z.string().optional(),
});

export const myPrankListSchema = z.array(myPrankSchema);

export const profileSchema = looseObject({
  _id: z.string(),
  email: z.string().optional(),
  credits: z.number().optional(),
  miniCredits: z.number().optional(),
  pranks: z.number().optional(),
  appReviewCandidate: z.boolean().optional(),
  // The survey page opens only with it: the service gives it to a candidate, for a day.
  appReviewToken: z.string().optional(),
  lastcreditedDate: z.string().nullish(),
  premium: z.boolean().optional(),
  loyaltyprogram_message: z.string().nullish(),
  // Binds store purchases to this account.
  storeAccountId: z.string().optional(),
});

export const loginAnswerSchema = looseObject({
  // It goes into every later request's Authorization header, which takes visible ASCII only.
  token: z.string().regex(/^[\x21-\x7e]+$/),
  msg: z.string().nullish(),
});

// Refusals that carry a text for the user (400 on a send, 409 on a login).
export const refusalSchema = looseObject({
  code: z.union([z.string(), z.number()]).optional(),
  msg: z.string(),
});

// The answers of the requests whose outcome the app only stores: a 2xx of another shape (a
// captive portal's page, say) is not a success.
export const sendAnswerSchema = myPrankSchema;

// `refunded`: the call had not been placed yet, so its credit was given back.
export const deleteAnswerSchema = looseObject({
  _id: z.string(),
  deleted: z.literal(true),
  refunded: z.boolean().optional(),
});

export const likeAnswerSchema = looseObject({ _id: z.string(), likes: z.number() });

// When calls to a country are placed within the span asked for, as instants (ms since epoch).
export const callHoursSchema = looseObject({
  country: z.string(),
  hours: z.array(
    looseObject({ from: z.number(), to: z.number() }).refine((range) => range.from < range.to),
  ),
});
export type CallHours = z.infer<typeof callHoursSchema>;

export const pushAnswerSchema = looseObject({ ok: z.literal(true) });

// POST "/auth/logout": the session of the token it was sent with has ended.
export const logoutAnswerSchema = looseObject({ ok: z.literal(true) });

export const accountDeleteAnswerSchema = looseObject({
  ok: z.literal(true),
  deleted: z.literal(true),
});

export const validationAnswerSchema = looseObject({
  ok: z.literal(true),
  productId: z.string(),
  credits: z.number().optional(),
});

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
export type AccountDeleteAnswer = z.infer<typeof accountDeleteAnswerSchema>;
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
  // With an identity token (Apple, Facebook's Limited Login): the nonce whose SHA-256 it carries.
  nonce?: string;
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
