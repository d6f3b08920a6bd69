// The providers the local service's dev sign-in stands in for.
export type DevProvider = 'google' | 'facebook' | 'apple';
