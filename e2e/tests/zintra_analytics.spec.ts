import { expect, type Page, test, type WebSocket } from '@playwright/test';
import { callEngine } from './engine_call';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
const LOAD_TIME = 'Zintra SDK Load Time';

/**
 * The JSON records this page published on the broker's socket. An MQTT PUBLISH packet
 * carries its topic before the record, and the topic holds no brace, so the record is the
 * packet's text from its first brace on.
 */
function publishedRecords(page: Page): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  page.on('websocket', (socket: WebSocket) => {
    if (!socket.url().endsWith('/mqtt')) return;
    socket.on('framesent', ({ payload }) => {
      const text = typeof payload === 'string' ? payload : payload.toString('utf8');
      const start = text.indexOf('{');
      if (start < 0) return;
      try {
        records.push(JSON.parse(text.slice(start)) as Record<string, unknown>);
      } catch {
        // a packet of another kind
      }
    });
  });
  return records;
}

/** The broker panel's rows of one record, found by its event action and log time. */
function brokerRows(page: Page, record: Record<string, unknown>) {
  return page
    .getByTestId('broker-row')
    .filter({ hasText: `"EVENT_ACTION":"${String(record.EVENT_ACTION)}"` })
    .filter({ hasText: `"LOG_TIME":"${String(record.LOG_TIME)}"` });
}

test('a cold start puts exactly one load-time record on the broker, on the configured topic', async ({
  page,
}) => {
  const published = publishedRecords(page);
  await page.goto(zintraStartUrl());
  await page.getByTestId(`tab-${ZINTRA}`).click();
  await expect(
    page.locator(
      `[data-testid="log-row"][data-engine="${ZINTRA}"][data-method="onSDKInitializationComplete"]`,
    ),
  ).toHaveCount(1);

  // The engine connects to the broker before its first record; on a busy machine that can take
  // longer than one expectation's usual wait.
  await expect
    .poll(() => published.filter((r) => r.EVENT_ACTION === LOAD_TIME).length, { timeout: 30_000 })
    .toBe(1);
  const record = published.find((r) => r.EVENT_ACTION === LOAD_TIME) ?? {};
  expect(record).toMatchObject({
    ATTR_category_STR: 'mqtt',
    ATTR_screen_name_STR: 'Overview Screen',
    ATTR_action_STR: 'Screen',
    USER_ID: 'u-40418822',
    event_counter: 1,
  });
  expect(typeof record.ATTR_response_time_NUM).toBe('number');
  // Each host page is an app start of its own, with a session of its own.
  const session = await page.getByTestId('page-session').textContent();
  expect(session).toMatch(/^[0-9a-f-]{36}$/);
  expect(record.extras).toMatchObject({
    channel: 'APP',
    sessionId: session,
    osName: 'android',
    connectionType: 'WIFI',
    mobileService: 'FCM',
  });
  expect(String(record.ATTRIBUTE_LIST).split(',')).toEqual([
    'ATTR_action_STR',
    'ATTR_category_STR',
    'ATTR_feed_published_time_STR',
    'ATTR_response_time_NUM',
    'ATTR_screen_name_STR',
  ]);

  const row = brokerRows(page, record);
  await expect(row).toHaveCount(1);
  await expect(row).toHaveAttribute('data-topic', 'kovaro/de/zintra/analytics');
  // Nothing on this page sends a second one, however long it runs.
  await callEngine(page, 'isSdkInitialized');
  await expect(
    page.locator(
      `[data-testid="log-row"][data-direction="host-to-engine"][data-method="isSdkInitialized"]`,
    ),
  ).toHaveCount(1);
  expect(published.filter((r) => r.EVENT_ACTION === LOAD_TIME)).toHaveLength(1);
});
