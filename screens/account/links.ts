// The survey page of the app-review promotion, for this user.
export const appReviewUrl = (base: string, userId: string): string =>
  `${base}?userId=${encodeURIComponent(userId)}`;
