import { expect, test } from './fixtures';

const hostile =
  '<p>好<b>产品</b></p><img src="/images/noImage200.svg" onerror="alert(1)">' +
  '<script>alert(2)</script><a href="javascript:alert(3)">链接</a><style>body{display:none}</style>';

// Parsing the hostile sample (to sanitise it) makes the browser report and block its inline
// handler and its style element under the page's policy; nothing else may be reported.
test.use({
  allowedProblems:
    /^(Executing inline event handler violates|Applying inline style violates|security policy: (script-src-attr|style-src-elem) blocked inline)/,
});

test('service markup is sanitised as rich text and stays text elsewhere', async ({ page }) => {
  await page.goto(`/scenarios/rich-text/index.html?markup=${encodeURIComponent(hostile)}`);
  const rich = page.locator('#rich');
  await expect(rich.locator('b')).toHaveText('产品');
  await expect(rich.locator('img')).toHaveAttribute('src', '/images/noImage200.svg');
  expect(await rich.locator('img').getAttribute('onerror')).toBeNull();
  await expect(rich.locator('script, style')).toHaveCount(0);
  expect((await rich.locator('a').getAttribute('href')) ?? '').not.toMatch(/javascript/i);
  await expect(page.locator('#plain')).toHaveText('好产品链接');
  // The query value itself is shown as the literal text it is.
  await expect(page.locator('#raw')).toHaveText(hostile);
  await expect(page.locator('#raw *')).toHaveCount(0);
});
