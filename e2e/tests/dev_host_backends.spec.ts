/*
 * Exercises the backends with `fetch` calls made inside a browser page, so that the browser's own
 * origin rules apply. The first test follows a token pair through its life by status codes; the
 * second loads a page from another origin and checks what it can read or change. Both use the
 * `/auth/__control` endpoints, whose state lives on the server and not in the page.
 */
import { expect, test } from '@playwright/test';

// The backends as a page of the dev host reaches them, and as another site's page cannot.

test('the token road runs in the browser: issue, use, expire, refresh, use again', async ({
  page,
}) => {
  await page.goto('/');
  // The helpers are defined inside the callback because Playwright sends it to the page as source,
  // where the test's own variables do not exist.
  const road = await page.evaluate(async () => {
    const post = (path: string, headers: Record<string, string>, body?: string) =>
      fetch(path, { method: 'POST', headers, body });
    const feed = (token: string) =>
      post(
        '/engagement/ack/engagement/fetch?page=0',
        { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        '{}',
      );
    // Clears what earlier tests left on the server before the first token is issued.
    await post('/auth/__control/reset', {});
    const pair = await (
      await post('/auth/token/generate', { central_token: 'id-dev-9d02' })
    ).json();
    const first = (await feed(pair.access_token)).status;
    const madeUp = (await feed('at.made-up')).status;
    await post('/auth/__control/expire-tokens', {});
    const expired = (await feed(pair.access_token)).status;
    const next = await (
      await post('/auth/token/refresh', { refresh_token: pair.refresh_token })
    ).json();
    const again = (await feed(next.access_token)).status;
    // The refresh token was already exchanged for `next`, so presenting it a second time must give
    // 401: it works once.
    const reused = (await post('/auth/token/refresh', { refresh_token: pair.refresh_token }))
      .status;
    return { first, madeUp, expired, again, reused };
  });
  expect(road).toEqual({ first: 200, madeUp: 401, expired: 401, again: 200, reused: 401 });
});

test('another site cannot read the recorded tokens nor flip a switch', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  const own = baseURL ?? '';
  // Another origin than the dev host's: the same address under another host name.
  const foreignOrigin = own.replace('127.0.0.1', 'localhost');
  // The foreign page is answered by the test itself, so the server needs no such file.
  await page.route(`${foreignOrigin}/foreign.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        window.outcome = (async () => {
          const read = await fetch('${own}/auth/__control/requests').then(
            (r) => 'read ' + r.status,
            () => 'blocked',
          );
          const flip = await fetch('${own}/auth/__control/fail-next', {
            method: 'POST', mode: 'no-cors', body: '{"count": 5}',
          }).then(() => 'sent', () => 'blocked');
          return { read, flip };
        })();
      </script>`,
    }),
  );
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.name = 'foreign';
    frame.src = src;
    document.body.appendChild(frame);
  }, `${foreignOrigin}/foreign.html`);
  // The frame must have navigated before `outcome` is read from its window; `evaluate` then waits
  // for the promise.
  await expect.poll(() => page.frame({ name: 'foreign' })?.url()).toContain('foreign.html');
  const outcome = await page
    .frame({ name: 'foreign' })
    ?.evaluate(() => (window as unknown as { outcome: Promise<unknown> }).outcome);
  // `flip` is not asserted, since a `no-cors` request can count as sent without revealing its
  // answer. Whether it had any effect is decided by the token call below.
  expect(outcome).toMatchObject({ read: 'blocked' });

  // The switch was not flipped: a token call from the dev host page still goes through.
  const status = await page.evaluate(async () => {
    const answer = await fetch('/auth/token/generate', {
      method: 'POST',
      headers: { central_token: 'id-dev-9d02' },
    });
    return answer.status;
  });
  expect(status).toBe(200);
});
