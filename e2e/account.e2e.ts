/*
 * Drives the account tab as a shopper would: editing details and picture, reading the brand's
 * pages, deleting the account and logging out. Each test signs in through the service, opens the
 * tab with accountPage and acts through the labels on screen. What the page shows is then checked
 * against the service's side, by reading the profile or the mailbox directly. The flow, and with
 * it the service, is shared by the tests, so a fault set on the service must be cleared again.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { selectedBrand } from '../brands/selectedBrand';
import { signedInPage, waitForSignIn, watchApi } from './support/app';
import { setUpFlow } from './support/flow';
import { watchProblems } from './support/pageProblems';
import { saveScreenshot } from './support/screens';

const flow = setUpFlow();

/**
 * The brand's own icon serves as the picture to upload, which saves keeping a separate test image.
 */
const smallPng = join(selectedBrand({}).dir, 'images', 'icon.png');

/** A phone-sized page signed in with `token`, on the account tab. */
async function accountPage(token: string): Promise<Page> {
  const page = await signedInPage(flow, token);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Your Account', { exact: true }).waitFor();
  return page;
}

// A button's accessible name also holds its icon's glyph, after the label.
const startsWith = (label: string) =>
  new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
/**
 * The label is escaped before it becomes a pattern, so signs such as "." or "(" in it match only
 * themselves.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: startsWith(label) });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Asks the service directly, so a test sees what was really stored and not what the page still
 * holds in memory.
 */
async function profileOf(token: string) {
  const answer = await flow.service.call('/api/user', { token });
  return (answer.body as { user: Record<string, unknown> }).user;
}

/** Sends the page's next profile update (through the form) and waits for its answer. */
async function saveForm(page: Page) {
  // The wait is set up before the click; the other way round, a quick answer could arrive
  // unnoticed and the wait would time out. The method is checked too, so that another kind of call
  // to the same path, such as a read of the profile, is not taken for the save.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/user') && r.request().method() === 'PATCH'),
    button(page, 'Save and Close').click(),
  ]);
  return response;
}

test('name and phone are edited; a refused phone shows the service message first', async () => {
  const { service } = flow;
  const token = await service.signIn('ada@example.com');
  const page = await accountPage(token);
  // Watching starts once the account tab is open, so only problems from the editing below are
  // counted.
  const problems = watchProblems(page);
  await saveScreenshot(page, 'profile');

  await button(page, 'Edit Personal Details').click();
  await page.getByText('Email address:', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'personal-details');

  await button(page, 'Edit name').click();
  await page.getByLabel('Full name:', { exact: true }).fill('Ada King');
  await button(page, 'Edit phone').click();
  // The last two characters are capital letters O, not zeros, which is why the service refuses the
  // number.
  await page.getByLabel('Phone:', { exact: true }).fill('+44 77OO');
  await saveScreenshot(page, 'personal-details-editing');

  expect((await saveForm(page)).status()).toBe(422);
  await dialog(page).getByText('Failed to save', { exact: true }).waitFor();
  // The alert has to carry the service's own sentence, so the shopper learns what to correct and
  // not just that saving failed.
  await dialog(page)
    .getByText('The phone number may contain only digits, spaces and +.', { exact: true })
    .waitFor();
  await saveScreenshot(page, 'personal-details-failed');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // The form is as it was; correct the phone and save again.
  await page.getByLabel('Phone:', { exact: true }).fill('+44 7700 900123');
  expect((await saveForm(page)).status()).toBe(200);
  // The email line belongs to the form, so its removal shows that the sheet closed after the
  // accepted save.
  await page.getByText('Email address:', { exact: true }).waitFor({ state: 'detached' });

  const user = await profileOf(token);
  // The service keeps the number without its leading "+": "+44 7700 900123" comes back as "44 7700
  // 900123".
  expect([user.name, user.phone]).toEqual(['Ada King', '44 7700 900123']);
  // The browser reports the refused save as a problem of its own. That one is expected and is left
  // out by its status; anything else fails the test.
  expect(problems.filter((problem) => !problem.includes('422'))).toEqual([]);
  await page.context().close();
});

test('"Save and Close" pressed twice sends the details once', async () => {
  const { service } = flow;
  const token = await service.signIn('twice@example.com');
  // With a name already set, the home does not cover the page with its name prompt.
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Tess Twice' } });
  const page = await accountPage(token);
  await button(page, 'Edit Personal Details').click();
  await button(page, 'Edit name').click();
  await page.getByLabel('Full name:', { exact: true }).fill('Tess Once');
  // Recording starts just before the save, so the list holds none of the calls made while the page
  // was loading.
  const calls = watchApi(page);
  // A slow service keeps the first save under way while the second press comes.
  await service.faults({ latencyMs: 800 });
  // The delay applies to the whole service, so it is taken off even when the save fails; otherwise
  // it would slow the tests that follow.
  try {
    await button(page, 'Save and Close').dblclick();
    await page.getByText('Email address:', { exact: true }).waitFor({ state: 'detached' });
  } finally {
    await service.faults({ latencyMs: 0 });
  }
  // Comparing the whole list catches both faults: no update sent, and two of them.
  expect(calls.filter((call) => call === 'PATCH /api/user')).toEqual(['PATCH /api/user']);
  expect((await profileOf(token)).name).toBe('Tess Once');
  await page.context().close();
});

