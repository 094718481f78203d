import { launchBrowser, loginDemo, openApp, startLocalServer, waitForRoute } from './harness';
(async () => {
  const [browser, server] = await Promise.all([launchBrowser(), startLocalServer()]);
  try {
    const token = await loginDemo(server);
    const { page } = await openApp(browser, server, { token, changeLocation: 'true' });
    await waitForRoute(page, 'Home', 30000);
    const notice = page.getByText('Continue', { exact: true });
    await notice.waitFor({ timeout: 8000 }).then(() => notice.click(), () => console.log('no notice'));
    await page.getByTestId('tab-icon-Bag-unfocused').click();
    await page.waitForTimeout(2000);
    console.log(await page.title());
    await page.screenshot({ path: '/tmp/shots/bag.png' });
  } finally {
    await browser.close();
    await server.stop();
  }
})();
