import { StrictMode } from 'react';
import { FakeScreenBrightness } from '../../../test/fake-screen-brightness';
import { renderWithContainer, testContainer } from '../../../test/test-container';
import { useFullScreenBrightness } from './use-full-screen-brightness';

function BrightView() {
  useFullScreenBrightness();
  return <p>code</p>;
}

describe('useFullScreenBrightness', () => {
  it.each<[string, boolean]>([
    ['once', false],
    ['under StrictMode, mounted twice', true],
  ])('holds the screen bright while the view is shown and lets go when it goes (%s)', (_, strict) => {
    const screenBrightness = new FakeScreenBrightness();
    const view = strict ? (
      <StrictMode>
        <BrightView />
      </StrictMode>
    ) : (
      <BrightView />
    );
    const { unmount } = renderWithContainer(view, testContainer({ screenBrightness }));
    expect(screenBrightness.holders).toBe(1);
    unmount();
    expect(screenBrightness.holders).toBe(0);
    expect(screenBrightness.releases).toBe(screenBrightness.holds);
  });
});
