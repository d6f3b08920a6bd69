// Natively the first requests leave as soon as the start asks: nothing to start early.
export {};
