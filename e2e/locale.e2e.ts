/*
 * Checks which language the app starts in by opening the sign-in screen under different pairs of
 * IP country and device language. Each case sets up the country answer, loads the page and
 * compares the texts of both forms. The position is the same in all cases, so only the country and
 * the device differ.
 */
import { DefaultLocation } from '../src/constants/locations';
import { expect, standin, test } from './fixtures';

test.use({
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
  permissions: ['geolocation'],
});

// The sign-in screen in the language the start-up chooses: the IP country, else the device's own.
const CASES = [
  {
    name: 'an address in Malaysia on a Simplified Chinese device',
    country: 'MY',
    device: 'zh-CN',
    texts: {
      forgot: 'Forgot password?',
      submit: 'Log In',
      toSignUp: 'Sign Up',
      terms: 'I have read and agree to Parker Terms and Owner Terms',
    },
  },
  {
    name: 'an address in Hong Kong on an English device',
    country: 'HK',
    device: 'en-US',
    texts: {
      forgot: '忘記密碼？',
      submit: '登入',
      toSignUp: '註冊',
      terms: '我已閱讀並同意租戶條款及業主條款',
    },
  },
  {
    name: 'no IP answer on a Simplified Chinese device',
    country: null,
    device: 'zh-CN',
    texts: {
      forgot: '忘记密码？',
      submit: '登录',
      toSignUp: '注册',
      terms: '我已阅读并同意租户条款及业主条款',
    },
  },
];

for (const c of CASES) {
  test.describe(c.name, () => {
    // Playwright takes the locale when it creates the browser context, so it is set for a group
    // and not inside the test.
    test.use({ locale: c.device });

    test('shows the sign-in and sign-up forms in its language', async ({ page, watch }) => {
      if (c.country) {
        await standin.data({ country: c.country });
      } else {
        // One refused lookup is noted twice: as an HTTP problem carrying the address, and as a
        // console error carrying the status.
        watch.allow(/\/json\/|status of 503/);
        await standin.override({ origin: 'ip', method: 'GET', path: '/json/', status: 503, body: { message: 'down' } });
      }
      await page.goto('/sign-up');
      await expect(page.getByTestId('auth-forgot-toggle')).toHaveText(c.texts.forgot);
      await expect(page.getByTestId('auth-submit')).toHaveText(c.texts.submit);
      await expect(page.getByTestId('auth-to-sign-up')).toHaveText(c.texts.toSignUp);
      await page.getByTestId('auth-to-sign-up').click();
      await expect(page.getByTestId('auth-terms')).toContainText(c.texts.terms);
    });
  });
}
