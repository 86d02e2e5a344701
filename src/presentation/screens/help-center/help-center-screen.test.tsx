// The help center opened through the route table, with the remote configuration faked.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRemoteConfig } from '../../../../config/app-remote-config';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { AppContainerProvider } from '../../../di/app-container-context';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { preloadScreens } from '../../../test/preload-screens';
import { FakeRemoteConfig } from '../../../test/fake-remote-config';
import { testContainer } from '../../../test/test-container';

const contacts = {
  prod_cs_email: 'fans@halvikton.example',
  prod_cs_hotline: '+855 23 900 100',
  prod_cs_toll_free: '',
  prod_cs_website: 'https://halvikton.example/support',
  prod_privacy_policy_url: '/pages/privacy-policy.html',
  prod_term_condition_url: '/pages/terms-and-conditions.html',
};

// The customer-service card opens from the help center.
preloadScreens((routes) => [routes.openHelpCenterScreen(), routes.openCustomerServiceScreen(AppRemoteConfig.empty)]);

function openHelpCenter(remoteConfig: FakeRemoteConfig) {
  const links: string[] = [];
  const container = testContainer({ remoteConfig, linkOpener: { open: async (url) => (links.push(url), true) } });
  render(
    <AppContainerProvider container={container}>
      <NavigatorHost navigator={appNavigator} />
    </AppContainerProvider>,
  );
  act(() => void container.routes().openHelpCenterScreen());
  return { links };
}

const pageTitles = () => screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);
/** The titles of every page on the stack, the covered ones too. */
const stackTitles = () => screen.getAllByRole('heading', { level: 1, hidden: true }).map((heading) => heading.textContent);
/** A task queued now runs only after every promise callback queued before it. */
const queuedWorkDone = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await startWithFreshSettings();
  act(() => void appNavigator.pushReplaceAll(<p>Account</p>));
});

describe('HelpCenterScreen', () => {
  it('leaves the three rows that need the remote values inert when they cannot be fetched', async () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.fetchFailure = new Error('offline');
    openHelpCenter(remoteConfig);
    await screen.findByRole('heading', { name: 'Help Center' });
    await waitFor(() => expect(remoteConfig.calls).toContain('fetchAndActivate'));
    // The failed fetch has been taken in before the taps, and all they set going has landed after them.
    await queuedWorkDone();
    for (const row of ['Customer Service', 'Privacy Policy', 'Term and Condition']) fireEvent.click(screen.getByRole('button', { name: row }));
    await queuedWorkDone();
    expect([pageTitles(), screen.queryByRole('alert')]).toEqual([['Help Center'], null]);
  });

  it.each<[string, string]>([
    ['+855 23 900 100', 'tel://+855 23 900 100'],
    ['fans@halvikton.example', 'mailto:fans@halvikton.example'],
    ['https://halvikton.example/support', 'https://halvikton.example/support'],
  ])('opens the card once the values are in, and the value %s hands on %s unchanged', async (value, link) => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.values = { ...contacts };
    const release = remoteConfig.holdFetch();
    const { links } = openHelpCenter(remoteConfig);
    const row = await screen.findByRole('button', { name: 'Customer Service' });
    await waitFor(() => expect(remoteConfig.calls).toContain('fetchAndActivate'));
    fireEvent.click(row);
    expect(pageTitles()).toEqual(['Help Center']);
    await act(async () => release());
    fireEvent.click(row);
    await screen.findByRole('heading', { name: 'Customer Service' });
    // A page the first tap opened, at once or once the values came, would be under this one by now.
    expect(stackTitles()).toEqual(['Help Center', 'Customer Service']);
    fireEvent.click(screen.getByRole('button', { name: value }));
    await waitFor(() => expect(links).toEqual([link]));
  });

  it('shows an empty value on the card with nothing to tap', async () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.values = { ...contacts };
    openHelpCenter(remoteConfig);
    await waitFor(() => expect(remoteConfig.calls.some((call) => call.startsWith('readStrings'))).toBe(true));
    fireEvent.click(await screen.findByRole('button', { name: 'Customer Service' }));
    await screen.findByRole('heading', { name: 'Customer Service' });
    expect(screen.getByText('Toll-Free').parentElement!.querySelector('button')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '',
      '+855 23 900 100',
      'fans@halvikton.example',
      'https://halvikton.example/support',
    ]);
  });
});
