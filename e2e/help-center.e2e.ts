/*
 * Takes a signed-out fan through the help center: sending feedback, the customer service card and
 * the policy pages. The feedback tests fill in the form that `openFeedback` hands back and compare
 * what the app shows with the request log and the `feedbacks` table. The other tests hinge on the
 * remote configuration, which arrives in its own time: `tapOnceLoaded` waits for it,
 * `holdRemoteConfig` delays it on purpose, and one test swaps its answer. Expected contacts are
 * read from the backend's `remoteConfigValues`, so they follow any change made there.
 */
import type { Page, Route } from '@playwright/test';
import { remoteConfigValues } from '../backend/src/areas/utility/utility-area';
import type { FaultRule } from '../backend/src/dev/faults';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const feedbackPath = '/api/v1/feedbacks';
/**
 * The leading `**` matches whatever host and folder the file is served from.
 */
const remoteConfigAddress = '**/config/remote-config.json';

const helpCenterTitle = (page: Page) => page.getByRole('heading', { name: 'Help Center', exact: true });
/**
 * Without `exact`, a name would also match any longer button name that contains it.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the Account tab of a signed-out fan, where the help center is the one entry. */
async function openHelpCenter(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Account' }).getByRole('button', { name: 'Help Center' }).click();
  await expect(helpCenterTitle(page)).toBeVisible();
}

/**
 * Taps a row that needs the remote values until it has opened the page titled `title`: the values
 * arrive a moment after the help center opens, and a tap before that does nothing.
 */
