import { ThemeProvider } from '@mui/material';
import { act, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { AppNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { Merchant } from '../../../data/model/merchant';
import { Pass } from '../../../data/model/pass';
import { PassStatus } from '../../../data/model/pass-status';
import { PassTemplate } from '../../../data/model/pass-template';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { renderWithContainer } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { TicketsQRCodeDialog } from './tickets-qr-code-dialog';

// The code's pattern is worked out while its canvas view is drawn: every drawing is noted.
const { drawings } = vi.hoisted(() => ({ drawings: [] as string[] }));
vi.mock('qrcode.react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('qrcode.react')>();
  return {
    ...actual,
    QRCodeCanvas: (props: Parameters<typeof actual.QRCodeCanvas>[0]) => {
      drawings.push(props.value as string);
      return createElement(actual.QRCodeCanvas, props);
    },
  };
});

const template = new PassTemplate('T1', null, new Merchant('M1'), 'Halvikton FC vs Riverside', 'League match, north stand');
const passes = [new Pass('p1', PassStatus.ACTIVE, 'A1'), new Pass('p2', PassStatus.ACTIVE, 'B2')];

beforeEach(async () => {
  await startWithFreshSettings();
  await AppSharedPreferences.setUser(JSON.stringify({ _id: 'U9' }));
  // jsdom has no canvas; the drawing of the code has tests of its own.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  drawings.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TicketsQRCodeDialog', () => {
  it('is drawn with its texts before the code is worked out, and draws the code once that frame is painted', () => {
    const navigator = new AppNavigator();
    renderWithContainer(
      <ThemeProvider theme={appLightTheme}>
        <NavigatorHost navigator={navigator} />
      </ThemeProvider>,
    );
    act(() => void navigator.showDialog(<TicketsQRCodeDialog passTemplate={template} passes={passes} />));

    const dialog = screen.getByRole('dialog', { name: 'Halvikton FC vs Riverside' });
    expect(within(dialog).getByText('x 2')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(within(dialog).queryByRole('img', { name: 'QR code' })).toBeNull();
    expect(drawings).toEqual([]);

    // The frame that shows the dialog runs first; the code comes in the task after its paint.
    act(() => vi.advanceTimersToNextFrame());
    expect(drawings).toEqual([]);
    act(() => vi.advanceTimersByTime(1));

    expect(within(dialog).getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(new Set(drawings).size).toBe(1);
    expect(drawings[0]).toMatch(/^T1&\d+@[0-9a-f]{64}:A1\|B2$/);
  });
});
