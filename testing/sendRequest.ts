import type { Prank, SendRequest } from '../contract/service';

// An order the local service takes for `prank`: a Spanish mobile number, every parameter at its
// first value, a date that is read as the service's clock allows.
export function sendRequest(prank: Prank, change: Partial<SendRequest> = {}): SendRequest {
  return {
    prank: prank._id,
    date: Date.parse('2026-06-01T10:00:00Z'),
    phone: '612345678',
    prefix: '34',
    contact: 'Ana',
    amachine: true,
    record: true,
    params: (prank.params ?? []).map(() => 0),
    phone_pretty: '+34 612 34 56 78',
    platform: 0,
    ip_address: '',
    ...change,
  };
}
