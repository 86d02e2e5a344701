import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { BaseImage, BaseImageSerializer } from '../../../data/model/base-image';
import { clampedIndex, ImagePreviewScreen } from './image-preview-screen';

const pictures = (count: number) => Array.from({ length: count }, (_value, index) => new BaseImage(`https://example.org/${index}.png`));
const currentDot = () => [...document.querySelectorAll('[data-current]')].map((dot) => dot.getAttribute('data-current'));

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
    expect(currentDot()).toEqual(['false', 'false', 'true', 'false', 'false']);
    unmount();
    render(<ImagePreviewScreen images={pictures(1)} />);
    expect(currentDot()).toEqual([]);
  });

  it('closes with its back button', () => {
    const navigator = new AppNavigator();
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.showBottomSheet(<ImagePreviewScreen images={pictures(2)} />, { fullHeight: true }));
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.routes).toHaveLength(0);
  });

  it('reads a picture tolerantly', () => {
    expect(BaseImageSerializer.instance.fromJsonOptional({ name: 'Crest', imageUrl: 'https://example.org/crest.svg' })?.imageUrl).toBe('https://example.org/crest.svg');
    expect(BaseImageSerializer.instance.fromJsonList([{ imageUrl: 'a' }, 'b'])).toHaveLength(1);
  });
});
