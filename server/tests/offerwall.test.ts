// The dev offerwall pays each transaction once: from its wall's buttons and from the provider's
// signed callback alike.
import { offerCallbackSignature, type OfferCallbackFields } from '../routes/dev/offerwall';
import { startTestService } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

/**
 * The service is started with this secret and the callback tests sign with it, so a signature made
 * here matches only while both use the same value.
 */
const SECRET = 'offerwall-shared-secret';
const service = forTheFile(() => startTestService({ offerwallSecret: SECRET }));

const miniCredits = async (id: string) =>
  (await service.dev<{ miniCredits: number; credits: number }>('GET', `/users/${id}`)).miniCredits;

/** The offers of the wall shown to `userId`, each with the transaction it was shown under. */
async function wall(userId: string, provider = 'tapjoy') {
  // The wall is read as HTML. The pattern needs the three data attributes next to each other and
  // in this order; otherwise it finds nothing and the tests fail where they take the first offer.
  const page = await service.web('GET', `/__dev/offerwall?userId=${userId}&provider=${provider}`);
  return [
    ...page.text.matchAll(
      /data-offer="([^"]+)" data-transaction="([^"]+)" data-mini-credits="(\d+)"/g,
    ),
  ].map(([, offer, transactionId, amount]) => ({ offer, transactionId, amount: Number(amount) }));
}

const complete = (body: Record<string, string>) =>
  service.web('POST', '/__dev/offerwall/complete', { body });

describe("the wall's completions", () => {
  it('credits an offer once, however often and however fast it is sent again', async () => {
    const { id } = await service.login('replay@example.com');
    const [{ offer, transactionId, amount }] = await wall(id);
    const body = { userId: id, provider: 'tapjoy', offer, transactionId };
    // The ten requests go out together, so looking up the transaction and marking it paid must act
    // as one step. If two requests could pass the check before either was recorded, more than one
    // would answer 200.
    const answers = await Promise.all(Array.from({ length: 10 }, () => complete(body)));
    expect(answers.map((answer) => answer.status).sort()).toEqual([
      200,
      ...Array<number>(9).fill(409),
    ]);
    expect(answers.find((answer) => answer.status === 409)!.body.code).toBe('already_credited');
    expect(await miniCredits(id)).toBe(amount);

    // The wall shown again is a new transaction, paid again.
    const [again] = await wall(id);
    expect(again.transactionId).not.toBe(transactionId);
    expect((await complete({ ...body, transactionId: again.transactionId })).status).toBe(200);
    expect(await miniCredits(id)).toBe(2 * amount);
  });

  it('refuses a transaction the wall did not hand out for that user, offer and provider', async () => {
    const { id } = await service.login('wall-owner@example.com');
    const other = await service.login('wall-thief@example.com');
    const [first, second] = await wall(id);
    // Each body below is wrong in one respect: an invented transaction, another user, another
    // provider, or the first offer with the transaction handed out for the second. The last one
    // needs a wall with at least two offers.
    const made = { userId: id, provider: 'tapjoy', offer: first.offer };
    for (const body of [
      { ...made, transactionId: 'made-up.id' },
      { ...made, userId: other.id, transactionId: first.transactionId },
      { ...made, provider: 'fyber', transactionId: first.transactionId },
      { ...made, transactionId: second.transactionId },
    ]) {
      expect((await complete(body)).status).toBe(404);
    }
    // Both balances are read, since a transaction taken for the wrong user could pay either
    // account.
    expect(await miniCredits(id)).toBe(0);
    expect(await miniCredits(other.id)).toBe(0);
  });
});

describe("the provider's callback", () => {
  const callback = (body: object) => service.web('POST', '/__dev/offerwall/callback', { body });
  // The fields that the signature is computed over. The tests change them after signing to show
  // that the signature no longer fits.
  const fields = (userId: string, transactionId: string): OfferCallbackFields => ({
    provider: 'fyber',
    transactionId,
    userId,
    offer: 'trailers',
    miniCredits: 8,
  });

  it('credits a signed transaction once, and answers a replay 200 without crediting', async () => {
    const { id } = await service.login('callback@example.com');
    const sent = fields(id, 'fyber-tx-1');
    const signed = { ...sent, signature: offerCallbackSignature(SECRET, sent) };
    const answers = [];
    // Sent one after the other, because the place of each answer counts: the first must be the one
    // that credits. Unlike the wall's buttons, which get 409 for a repeat, the callback gets 200
    // with duplicate set to true.
    for (let i = 0; i < 3; i++) answers.push(await callback(signed));
    expect(answers.map((answer) => [answer.status, answer.body.duplicate])).toEqual([
      [200, false],
      [200, true],
      [200, true],
    ]);
    expect(await miniCredits(id)).toBe(8);
  });

  it('refuses a forged signature, whatever field it covers up', async () => {
    const { id } = await service.login('forged@example.com');
    const other = await service.login('forger@example.com');
    const sent = fields(id, 'fyber-tx-2');
    const genuine = offerCallbackSignature(SECRET, sent);
    // The first two bodies carry a signature made with another secret and an empty one. The other
    // three keep the genuine signature, which was made for 8 mini-credits, this user and
    // fyber-tx-2, and change one of those values.
    for (const forged of [
      { ...sent, signature: offerCallbackSignature('another-secret-entirely', sent) },
      { ...sent, signature: '' },
      { ...sent, miniCredits: 1000, signature: genuine },
      { ...sent, userId: other.id, signature: genuine },
      { ...sent, transactionId: 'fyber-tx-3', signature: genuine },
    ]) {
      const answer = await callback(forged);
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ code: 'invalid_signature', msg: expect.any(String) });
    }
    // Neither the named user nor the one put in their place may gain anything from the five
    // refused callbacks.
    expect(await miniCredits(id)).toBe(0);
    expect(await miniCredits(other.id)).toBe(0);
    // The same transaction, signed, still pays.
    expect((await callback({ ...sent, signature: genuine })).body.duplicate).toBe(false);
  });
});
