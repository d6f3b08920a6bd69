// The phones keep no answers of their own: only the web's service worker does.
export const forgetKept = async (): Promise<void> => undefined;
