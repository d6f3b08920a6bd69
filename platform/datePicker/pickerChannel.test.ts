import { pickerChannel, type PickRequest } from './pickerChannel';

const options = {
  mode: 'date' as const,
  value: new Date(2030, 0, 1, 12, 0),
  minimumDate: new Date(2030, 0, 1),
  maximumDate: new Date(2030, 1, 1),
};

function mounted() {
  const channel = pickerChannel();
  const requests: PickRequest[] = [];
  const detach = channel.attach((request) => void requests.push(request));
  return { channel, requests, detach };
}

describe('pickerChannel', () => {
  it('hands a request to the mounted host and settles with its one answer', async () => {
    const { channel, requests } = mounted();
    const picking = channel.request(options);

    expect(requests.map((r) => r.options)).toEqual([options]);
    requests[0].answer(new Date(2030, 0, 5));
    requests[0].answer(null);

    await expect(picking).resolves.toEqual(new Date(2030, 0, 5));
  });

  it('fails when no host is mounted, and once the host is gone', async () => {
    await expect(pickerChannel().request(options)).rejects.toThrow('No date picker host');
    const { channel, detach } = mounted();
    detach();
    await expect(channel.request(options)).rejects.toThrow('No date picker host');
  });

  it('refuses a second pick while one is open, and takes one again after the answer', async () => {
    const { channel, requests } = mounted();
    const first = channel.request(options);
    await expect(channel.request(options)).rejects.toThrow('already open');
    expect(requests).toHaveLength(1);

    requests[0].answer(null);
    await expect(first).resolves.toBeNull();
    const second = channel.request(options);
    requests[1].answer(options.value);
    await expect(second).resolves.toBe(options.value);
  });

  it('dismisses the open pick when its host unmounts; a stale answer changes nothing', async () => {
    const { channel, requests, detach } = mounted();
    const picking = channel.request(options);
    detach();
    await expect(picking).resolves.toBeNull();

    // A host mounted again takes new requests; the old one's answer reaches nobody.
    const later: PickRequest[] = [];
    channel.attach((request) => void later.push(request));
    const next = channel.request(options);
    requests[0].answer(new Date(1999, 0, 1));
    later[0].answer(options.maximumDate);
    await expect(next).resolves.toBe(options.maximumDate);
  });

  it('keeps the newer host when an older one unmounts late', async () => {
    const channel = pickerChannel();
    const detachOld = channel.attach(() => undefined);
    const newer: PickRequest[] = [];
    channel.attach((request) => void newer.push(request));
    detachOld();

    const picking = channel.request(options);
    newer[0].answer(null);
    await expect(picking).resolves.toBeNull();
  });
});
