import type { Page } from 'playwright-core';

import type { Service } from './service';

/** Waits until the sign-in screen shows; its button's label ends with a blank. */
export async function waitForSignIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('#root *')).some(
      (el) => el.textContent === 'Get started ',
    ),
  );
}

/** Waits until the signed-in tab bar shows. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByText('Find Us', { exact: true }).waitFor();
}

/** Requests a sign-in link from the sign-in screen and returns its web form from the mailbox. */
export async function requestLink(page: Page, service: Service, email: string): Promise<string> {
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Check your email', { exact: true }).waitFor();
  const mail = (await service.mailbox()).find((each) => each.to === email);
  if (!mail) throw new Error(`No mail for ${email}`);
  return mail.webLink;
}
