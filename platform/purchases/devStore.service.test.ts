/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { JSDOM } from 'jsdom';

import { forTheFile } from '../../testing/forTheFile';
import { startLocalService } from '../../testing/localService';
import { eventually } from '../../testing/world';
import { devStore } from './devStore';
import type { StorePurchase } from './types';

const service = forTheFile(startLocalService);

describe('the web dev store against the local service', () => {
  it('lists the Android packages and buys one with a receipt the service signed', async () => {
    const page = new JSDOM('<!doctype html><body></body>', { url: 'http://localhost:8081/' });
    const store = devStore({
      origin: service.client.server.url,
      storage: () => page.window.localStorage,
      document: () => page.window.document,
    });
    const sku = 'com.dellorin.zumbly.7prank';
    const products = await store.getProducts([sku, 'com.dellorin.merrow.7prank']);
    expect(products).toEqual([
      {
        productId: sku,
        title: '7 Credits',
        description: 'Send 7 prank calls',
        price: '4.76',
        localizedPrice: '€4.76',
        currency: 'EUR',
      },
    ]);

    const bought: StorePurchase[] = [];
    store.onPurchaseUpdated((purchase) => bought.push(purchase));
    const request = store.requestPurchase(sku);
    const buyButton = () =>
      page.window.document.querySelector<HTMLButtonElement>('[aria-label="Buy"]');
    await eventually(() => buyButton() !== null, 'the purchase sheet');
    buyButton()!.click();
    await request;

    expect(bought).toEqual([
      {
        productId: sku,
        transactionId: expect.stringMatching(/^DEV\./),
        transactionDate: expect.any(Number),
        transactionReceipt: expect.stringContaining(`"productId":"${sku}"`),
        signatureAndroid: expect.any(String),
      },
    ]);
    expect(await store.getPendingPurchases()).toEqual(bought);
  });
});
