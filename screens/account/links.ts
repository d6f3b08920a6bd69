// The survey page of the app-review promotion, for this user: the token proves that the link
// was made for them.
export const appReviewUrl = (base: string, userId: string, token: string | undefined): string =>
  `${base}?userId=${encodeURIComponent(userId)}` +
  (token ? `&token=${encodeURIComponent(token)}` : '');
