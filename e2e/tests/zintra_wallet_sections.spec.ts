import { expect, test } from '@playwright/test';
import { scrollFeedTo } from './zintra_feed_scroll';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

test('the wallet sections: the lifetime savings and the redeemed offers', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto(zintraStartUrl('?zintra.member=wallet-sections'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByText('The page "storyboard" is not built yet.')).toBeVisible();
  await frame.getByRole('button', { name: 'back' }).click();
  const carousel = await scrollFeedTo(frame, 'favourites-carousel');
  await carousel.getByRole('button', { name: 'View all Your Saved Deals' }).click();
  const wallet = frame.getByTestId('zintra-wallet');
  const lifetime = wallet.getByTestId('wallet-lifetime-savings');
  // The backend's deal savings, the supermarket coupons and the Kordo total together.
  await expect(lifetime).toHaveAccessibleName(/^Total Lifetime Savings, 242\.10 EUR, /);
  await lifetime.getByText('View redeemed deals').click();
  const redeemed = frame.getByTestId('wallet-redeemed-page');
  await expect(redeemed).toBeVisible();
  await expect(redeemed.getByTestId('Wallet > Deals > Redeemed > Deal [0]')).toBeVisible();
});
