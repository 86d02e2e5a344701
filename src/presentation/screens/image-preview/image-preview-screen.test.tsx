import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { BaseImage, BaseImageSerializer } from '../../../data/model/base-image';
import { clampedIndex, ImagePreviewScreen } from './image-preview-screen';

const pictures = (count: number) => Array.from({ length: count }, (_value, index) => new BaseImage(`https://example.org/${index}.png`));
/** The page dots by name, the current one marked. */
const dots = () =>
  screen
    .queryAllByRole('img', { name: /^\d+ \/ \d+$/ })
    .map((dot) => `${dot.getAttribute('aria-label')}${dot.getAttribute('aria-current') === 'true' ? ' (current)' : ''}`);

describe('ImagePreviewScreen', () => {
  it.each<[number, number, number]>([
    [2, 5, 2],
    [9, 5, 4],
    [-3, 5, 0],
    [0, 0, 0],
  ])('starts a preview opened at %d of %d pictures on %d', (initial, count, expected) => {
    expect(clampedIndex(initial, count)).toBe(expected);
  });

  it('shows one dot per picture with the current one marked, and none for a single picture', () => {
    const { unmount } = render(<ImagePreviewScreen images={pictures(5)} initialIndex={2} />);
    expect(dots()).toEqual(['1 / 5', '2 / 5', '3 / 5 (current)', '4 / 5', '5 / 5']);
    unmount();
    render(<ImagePreviewScreen images={pictures(1)} />);
    expect(dots()).toEqual([]);
  });

  it('closes with its back button', () => {
    const navigator = new AppNavigator();
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.showBottomSheet(<ImagePreviewScreen images={pictures(2)} />, { fullHeight: true }));
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.routes).toHaveLength(0);
  });

  it('reads a picture tolerantly', () => {
    expect(BaseImageSerializer.instance.fromJsonOptional({ name: 'Crest', imageUrl: 'https://example.org/crest.svg' })?.imageUrl).toBe(
      'https://example.org/crest.svg',
    );
    expect(BaseImageSerializer.instance.fromJsonList([{ imageUrl: 'a' }, 'b'])).toHaveLength(1);
  });
});
