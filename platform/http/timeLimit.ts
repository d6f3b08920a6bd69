// A request that gets no answer within this time fails as if the network were down, so no
// screen waits for ever on a service that hangs.
export const REQUEST_TIME_LIMIT_MS = 30_000;