async function tapOnceLoaded(page: Page, name: string, title: string) {
  const opened = page.getByRole('heading', { name: title, exact: true });
  // `toPass` repeats the whole block until it succeeds. The short timeout inside ends a try whose
  // tap did nothing, so that another can follow. Checking for the help center first keeps a late
  // second tap from going to a page that has already opened.
  await expect(async () => {
    if (await helpCenterTitle(page).isVisible()) await row(page, name).click();
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/**
 * The three locators are looked up anew at each use, so they still serve after an error dialog has
 * come and gone.
 */
async function openFeedback(page: Page) {
  await openHelpCenter(page);
  await row(page, 'Feedback').click();
  await expect(page.getByRole('heading', { name: 'Feedback', exact: true })).toBeVisible();
  return {
    subject: page.getByRole('textbox', { name: 'Subject' }),
    content: page.getByRole('textbox', { name: 'Content' }),
    submit: page.getByRole('button', { name: 'Submit' }),
  };
}

/**
 * Keeps every logged POST in order and drops none, so comparing the result with a one-element list
 * also proves that the form was not handed over twice.
 */
const feedbackPosts = (backend: { requests: { list(): { method: string; path: string; body: unknown }[] } }) =>
  backend.requests
    .list()
    .filter((entry) => entry.method === 'POST' && entry.path === feedbackPath)
    .map((entry) => entry.body);

/** Holds the remote configuration's answer until `release` is called; `requested` settles when the app has asked. */
async function holdRemoteConfig(page: Page) {
  // The empty functions only give the variables a value to start with. A promise runs its executor
  // at once, so both hold the real resolvers before the route is set up, and the `release`
  // returned is the working one.
  let requested: () => void = () => {};
  let release: () => void = () => {};
  const asked = new Promise<void>((resolve) => (requested = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  // Routes catch only requests made after them, so this has to run before the page is opened. The
  // handler signals first and waits second: the other way round, a caller that awaits `asked`
  // before calling `release` would hang.
  await page.route(remoteConfigAddress, async (route: Route) => {
    requested();
    await released;
    await route.continue();
  });
  return { asked, release };
}

test.describe('feedback', () => {
  test('submit waits for a character in both fields, and a sent form reaches the club and thanks the fan', async ({ page, backend }) => {
    const { subject, content, submit } = await openFeedback(page);
    await expect(submit).toBeDisabled();
    // A single space is enough for a field to count as filled. The fields are filled one after the
    // other to show that neither will do alone, and emptying one disables the button again.
    await subject.fill(' ');
    await expect(submit).toBeDisabled();
    await content.fill(' ');
    await expect(submit).toBeEnabled();
    await subject.fill('');
    await expect(submit).toBeDisabled();

    await subject.fill('Family bundles');
    // The line break and the curly apostrophe must arrive in the request unchanged.
    await content.fill('More family bundles for the derby, please.\nAnd a kids\u2019 kit.');
    await expectAccessible(page, 'the feedback');
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Thank you for providing us some feedback');
    await expect(helpCenterTitle(page)).toBeVisible();
    await expectAccessible(page, 'the help center');
    // The subject travels as `title`. One entry means that the tries with a disabled button sent
    // nothing.
    expect(feedbackPosts(backend)).toEqual([{ title: 'Family bundles', content: 'More family bundles for the derby, please.\nAnd a kids\u2019 kit.' }]);
  });

  // Each row holds the test's name, the fault without its path, which the loop adds, and the text
  // the dialog must show.
  const failures: [string, Omit<FaultRule, 'path'>, string][] = [
    ['a server failure', { method: 'POST', status: 500, times: 1 }, 'Injected failure'],
    // Chromium sends a request again by itself, on each kept-alive connection it holds, when one
    // closes without an answer: every such try is dropped too, until the app is told.
    ['a dropped connection', { method: 'POST', drop: true, times: 10 }, 'Unknown Error!'],
    [
      'a refusal with its reason',
      { method: 'POST', status: 422, times: 1, body: { message: '"title" must be at most 200 characters' } },
      '"title" must be at most 200 characters',
    ],
  ];
  // Registers one test per row while the file loads, each with its own page and backend fixtures.
  for (const [name, fault, message] of failures) {
    test(`${name} keeps the form with its texts and shows the error, and sending again goes through`, async ({ page, backend, injectFault }) => {
      injectFault({ path: feedbackPath, ...fault });
      const { subject, content, submit } = await openFeedback(page);
      // The spaces around the subject must survive the failure, the second sending and the
      // storing, so a trim at any of these points would be noticed.
      await subject.fill(' Tickets ');
      await content.fill('The gate scanner was slow.');
      await submit.click();

      const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });
      await expect(dialog).toContainText(message);
      await dialog.getByRole('button', { name: 'Okay' }).click();
      await expect(dialog).toHaveCount(0);
      // The dialog is closed by now, so this shows that no thanks appeared for a form that was not
      // accepted.
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(subject).toHaveValue(' Tickets ');
      await expect(content).toHaveValue('The gate scanner was slow.');

      // The dropped connection may be repeated up to ten times, and the browser may have used
      // fewer. What is left of the rule would swallow the second sending too, so it is removed
      // first.
      backend.faults.clear();
      await submit.click();
      await expect(page.getByRole('status')).toHaveText('Thank you for providing us some feedback');
      // The failed try never reached the route (the log records what the routes were handed): one
      // form arrived, and one feedback is kept.
      expect(feedbackPosts(backend)).toEqual([{ title: ' Tickets ', content: 'The gate scanner was slow.' }]);
      expect(backend.db.prepare('SELECT subject, content FROM feedbacks').all()).toEqual([{ subject: ' Tickets ', content: 'The gate scanner was slow.' }]);
    });
  }

  test('a subject over 200 characters is refused by the club with its reason', async ({ page, backend }) => {
    const { subject, content, submit } = await openFeedback(page);
    // One more than the 200 allowed, the shortest subject that is refused. The form itself lets it
    // through; the answer comes from the backend.
    await subject.fill('x'.repeat(201));
    await content.fill('Too long a subject.');
    await submit.click();
    await expect(page.getByRole('dialog', { name: 'Something Went Wrong!' })).toContainText('"title" must be at most 200 characters');
    // Read after the dialog has appeared, when the backend has already answered, so a late insert
    // cannot slip past the count.
    expect(backend.db.prepare('SELECT COUNT(*) FROM feedbacks').pluck().get()).toBe(0);
  });
});

test.describe('customer service and the policy pages', () => {
  test('the card shows the configured contacts, and the hotline is dialled exactly as configured', async ({ page }) => {
    await openHelpCenter(page);
    await tapOnceLoaded(page, 'Customer Service', 'Customer Service');
    const values: [string, string][] = [
      ['Hotline', remoteConfigValues.prod_cs_hotline],
      ['Toll-Free', remoteConfigValues.prod_cs_toll_free],
      ['Email', remoteConfigValues.prod_cs_email],
      ['Website', remoteConfigValues.prod_cs_website],
    ];
    for (const [label, value] of values) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(row(page, value)).toBeVisible();
    }
    await expectAccessible(page, 'the customer service');
    // The result is thrown away on purpose: links opened before this point must not turn up in the
    // list expected below.
    await page.evaluate(() => window.__halvikfc!.takeOpenedLinks());
    await row(page, remoteConfigValues.prod_cs_hotline).click();
    await expect.poll(() => page.evaluate(() => window.__halvikfc!.takeOpenedLinks())).toEqual([`tel://${remoteConfigValues.prod_cs_hotline}`]);
    await expect(page.getByRole('heading', { name: 'Customer Service', exact: true })).toBeVisible();
  });

  test('the privacy row does nothing before the configuration has arrived and opens the policy page after', async ({ page }) => {
    const held = await holdRemoteConfig(page);
    await openHelpCenter(page);
    // From here the app has asked and the answer is held back, so the taps below surely fall
    // before the values are there.
    await held.asked;
    for (const name of ['Privacy Policy', 'Customer Service', 'Term and Condition']) {
      await row(page, name).click();
      await expect(helpCenterTitle(page)).toBeVisible();
    }
    // After the release the same privacy row must work, which shows that the early taps failed for
    // want of the values and not because of the row.
    held.release();
    await tapOnceLoaded(page, 'Privacy Policy', 'Privacy Policy');
    await page.getByRole('button', { name: 'Back' }).click();
    // Only one page had opened: back is the help center again.
    await expect(helpCenterTitle(page)).toBeVisible();
  });

  test('an empty terms address opens nothing', async ({ page }) => {
    // Spreads the real values and replaces only the terms address, so the other rows keep working.
    // It is set up before the help center opens, ahead of the request it answers.
    await page.route(remoteConfigAddress, (route) => route.fulfill({ json: { ...remoteConfigValues, prod_term_condition_url: '' } }));
    await openHelpCenter(page);
    // The privacy page opening shows the values have arrived.
    await tapOnceLoaded(page, 'Privacy Policy', 'Privacy Policy');
    await page.getByRole('button', { name: 'Back' }).click();
    await row(page, 'Term and Condition').click();
    await expect(helpCenterTitle(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Term and Condition' })).toHaveCount(0);
    // The help center is still the page on top: its next row opens as usual.
    await row(page, 'Customer Service').click();
    await expect(page.getByRole('heading', { name: 'Customer Service', exact: true })).toBeVisible();
  });
});
