import {
  MADRID_MORNING,
  sendRequest,
  startTestService,
  surveyFormToken,
  surveyPath,
  type PrankAnswer,
} from '../testing/client';
import { SHARE_JS } from '../web/html';
import { eventually } from '../../testing/eventually';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);

describe('pages of the web origin', () => {
  // Each row is a path with patterns its page must contain, mostly the links and form targets that
  // tie the pages together.
  it.each([
    ['/legal/tos.html', [/consent/i, /href="\/opt-out"/, /09:00 and 22:00/]],
    ['/', [/id="share"/, /src="\/assets\/share.js"/]],
    ['/install', [/play\.google\.com/, /App Store/, /http:\/\/localhost:8081/]],
    ['/support', [/Support/]],
    ['/opt-out', [/<form method="post" action="\/opt-out">/]],
    ['/legal/privacy.html', [/href="\/account\/delete"/, /href="mailto:support@zumbly.app"/]],
    ['/account/delete', [/<form method="post" action="\/account\/delete">/]],
  ])('serves %s as a page that the web app may frame', async (path, contents) => {
    const page = await service.web('GET', path);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toMatch(
      /frame-ancestors 'self' http:\/\/localhost:8081/,
    );
    for (const content of contents) expect(page.text).toMatch(content);
  });

  it('shows the account reference in the support area, and never markup from the address', async () => {
    const id = '0123456789abcdef01234567';
    expect((await service.web('GET', `/support?userid=${id}`)).text).toContain(id);
    // The parameter decodes to a script element. The page still answers 200, but must not repeat
    // it as markup.
    const page = await service.web('GET', '/support?userid=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(page.status).toBe(200);
    expect(page.text).not.toContain('<script>alert');
  });

  it("serves the share page's script, which plays /share/{id}", async () => {
    const script = await service.web('GET', '/assets/share.js');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    // Equality with the constant matters for the tests below: they run SHARE_JS directly and so
    // exercise exactly what is served.
    expect(script.text).toBe(SHARE_JS);
    expect(script.text).toContain("fetch('/share/'");
    expect(script.text).toContain("'/pranks/' + id + '.mp3'");
    // Well formed but unknown, so the 404 is about the order and not about the form of the id.
    expect((await service.web('GET', '/share/0123456789abcdef01234567')).status).toBe(404);
  });
});

describe('the share page (/#share/{id})', () => {
  let prank: PrankAnswer;
  let token: string;
  // The order is dated MADRID_MORNING unless change says otherwise, so the clock has to stand
  // there when this is called. The status check makes a refused order fail here and not later as a
  // missing recording.
  const send = async (change: Record<string, unknown> = {}) => {
    const body = sendRequest(prank, MADRID_MORNING, change);
    const answer = await service.api('POST', '/mypranks', { token, body });
    expect(answer.status).toBe(201);
    return answer.body as { _id: string };
  };

  beforeAll(async () => {
    [prank] = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    ({ token } = await service.login('sharer@example.com'));
    // The suite shares this account and finishedCalls places four orders each time, 32 over its
    // eight runs, so a small balance could run out.
    await service.dev(
      'PATCH',
      `/users/${(await service.api('GET', '/auth/me', { token })).body._id}`,
      {
        credits: 1000,
      },
    );
  });
  beforeEach(() => service.dev('PUT', '/clock', { now: MADRID_MORNING }));
  // The suites below use the same service and expect its ordinary time.
  afterAll(() => service.dev('PUT', '/clock', { reset: true }));

  /** Orders sent now, their calls over: recorded and done, recorded and busy, not recorded. */
  const finishedCalls = async () => {
    const recorded = await send();
    // The test service lets a call to this number end as busy.
    const busy = await send({ phone: '612345676' });
    const unrecorded = await send({ record: false });
    // Dated five hours after the others. The clock then moves on by 3700 seconds, a little over an
    // hour, so this call is still to come when the other three are over.
    const scheduled = await send({ date: MADRID_MORNING + 5 * 3600e3 });
    await service.dev('PUT', '/clock', { advanceMs: 3600e3 + 100e3 });
    return { recorded, busy, unrecorded, scheduled };
  };

  it('links to the install page, and says when a recording is not available', async () => {
    const home = await service.web('GET', '/');
    expect(home.text).toContain(`<a id="share-install" href="${service.server.url}/install">`);
    expect(home.text).toMatch(/id="share-missing"[^>]*hidden>This recording is not available\./);
    expect(home.text).toContain('<audio id="share-player" controls');
    expect(home.headers.get('content-security-policy')).toMatch(/default-src 'self'/);
    // The script the page needs is a file: the CSP allows no inline script.
    expect(home.text).not.toMatch(/<script>/);

    // The install link is fixed when a service starts, so another value needs a second service.
    // Its ampersand has to appear as an entity inside the attribute.
    const other = await startTestService({ installLinkUrl: 'https://get.zumbly.test/?a=1&b=2' });
    try {
      const page = await other.web('GET', '/');
      expect(page.text).toContain('href="https://get.zumbly.test/?a=1&amp;b=2"');
      // The page at /install stays available even when the home page links elsewhere.
      expect((await other.web('GET', '/install')).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  it('answers the data of a recording that can be played, and 404 for any other order', async () => {
    const { recorded, busy, unrecorded, scheduled } = await finishedCalls();
    const shared = await service.web('GET', `/share/${recorded._id}`);
    expect(shared.status).toBe(200);
    // no-cache allows storing but makes the browser ask again before reuse, so an old answer is
    // not shown unchecked.
    expect(shared.headers.get('cache-control')).toBe('no-cache');
    // An exact match: no other detail of the order, such as the number called, may appear in an
    // answer that needs no login.
    expect(shared.body).toEqual({
      _id: recorded._id,
      name: prank.name,
      image: prank.image,
      audio: `${service.server.url}/pranks/${recorded._id}.mp3`,
    });
    const audio = await fetch(shared.body.audio);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    // The audio address can be worked out from the order id alone, so it must refuse these orders
    // by itself and not rely on the refusal of /share.
    for (const order of [busy, unrecorded, scheduled]) {
      expect((await service.web('GET', `/share/${order._id}`)).status).toBe(404);
      expect((await service.web('GET', `/pranks/${order._id}.mp3`)).status).toBe(404);
    }
    expect((await service.web('GET', '/share/not-an-id')).status).toBe(404);
  });

  /** The `data-*` attributes of the element `id` of a page, as its `dataset` holds them. */
  const datasetOf = (html: string, id: string) => {
    // Finds the opening tag by its id, which must be the first attribute. A tag written otherwise
    // gives an empty string and so an empty dataset. Attribute names with a hyphen after data- are
    // not picked up, and entities in values stay as they are.
    const tag = new RegExp(`<[a-z]+ id="${id}"[^>]*>`).exec(html)?.[0] ?? '';
    return Object.fromEntries(
      [...tag.matchAll(/ data-([a-z]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    );
  };

  /**
   * Runs the page's script against stand-ins for the elements of the page (the ones it names
   * must be on the page) with the address `hash`; its fetches go to the service.
   */
  async function runShareScript(hash: string, language = 'en') {
    // The page is fetched in the wanted language because the script takes its texts from the data
    // attributes in it.
    const home = (await service.web('GET', '/', { headers: { 'Accept-Language': language } })).text;
    const elements: Record<string, Record<string, unknown>> = {};
    const document = {
      title: '',
      getElementById(id: string) {
        expect(home).toContain(`id="${id}"`);
        // The initial hidden state is set here and not read from the page: intro and share-player
        // start visible, the rest hidden. If the page changes in this respect, the list has to
        // follow.
        elements[id] ??= {
          hidden: !['intro', 'share-player'].includes(id),
          textContent: '',
          dataset: datasetOf(home, id),
          removeAttribute(name: string) {
            delete this[name];
          },
        };
        return elements[id];
      },
    };
    const fetches: string[] = [];
    // Notes the path before fetching, so that tests can also assert that nothing was asked for.
    // The origin is put in front because fetch in Node does not accept a relative address.
    const pageFetch = (path: string, init?: RequestInit) => {
      fetches.push(path);
      return fetch(`${service.server.url}${path}`, init);
    };
    const location = { hash, href: `${service.server.url}/${hash}` };
    // Listeners are dropped, so only the first run of the script is covered, not what it does on
    // later events.
    const window = { addEventListener: () => undefined };
    new Function('document', 'location', 'window', 'fetch', 'URL', SHARE_JS)(
      document,
      location,
      window,
      pageFetch,
      URL,
    );
    const loading = elements.share?.dataset as Record<string, string> | undefined;
    // The script goes on asynchronously after its fetch, so this waits until the title is no
    // longer the loading text. An untouched title is an empty string, which also counts as past
    // loading; the wait thus ends at once on the plain home page, but it relies on the script
    // setting the loading text before it first yields.
    await eventually(
      () => elements['share-title']?.textContent !== loading?.loading,
      'the share page past its loading text',
    );
    return { elements, fetches, document };
  }

  it('plays a shared recording with its name and picture', async () => {
    const { recorded } = await finishedCalls();
    const { elements, fetches, document } = await runShareScript(`#share/${recorded._id}`);
    // Exactly one request: the name and picture come with the answer, and the audio is left to the
    // player.
    expect(fetches).toEqual([`/share/${recorded._id}`]);
    expect(elements.intro.hidden).toBe(true);
    expect(elements.share.hidden).toBe(false);
    expect(elements['share-title'].textContent).toBe(prank.name);
    expect(document.title).toBe(`Zumbly – ${prank.name}`);
    expect(elements['share-missing'].hidden).toBe(true);
    expect(elements['share-card'].hidden).toBe(false);
    // Relative here, although /share answers an absolute audio address: the script builds the path
    // from the id.
    expect(elements['share-player'].src).toBe(`/pranks/${recorded._id}.mp3`);
    expect(elements['share-picture']).toMatchObject({
      hidden: false,
      src: `/media/pranks/${prank._id}.png`,
    });
  });

  // The second column is a key of what finishedCalls returns, and null stands for an id that no
  // order has. The as const keeps the literal types, without which orders[which] would not
  // type-check.
  it.each([
    ['an order that was not recorded', 'unrecorded'],
    ['a call that did not go through', 'busy'],
    ['a call still to come', 'scheduled'],
    ['an order that does not exist', null],
  ] as const)('says that %s is not available', async (_name, which) => {
    const orders = await finishedCalls();
    const id = which ? orders[which]._id : '0123456789abcdef01234567';
    const { elements, fetches } = await runShareScript(`#share/${id}`);
    expect(fetches).toEqual([`/share/${id}`]);
    expect(elements['share-title'].textContent).toBe('Recording not available');
    expect(elements['share-missing'].hidden).toBe(false);
    // The card must be hidden and the player left without a source, so that nothing can be played
    // beside the message.
    expect(elements['share-card'].hidden).toBe(true);
    expect(elements['share-player'].src).toBeUndefined();
  });

  it.each([
    ['de-DE', 'Wird geladen …', 'Aufnahme nicht verfügbar'],
    ['es-ES', 'Cargando…', 'Grabación no disponible'],
  ])(
    'speaks the language of its page (%s) while loading and when not available',
    async (language, loading, missing) => {
      const { unrecorded } = await finishedCalls();
      const { elements } = await runShareScript(`#share/${unrecorded._id}`, language);
      // The loading text is gone from the title by now, so it is checked in the dataset it was
      // taken from.
      expect(elements.share.dataset).toMatchObject({ loading });
      expect(elements['share-title'].textContent).toBe(missing);
    },
  );

  it('says so without asking for an address that is no order id, and shows the home page without one', async () => {
    // The characters after share/ cannot form an order id, so the script reports the recording as
    // missing without any request.
    const garbled = await runShareScript('#share/<b>nope');
    expect(garbled.fetches).toEqual([]);
    expect(garbled.elements['share-missing'].hidden).toBe(false);

    // With no address to show, the intro stays visible and the share part hidden, again without a
    // request.
    const plain = await runShareScript('');
    expect(plain.fetches).toEqual([]);
    expect(plain.elements.intro.hidden).toBe(false);
    expect(plain.elements.share.hidden).toBe(true);
  });
});

describe('IP echo', () => {
  it("answers the caller's address as plain text", async () => {
    const echo = await service.web('GET', '/ip');
    expect(echo.status).toBe(200);
    expect(echo.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // The loopback address in its three spellings; the last is how an IPv4 caller appears on a
    // socket that listens for IPv6 as well.
    expect(echo.text).toMatch(/^(127\.0\.0\.1|::1|::ffff:127\.0\.0\.1)$/);
  });

  it('ignores a forwarded address unless told to trust a proxy', async () => {
    // Any client can set this header, so by default the echo must go by the connection.
    const echo = await service.web('GET', '/ip', { headers: { 'X-Forwarded-For': '203.0.113.9' } });
    expect(echo.text).not.toContain('203.0.113.9');
  });
});

describe('opt-out', () => {
  it('takes a number from the form and refuses one that is not valid', async () => {
    const post = (body: string) =>
      service.web('POST', '/opt-out', {
        raw: body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    // In form encoding the plus is a space. The number 07700 900123 loses its leading 0 once the
    // prefix 44 is put in front, which gives +44 7700900123.
    const done = await post('prefix=44&phone=07700+900123');
    expect(done.status).toBe(200);
    expect(done.text).toContain('+44 7700900123 will not receive prank calls');
    const refused = await post('prefix=44&phone=12');
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('not a valid phone number');
  });
});

describe('the app-review survey (/app-review)', () => {
  // Takes pairs and not an object because likes can occur several times. Without a token argument
  // the field is sent empty.
  const form = (fields: [string, string][], token = '') =>
    service.web('POST', '/app-review', {
      raw: new URLSearchParams([...fields, ['token', token]]).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  /** Posts answers as the form drawn for the user does. */
  const submit = async ({ id, token }: { id: string; token: string }, fields: [string, string][]) =>
    form([['userId', id], ...fields], await surveyFormToken(service, token));
  const candidate = async (email: string) => {
    const user = await service.login(email);
    await service.dev('PATCH', `/users/${user.id}`, { appReviewCandidate: true });
    return user;
  };
  // Read from the profile, as the app would see it. The flag is cleared once an answer is stored,
  // so the tests use it to tell whether one was.
  const isCandidate = async (token: string) =>
    (await service.api('GET', '/auth/me', { token })).body.appReviewCandidate;

  it('is where the demo remote configuration sends the app, with the link of the profile', async () => {
    const config = await service.dev('GET', '/remote-config');
    expect(config.internal_app_review_url).toBe(`${service.server.url}/app-review`);
    // Values of the remote configuration are strings, hence 'false' in quotes.
    expect(config.internal_app_review_enabled).toBe('false');
    const { id, token } = await service.login('survey-page@example.com');
    // Only a candidate is given the link.
    expect((await service.api('GET', '/auth/me', { token })).body).not.toHaveProperty(
      'appReviewToken',
    );
    await service.dev('PATCH', `/users/${id}`, { appReviewCandidate: true });
    const page = await service.web('GET', await surveyPath(service, token));
    expect(page.status).toBe(200);
    // The address of this page carries the token, so it must not travel on as a referrer, and
    // no-store keeps the page out of caches.
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page.headers.get('content-security-policy')).toMatch(
      /form-action 'self'.*frame-ancestors 'self' http:\/\/localhost:8081/,
    );
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.text).toContain('<form method="post" action="/app-review">');
    expect(page.text).toContain(`name="userId" value="${id}"`);
    expect(page.text).toMatch(/type="hidden" name="token" value="[\w.-]+"/);
    expect(page.text.match(/type="radio" name="rating"/g)).toHaveLength(5);
    expect(page.text).toMatch(/type="checkbox" name="likes"/);
    expect(page.text).toMatch(/<textarea[^>]*name="comment"[^>]*maxlength="500"/);
    expect(page.text).not.toMatch(/<script/);
  });

  it('stores the answers once and no longer asks the user for a review', async () => {
    const { id, token } = await candidate('survey-answer@example.com');
    expect(await isCandidate(token)).toBe(true);
    // Holds markup, quotes, an ampersand and a CRLF line break, each of which the answer page has
    // to treat properly.
    const comment = '<script>alert("hi")</script> & more\r\non a new line';
    // Link and form token are fetched before answering, because the profile offers them to
    // candidates only and the answer ends that.
    const link = await surveyPath(service, token);
    const formToken = await surveyFormToken(service, token);
    const sent = await form(
      [
        ['userId', id],
        ['rating', '4'],
        ['likes', 'sharing'],
        ['likes', 'catalogue'],
        ['comment', comment],
      ],
      formToken,
    );
    expect(sent.status).toBe(200);
    expect(sent.text).toContain('Thank you for your feedback!');
    expect(sent.text).toContain('Your rating: 4 of 5');
    // Posted as sharing, then catalogue, but listed the other way round: the page uses its own
    // order.
    expect(sent.text).toContain('The choice of pranks, Sharing the calls with friends');
    expect(sent.text).not.toContain('<script>alert');
    // The markup comes back as entities, and the CRLF of the form has become a single line feed.
    expect(sent.text).toContain(
      '&lt;script&gt;alert(&quot;hi&quot;)&lt;/script&gt; &amp; more\non a new line',
    );
    expect(await isCandidate(token)).toBe(false);

    // A second submission keeps the first answers; the link now says it was answered, and
    // shows none of them to whoever holds it.
    await service.dev('PATCH', `/users/${id}`, { appReviewCandidate: true });
    const again = await form(
      [
        ['userId', id],
        ['rating', '1'],
      ],
      formToken,
    );
    const page = await service.web('GET', link);
    expect(again.status).toBe(200);
    expect(await isCandidate(token)).toBe(false);
    for (const shown of [again, page]) {
      expect(shown.text).toContain('already answered');
      // The words script and more come from the first comment, so the pattern catches any part of
      // it coming back, escaped or not.
      expect(shown.text).not.toMatch(/<form|Your rating|script|more/);
    }
  });

  /** `token` with its user swapped for `userId`, the signature kept. */
  const forge = (token: string, userId: string) => {
    // A token is base64url JSON and a signature, joined by a dot, with the user under u. The old
    // signature no longer fits the changed body, so the service has to refuse the result.
    const [body, signature] = token.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    return `${Buffer.from(JSON.stringify({ ...payload, u: userId })).toString('base64url')}.${signature}`;
  };
  // URL needs a base to parse a path; the host is never contacted.
  const tokenOf = (path: string) => new URL(path, 'http://x').searchParams.get('token') ?? '';
  // One check for every kind of refusal: the answers must look alike and repeat nothing about the
  // user, such as the id or the comment given in hidden.
  const refusedAlike = (answer: { status: number; text: string }, ...hidden: string[]) => {
    expect(answer.status).toBe(403);
    expect(answer.text).toContain('This survey link is not valid');
    expect(answer.text).not.toMatch(/<form|already answered/);
    for (const text of hidden) expect(answer.text).not.toContain(text);
  };

  it('opens only by the link made for the user, and not for long', async () => {
    const target = await candidate('survey-link-target@example.com');
    const other = await candidate('survey-link-other@example.com');
    const ownLink = tokenOf(await surveyPath(service, target.token));
    const otherLink = tokenOf(await surveyPath(service, other.token));
    // Leaves the parameter out for undefined but sends it empty for '', as both cases are tried.
    const page = (token?: string) =>
      service.web(
        'GET',
        `/app-review?${new URLSearchParams({ userId: target.id, ...(token === undefined ? {} : { token }) })}`,
      );
    for (const token of [
      undefined,
      '',
      'x.y',
      otherLink,
      forge(otherLink, target.id),
      // A form token opens no page, though made for the same user.
      await surveyFormToken(service, target.token),
    ]) {
      refusedAlike(await page(token), target.id);
    }
    // A link is good for a day.
    await service.dev('PUT', '/clock', { advanceMs: 24 * 60 * 60 * 1000 });
    try {
      refusedAlike(await page(ownLink), target.id);
    } finally {
      await service.dev('PUT', '/clock', { reset: true });
    }
    // Back at the ordinary time the same link opens, so it was the age that closed it, and the
    // refusals before did not use it up.
    expect((await page(ownLink)).text).toContain(`name="userId" value="${target.id}"`);
  });

  it('refuses answers for another user, or without a fresh form drawn for them', async () => {
    const target = await candidate('survey-target@example.com');
    const other = await candidate('survey-other@example.com');
    const [forOther, forTarget] = [
      await surveyFormToken(service, other.token),
      await surveyFormToken(service, target.token),
    ];
    const comment = 'words of the target';
    const asTarget = (token: string) =>
      form(
        [
          ['userId', target.id],
          ['rating', '1'],
          ['comment', comment],
        ],
        token,
      );
    // The reverse of the case in the link test: a token that opens the page is not accepted as one
    // drawn with the form.
    const linkOfTarget = tokenOf(await surveyPath(service, target.token));
    for (const token of ['', 'x.y', forOther, forge(forTarget, other.id), linkOfTarget]) {
      refusedAlike(await asTarget(token), target.id, comment);
    }
    // A form drawn more than an hour ago is stale.
    await service.dev('PUT', '/clock', { advanceMs: 60 * 60 * 1000 });
    // The finally puts the clock back even when an expectation fails, so later tests do not
    // inherit the extra hour.
    try {
      refusedAlike(await asTarget(forTarget));
    } finally {
      await service.dev('PUT', '/clock', { reset: true });
    }
    // None of the refused attempts was stored, and the form token still works once the clock is
    // back within its hour.
    expect(await isCandidate(target.token)).toBe(true);
    expect((await asTarget(forTarget)).status).toBe(200);
  });

  it("rewards the first valid answer only, and only its own user's balance", async () => {
    const balance = async (token: string) => {
      const { body } = await service.api('GET', '/auth/me', { token });
      // Expressed in mini credits, 15 to a credit, so the sum stays right if a reward tips over
      // into a full credit.
      return body.credits * 15 + body.miniCredits;
    };
    const user = await candidate('survey-reward@example.com');
    const other = await candidate('survey-reward-other@example.com');
    const [start, otherStart] = [await balance(user.token), await balance(other.token)];
    const formToken = await surveyFormToken(service, user.token);
    const answer = (rating: string) =>
      form(
        [
          ['userId', user.id],
          ['rating', rating],
        ],
        formToken,
      );

    // Refused answers earn nothing: one for this user on another's form, one left incomplete.
    await form(
      [
        ['userId', user.id],
        ['rating', '5'],
      ],
      await surveyFormToken(service, other.token),
    );
    // An empty rating is turned down with 400, and the same form token is accepted just after: an
    // incomplete answer does not spend it.
    expect((await answer('')).status).toBe(400);
    expect(await balance(user.token)).toBe(start);

    expect((await answer('5')).status).toBe(200);
    expect(await balance(user.token)).toBe(start + 5);
    // Asked again, and answering again: the first answer alone counted.
    await service.dev('PATCH', `/users/${user.id}`, { appReviewCandidate: true });
    // The flag is set again, yet the stored answer decides, so the balance stays at start + 5.
    expect((await answer('3')).text).toContain('already answered');
    expect(await balance(user.token)).toBe(start + 5);
    expect(await balance(other.token)).toBe(otherStart);
  });

  it('grants no reward when the reward is set to none', async () => {
    // The reward is a start option, hence a service of its own. The form helper above is bound to
    // the shared one, which is why the body is put together by hand here.
    const quiet = await startTestService({ reviewMiniCredits: 0 });
    try {
      const user = await quiet.login('survey-no-reward@example.com');
      await quiet.dev('PATCH', `/users/${user.id}`, { appReviewCandidate: true });
      const before = (await quiet.api('GET', '/auth/me', { token: user.token })).body;
      const sent = await quiet.web('POST', '/app-review', {
        raw: new URLSearchParams([
          ['userId', user.id],
          ['rating', '4'],
          ['token', await surveyFormToken(quiet, user.token)],
        ]).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      expect(sent.status).toBe(200);
      const after = (await quiet.api('GET', '/auth/me', { token: user.token })).body;
      // Both parts of the balance are compared separately, so not even a conversion between them
      // may occur.
      expect([after.credits, after.miniCredits]).toEqual([before.credits, before.miniCredits]);
    } finally {
      await quiet.close();
    }
  });

  it('says the link is not valid once its account is deleted', async () => {
    const user = await candidate('survey-deleted@example.com');
    // Link and token have to be fetched while the account exists. They were properly made, which
    // is why the answer is 404 here and not the 403 given to a bad token.
    const link = await surveyPath(service, user.token);
    const formToken = await surveyFormToken(service, user.token);
    expect((await service.api('DELETE', '/auth/me', { token: user.token })).status).toBe(200);
    for (const answer of [
      await service.web('GET', link),
      await form(
        [
          ['userId', user.id],
          ['rating', '5'],
        ],
        formToken,
      ),
    ]) {
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('This survey link is not valid');
    }
  });

  // Every case carries a comment with markup: the form comes back with it, escaped.
  const MARKUP = '<i>kept</i>';
  const withComment = (...fields: [string, string][]): [string, string][] => [
    ...fields,
    ['comment', MARKUP],
  ];
  // Ratings must be a single whole number from 1 to 5. In the last row the markup has 11
  // characters, which with 490 more makes 501, one above the limit and the number the message has
  // to state.
  it.each<[string, [string, string][], RegExp]>([
    ['no rating', withComment(), /Choose a rating from 1 to 5/],
    ['a rating of 6', withComment(['rating', '6']), /Choose a rating from 1 to 5/],
    ['a rating of 4.5', withComment(['rating', '4.5']), /Choose a rating from 1 to 5/],
    ['two ratings', withComment(['rating', '4'], ['rating', '5']), /Choose a rating from 1 to 5/],
    [
      'a choice that is not offered',
      withComment(['rating', '3'], ['likes', '<b>bold</b>']),
      /among the answers given/,
    ],
    [
      'a comment over 500 characters',
      [
        ['rating', '3'],
        ['comment', MARKUP + 'x'.repeat(490)],
      ],
      /500 characters \(it has 501\)/,
    ],
  ])('shows the form again for %s, storing nothing', async (_name, fields, message) => {
    // A random address gives each row a fresh account, so no earlier answer can interfere.
    const user = await candidate(`survey-${Math.random()}@example.com`);
    const answer = await submit(user, fields);
    expect(answer.status).toBe(400);
    expect(answer.text).toMatch(message);
    expect(answer.text).toContain('<form method="post" action="/app-review">');
    expect(answer.text).toContain('&lt;i&gt;kept&lt;/i&gt;');
    expect(answer.text).not.toMatch(/<b>bold|<i>kept/);
    // The user is still a candidate and the link still draws a form, so nothing was stored.
    expect(await isCandidate(user.token)).toBe(true);
    expect((await service.web('GET', await surveyPath(service, user.token))).text).toContain(
      '<form',
    );
  });

  it('takes 500 characters, a line break counted as one, and no choice at all', async () => {
    // 249 characters, one line break and 250 more make exactly 500; counting CRLF as two would
    // give 501 and a refusal. The likes field is missing, which is allowed.
    const answer = await submit(await candidate('survey-long@example.com'), [
      ['rating', '5'],
      ['comment', `${'y'.repeat(249)}\r\n${'z'.repeat(250)}`],
    ]);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('What you like most: nothing ticked');
  });

  it.each([
    ['no user', '/app-review', [['rating', '5']]],
    ['an unknown user', `/app-review?userId=${'f'.repeat(24)}`, [['userId', 'f'.repeat(24)]]],
    ['markup as the user', '/app-review?userId=%3Cscript%3E', [['userId', '<script>']]],
  ] as [string, string, [string, string][]][])(
    'says the link is not valid for %s',
    async (_name, path, fields) => {
      // Neither request carries a usable token, so an unknown but well-formed id gets the same 403
      // as no id or markup, and the answer does not tell whether an account exists.
      for (const answer of [await service.web('GET', path), await form(fields)]) {
        expect(answer.status).toBe(403);
        expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(answer.text).toContain('This survey link is not valid');
        expect(answer.text).not.toContain('<script>');
      }
    },
  );
});
