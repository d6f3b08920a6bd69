import type { Page } from 'playwright-core';

import { accountListShown, eventually, inPlace, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

// 11:00 in Madrid: within Spain's calling hours.
const MORNING = Date.parse('2021-03-05T10:00:00Z');
const CALL_MS = 90_000;
const CONFIRM_TEXT =
  'Delete your account? Your credits, your minicredits and the history of your pranks, with their recordings, will be lost for good.';
const TOKEN_KEY = 'zumbly-credentials:accessToken';

const service = () => stack().service!;

const status = async (path: string, token?: string) =>
  (
    await fetch(`${service().url}${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    })
  ).status;

// A recorded call that went through, so that its recording can be played.
async function recordedOrder(token: string): Promise<string> {
  const [prank] = await (await fetch(`${service().baseUrl}/pranks/?lang=esES`)).json();
  await stack().dev('PUT', '/clock', { now: MORNING });
  const answer = await fetch(`${service().baseUrl}/mypranks`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      prank: prank._id,
      date: MORNING,
      phone: '612345670',
      prefix: '34',
      contact: 'Ana',
      amachine: false,
      record: true,
      params: (prank.params ?? []).map(() => 0),
      phone_pretty: '+34 612 34 56 70',
      platform: 0,
      ip_address: '',
    }),
  });
  expect(answer.status).toBe(201);
  await stack().dev('PUT', '/clock', { advanceMs: CALL_MS + 60_000 });
  return (await answer.json())._id;
}

// The account tab, once its pager has moved it into place (a click while it moves lands
// beside the row).
async function openAccount(token: string): Promise<Page> {
  const page = await stack().open({
    init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
    initArg: token,
  });
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  await page.getByRole('tab', { name: en.account, exact: true }).click();
  await inPlace(page, 'account-screen');
  await accountListShown(page);
  return page;
}

afterEach(async () => {
  await stack().dev('DELETE', '/remote-config');
  await stack().dev('PUT', '/clock', { reset: true });
});

describe('deleting the account', () => {
  it('asks first; Cancel keeps everything, the confirmation removes the account for good', async () => {
    await stack().dev('PUT', '/remote-config', {});
    const email = 'leaving@example.com';
    const { token, id } = await stack().login(email);
    await stack().dev('PATCH', `/users/${id}`, { credits: 9 });
    const order = await recordedOrder(token);
    expect(await status(`/pranks/${order}.mp3`)).toBe(200);

    const page = await openAccount(token);
    const deleteButton = page
      .getByTestId('account-delete')
      .getByRole('button', { name: 'Delete account', exact: true });
    const alert = page.getByRole('alertdialog');
    await deleteButton.scrollIntoViewIfNeeded();
    await settled(page);
    await stack().screenshot(page, 'account-delete-button');
    await deleteButton.click();
    await alert.getByText(CONFIRM_TEXT).waitFor();
    await settled(page);
    await stack().screenshot(page, 'account-delete-confirmation');

    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByTestId('account-list').isVisible()).toBe(true);
    expect(await status('/api/v1/auth/me', token)).toBe(200);
    expect(await stack().dev('GET', `/users?email=${email}`)).toEqual([
      expect.objectContaining({ _id: id, credits: 8 }),
    ]);
    expect(await status(`/pranks/${order}.mp3`)).toBe(200);

    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
    });
    await deleteButton.click();
    await alert.getByText(CONFIRM_TEXT).waitFor();
    await alert.getByRole('button', { name: 'Delete account', exact: true }).click();
    await page.getByText('Login or register to send your pranks').waitFor();
    expect(deletes).toEqual(['/api/v1/auth/me']);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBeNull();

    expect(await status('/api/v1/auth/me', token)).toBe(401);
    expect(await status(`/pranks/${order}.mp3`)).toBe(404);
    expect(await status(`/share/${order}`)).toBe(404);
    const again = await stack().login(email);
    expect(again.id).not.toBe(id);
    const fresh = await (
      await fetch(`${service().baseUrl}/auth/me`, {
        headers: { Authorization: `Bearer ${again.token}` },
      })
    ).json();
    expect(fresh).toMatchObject({ email, credits: 3, pranks: 0 });
  });

  it('deletes an account from the web page, with the link the service mails', async () => {
    const email = 'no-app@example.com';
    const { token } = await stack().login(email);
    const context = await stack().browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${service().url}/account/delete`);
      await page.getByLabel('E-mail address of the account').fill(email);
      await page.getByRole('button', { name: 'Send me the link' }).click();
      await page.getByRole('heading', { name: 'Check your mail' }).waitFor();

      let link = '';
      await eventually(async () => {
        const mails = await stack().dev<{ link: string }[]>('GET', `/mails?to=${email}`);
        link = mails[0]?.link ?? '';
        return mails.length;
      }, 1);
      await page.goto(link);
      await page.getByRole('heading', { name: `Delete the account ${email}?` }).waitFor();
      expect(await status('/api/v1/auth/me', token)).toBe(200);
      await stack().screenshot(page, 'account-delete-web-confirm');
      await page.getByRole('button', { name: 'Delete my account for good' }).click();
      await page.getByRole('heading', { name: 'Your account has been deleted' }).waitFor();
      expect(await status('/api/v1/auth/me', token)).toBe(401);

      await page.goto(link);
      await page.getByRole('heading', { name: 'This link is not valid' }).waitFor();
    } finally {
      await context.close();
    }
  });
});
