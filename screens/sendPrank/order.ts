import { formatDate } from '../../data/dates';
import { getString } from '../../data/strings';
import type { Prank, SendRequest } from '../../contract/service';
import type { ParamsValues } from '../../store/records';
import type { ValidNumber } from './phoneNumber';

export interface OrderForm {
  prank: Prank;
  date: Date;
  number: ValidNumber;
  prefixValue: string;
  contact: string;
  amachine: boolean;
  record: boolean;
  paramsValues: ParamsValues;
  os: 'ios' | 'android' | 'web';
  ipAddress: string;
}

// The send request, members in the order the service reads them.
export function composeSendRequest(form: OrderForm): SendRequest {
  const national = form.number.national.replace(/\s+/g, '');
  const prefix = form.prefixValue.replace('+', '');
  // Mexico's old mobile prefix is not part of the number the service dials.
  const phone = prefix === '52' && national.startsWith('044') ? form.number.nsn : national;
  return {
    prank: form.prank._id,
    date: formatDate(form.date),
    phone,
    prefix,
    contact: form.contact !== '' ? form.contact : national,
    amachine: form.amachine,
    record: form.record,
    params: (form.prank.params ?? []).map((param) => form.paramsValues[param.name] ?? 0),
    phone_pretty: form.number.international.replace(/[\s-]+/g, ' ').trim(),
    platform: form.os === 'ios' ? 1 : 0,
    ip_address: form.ipAddress,
  };
}

const yesNo = (flag: boolean) => getString(flag ? 'yes' : 'no');

// What the user confirms: who is called and with which options.
export function confirmationText(request: SendRequest, contact: string): string {
  return (
    `${getString('phoneNumber')}: ${contact} ${request.phone}` +
    `\n ${getString('recordCall')}: ${yesNo(request.record)}` +
    `\n ${getString('hangFifthTone')}: ${yesNo(request.amachine)}`
  );
}

// Stable text of a request, to tell whether a resend is the same order.
export const requestFingerprint = (request: SendRequest): string => JSON.stringify(request);
