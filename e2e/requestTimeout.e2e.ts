/*
 * Signs in against a login route that is never answered, and moves the page's clock forward to see
 * the request give up at twenty seconds and not before. The opened page is held at file level so
 * that the hook after the test closes its context even when an assertion fails.
 */
import { pressOk, setUpBrowserAndServer } from './flows';
import { DEMO_PHONE, demoPassword, openApp, waitForRoute, type OpenedPage } from './harness';

const app = setUpBrowserAndServer();
let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.context.close();
});

describe('a request to a server that never answers', () => {
  test('fails with the network text once the 20 s time-out has passed, and the spinner stops', async () => {
    opened = await openApp(app.browser, app.server);
    const { page, errors } = opened;
    // The clock has to be installed before the sign-in is sent, because fastForward moves only
    // timers made under it.
    await page.clock.install();
    await waitForRoute(page, 'Login', 30000);
    let asked = 0;
    // The sign-in is held unanswered for good, as by a server that accepted the connection and went silent.
    await page.route('**/api/login', () => void asked++);

    await page.getByTestId('login-phone').fill(DEMO_PHONE);
    await page.getByTestId('login-password').fill(demoPassword);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('button-spinner').waitFor();
    expect(asked).toBe(1);

    // At 19 s nothing may have changed; the pause in real time gives a message that came too early
    // the chance to show.
    await page.clock.fastForward('00:19');
    await page.waitForTimeout(300);
    expect(await page.getByText('Please check your network connection.').count()).toBe(0);
    expect(await page.getByTestId('button-spinner').count()).toBe(1);

    await page.clock.fastForward('00:01');
    await page.getByText('Please check your network connection.').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('button-spinner').count()).toBe(0);
    await pressOk(page);
    // What the customer entered stays for another try.
    expect(await page.getByTestId('login-phone').inputValue()).toBe(DEMO_PHONE);
    expect(errors).toEqual([]);
  });
});
