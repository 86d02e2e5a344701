import { act } from '@testing-library/react';
import { renderWithContainer } from '../../../test/test-container';
import { startupSplashId } from '../../widgets/startup-splash-markup';
import { SplashBloc } from './bloc/splash-bloc';
import { SplashScreen } from './splash-screen';

describe('SplashScreen', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    // Frames run only when the test says so.
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => document.getElementById(startupSplashId)?.remove());

  it.each([
    ['the page drew and painted its splash: at once, with no frame of the app', true, true, 1],
    ['the page drew its splash but has not painted yet: after the first frame', true, false, 0],
    ['no splash from the page: after the first frame', false, false, 0],
  ])('asks for the app version when %s', async (_, pageSplash, painted, beforeAnyFrame) => {
    if (pageSplash)
      document.body.append(
        Object.assign(document.createElement('div'), {
          id: startupSplashId,
          innerHTML: '<p class="startup-splash__by"></p><img class="startup-splash__logo">',
        }),
      );
    vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) => (type === 'paint' && painted ? [{ name: 'first-paint' } as PerformanceEntry] : []));
    const check = vi.spyOn(SplashBloc.prototype, 'checkAppVersion').mockResolvedValue();

    renderWithContainer(<SplashScreen />);
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(beforeAnyFrame);

    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    expect(check).toHaveBeenCalledTimes(1);
  });
});