test('a picture picked through the file chooser comes back from the service in the title row', async () => {
  const { service } = flow;
  const token = await service.signIn('ada@example.com');
  const page = await accountPage(token);

  await button(page, 'Edit Personal Details').click();
  // The chooser opens in answer to the click, so the wait for it must already be running.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Choose Image').click(),
  ]);
  await chooser.setFiles(smallPng);
  await page.getByTestId('form-avatar').waitFor();
  await saveScreenshot(page, 'personal-details-picked');

  const response = await saveForm(page);
  expect(response.status()).toBe(200);
  // The picture travels inside the JSON body as a data URL, not as a separate file upload.
  const sent = JSON.parse(response.request().postData() ?? '{}') as { avatar_image?: string };
  expect(sent.avatar_image?.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);

  // The service turns the picture into a file of its own and hands back an address, which is
  // fetched below to prove that it really serves a PNG.
  const stored = String((await profileOf(token)).avatar_image);
  expect(new URL(stored).pathname).toMatch(/^\/avatars\/.+\.png$/);
  const picture = await fetch(stored);
  expect(picture.headers.get('content-type')).toBe('image/png');

  const shown = page.getByTestId('profile-avatar').locator('img');
  await shown.waitFor({ state: 'attached' });
  // The title row must show the stored address, not the local copy that was picked.
  await expect(shown.getAttribute('src')).resolves.toBe(stored);
  await page.getByText('Email address:', { exact: true }).waitFor({ state: 'detached' });
  // Past the sheet's slide-out.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'profile-with-avatar');
  await page.context().close();
});

test.each([
  ['Terms & Privacy', '/brand/privacypolicy', 'Privacy policy', 'terms-sheet'],
  ['Provide feedback', '/brand/contact-us', 'Contact us', 'feedback-sheet'],
])('"%s" opens %s in a sheet that closes again', async (label, path, heading, shot) => {
  const { service } = flow;
  const page = await accountPage(await service.signIn('ada@example.com'));
  // The sheet is known by the exact address of its frame, both to see the right page load and to
  // see it go when closed.
  const frame = `iframe[src="${service.url}${path}"]`;

  await button(page, label).click();
  await page.frameLocator(frame).getByRole('heading', { name: heading, exact: true }).waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, shot);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.locator(frame).waitFor({ state: 'detached' });
  await page.getByText('Your Account', { exact: true }).waitFor();
  await page.context().close();
});

test('"Delete Account" › "Yes" sends the request, mails the confirmation and signs out', async () => {
  const { service } = flow;
  const token = await service.signIn('new@example.com');
  // A name, so the home's own name prompt stays away.
  await service.call('/api/user', { method: 'PATCH', token, body: { name: 'Nia Newcomer' } });
  const page = await accountPage(token);

  await button(page, 'Delete Account').click();
  await dialog(page).getByText('Delete your account', { exact: true }).waitFor();
  await saveScreenshot(page, 'delete-account');
  // The request is caught as it leaves, because the app signs out straight afterwards; its answer
  // is read from the request below.
  const [request] = await Promise.all([
    page.waitForRequest(
      (r) => r.url().endsWith('/api/user/gdpr/delete') && r.method() === 'DELETE',
    ),
    dialog(page).getByRole('button', { name: 'Yes' }).click(),
  ]);
  expect((await request.response())?.status()).toBe(200);
  await waitForSignIn(page);

  // Pressing "Yes" does not finish the deletion: the mail carries a link where it is confirmed.
  const mail = (await service.mailbox()).find((each) => each.to === 'new@example.com');
  expect(mail?.subject).toBe('Confirm the deletion of your account');
  expect(new URL(mail!.webLink).pathname).toBe('/account/delete');
  // Signing out must also remove the stored token, or the next load would find it.
  await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeNull();
  await page.context().close();
});

test('"Logout" lands on the sign-in screen, and a reload stays signed out', async () => {
  const { service } = flow;
  const page = await accountPage(await service.signIn('ada@example.com'));

  await button(page, 'Logout').click();
  await waitForSignIn(page);
  await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeNull();

  // The sign-in screen could be only what is drawn now; loading the page afresh shows that nothing
  // kept in the browser signs the shopper back in.
  await page.reload();
  await waitForSignIn(page);
  await expect(page.getByText('Your Account', { exact: true }).count()).resolves.toBe(0);
  await page.context().close();
});
