import type { RegisterBackgroundHandler } from './types';

// A web page gets no messages while it is closed.
export const registerBackgroundMessageHandler: RegisterBackgroundHandler = () => {};
