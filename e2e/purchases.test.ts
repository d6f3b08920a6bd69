import type { Page } from 'playwright-core';

import { accountListShown, eventually, inPlace, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const PENDING = 'zumbly-store:pending';
const VALIDATION = '/api/v1/monetization/check-purchase';
const CONFIRMED = 'Purchase validated & credits updated';

interface Product {
  productId: string;
  title: string;
  price: string;
  localizedPrice: string;
  currency: string;
  credits: number;
}

interface HeldPurchase {
  productId: string;
  transactionId: string;
  transactionReceipt: string;
}

let products: Product[];

beforeAll(async () => {
  const listed = await stack().dev<Product[]>('GET', '/store/products?platform=android');
  products = [...listed].sort((a, b) => parseInt(a.price, 10) - parseInt(b.price, 10));
});

afterEach(async () => {
  await stack().dev('DELETE', '/faults');
  await stack().dev('DELETE', '/store');
});

const credits = async (id: string) =>
  (await stack().dev<{ credits: number }>('GET', `/users/${id}`)).credits;

async function openAccount(page: Page) {
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  await page.getByRole('tab', { name: en.account, exact: true }).click();
  await inPlace(page, 'account-screen');
  await accountListShown(page);
}

// A buyer on the account tab, with every validation request the page sends counted.
async function buyer(email: string) {
  const { token, id } = await stack().login(email);
  const page = await stack().open({
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  const validations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(VALIDATION)) validations.push(request.url());
  });
  await openAccount(page);
  return { page, id, validations };
}

async function openBuyCredits(page: Page) {
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByTestId('package-card-7').waitFor();
}

// Buys the package at `position` through the store's sheet.
async function buy(page: Page, position: number) {
  await page.getByTestId(`package-card-${position}`).click();
  const sheet = page.getByRole('dialog', { name: products[position - 1].title });
  await sheet.getByRole('button', { name: 'Buy' }).click();
  await sheet.waitFor({ state: 'detached' });
}

const held = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), PENDING) as Promise<
    HeldPurchase[]
  >;

// As the store holds a purchase it has not finished, for the app's next start.
const hold = (page: Page, purchase: HeldPurchase) =>
  page.evaluate((arg) => localStorage.setItem(arg.key, JSON.stringify([arg.purchase])), {
    key: PENDING,
    purchase,
  });

// The next start of the app.
// The next start opens the app at its address, not at the tab last shown.
async function restart(page: Page) {
  await page.goto(stack().webUrl);
  await openAccount(page);
}

describe('buying credits', () => {
  it('lists the seven packages; a confirmed sheet is validated, confirmed and credited', async () => {
    const { page, id } = await buyer('shopper@example.com');
    await openBuyCredits(page);
    for (const [index, product] of products.entries()) {
      const card = page.getByTestId(`package-card-${index + 1}`);
      const text = await card.innerText();
      expect(text).toContain(product.title);
      expect(text).toContain(`${product.localizedPrice} ${product.currency}`);
      expect(await card.getByTestId('card-image').count()).toBe(1);
      const badge = index === 2 ? 'Most popular' : index === 6 ? 'Best deal' : null;
      expect(await card.getByTestId('card-badge').count()).toBe(badge ? 1 : 0);
      if (badge) expect(text).toContain(badge);
    }
    await settled(page);
    await stack().screenshot(page, 'buy-credits');

    await page.getByTestId('package-card-3').click();
    const sheet = page.getByRole('dialog', { name: products[2].title });
    await sheet.getByText(products[2].localizedPrice).waitFor();
    await stack().screenshot(page, 'purchase-sheet');
    await sheet.getByRole('button', { name: 'Buy' }).click();

    const alert = page.getByRole('alertdialog');
    await alert.getByText(CONFIRMED).waitFor();
    await stack().screenshot(page, 'purchase-confirmation');
    await alert.getByRole('button', { name: en.ok }).click();
    await alert.waitFor({ state: 'detached' });
    const expected = 3 + products[2].credits;
    await eventually(
      async () =>
        (await page.getByTestId('account-detail-credits').innerText()).includes(String(expected)),
      true,
    );
    expect(await credits(id)).toBe(expected);
    expect(await held(page)).toEqual([]);
  });

  it('shows nothing and buys nothing when the sheet is cancelled', async () => {
    const { page, id, validations } = await buyer('undecided@example.com');
    await openBuyCredits(page);
    await page.getByTestId('package-card-1').click();
    const sheet = page.getByRole('dialog', { name: products[0].title });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('package-card-1').waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect((await stack().dev<{ purchases: number }>('GET', '/store')).purchases).toBe(0);
    expect(validations).toEqual([]);
    expect(await credits(id)).toBe(3);
  });

  it('keeps the buy screen open and shows nothing when the store fails', async () => {
    await stack().dev('PUT', '/store', { mode: 'fail' });
    const { page, id } = await buyer('storefail@example.com');
    await openBuyCredits(page);
    await buy(page, 2);
    await page.getByTestId('package-card-2').waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await credits(id)).toBe(3);
  });
});

describe('a purchase is never lost and never credited twice', () => {
  it.each([
    ['validation answered 500', { status: 500 }],
    ['validation answered 429', { status: 429 }],
    ['the answer lost after the service credited', { drop: true }],
  ])('%s: kept, then validated at the next start and credited once', async (_, fault) => {
    const { page, id, validations } = await buyer(
      `kept-${Object.keys(fault)[0]}-${Object.values(fault)[0]}@example.com`,
    );
    // Chromium itself re-sends a POST whose connection closes unanswered, up to twice.
    await stack().dev('POST', '/faults', { path: VALIDATION, method: 'POST', count: 5, ...fault });
    await openBuyCredits(page);
    await buy(page, 4);
    await eventually(async () => validations.length > 0, true);
    await eventually(async () => (await held(page)).length, 1);
    expect(await page.getByText(CONFIRMED).count()).toBe(0);
    await stack().dev('DELETE', '/faults');

    await restart(page);
    await page.getByRole('alertdialog').getByText(CONFIRMED).waitFor();
    await eventually(async () => (await held(page)).length, 0);
    expect(await credits(id)).toBe(3 + products[3].credits);
  });

  it('finishes a receipt refused for good without crediting it, and does not try again', async () => {
    const { page, id, validations } = await buyer('cancelled@example.com');
    const { storeAccountId } = await stack().dev<{ storeAccountId: string }>('GET', `/users/${id}`);
    // The store reports at the next start a purchase that was cancelled meanwhile.
    const cancelled = await stack().dev<HeldPurchase>('POST', '/store/purchases', {
      productId: products[1].productId,
      accountId: storeAccountId,
      state: 'cancelled',
    });
    await hold(page, cancelled);
    await restart(page);
    await eventually(async () => (await held(page)).length, 0);
    expect(validations).toHaveLength(1);
    expect(await credits(id)).toBe(3);
    // The buy screen is not stuck busy.
    await openBuyCredits(page);
    expect(await page.getByTestId('buy-credits-loading').count()).toBe(0);
  });

  it("finishes a purchase of another app's product without asking the service", async () => {
    const { page, id, validations } = await buyer('stranger@example.com');
    const foreign = {
      ...(await stack().dev<HeldPurchase>('POST', '/store/purchases', {
        productId: products[0].productId,
      })),
      productId: 'com.other.app.coins',
    };
    await hold(page, foreign);
    await restart(page);
    await eventually(async () => (await held(page)).length, 0);
    expect(validations).toEqual([]);
    expect(await credits(id)).toBe(3);
  });
});
