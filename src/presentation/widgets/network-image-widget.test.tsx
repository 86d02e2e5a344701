import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImageWidget } from './network-image-widget';

const url = 'https://cdn.example/shirt.png';

function draw(quiet: boolean) {
  const { container } = render(
    <NetworkImageWidget url={url} alt="Home Shirt" size={100} quiet={quiet} placeholder={quiet ? undefined : <span>no picture yet</span>} />,
  );
  const picture = () => container.querySelector('img');
  return { picture, overlay: () => [...container.firstElementChild!.children].some((child) => child.tagName === 'DIV') };
}

describe('NetworkImageWidget', () => {
  it.each<[string, boolean, 'load' | 'error' | null, { visible: boolean | null; overlay: boolean }]>([
    ['hides a picture that is still loading behind its placeholder', false, null, { visible: false, overlay: true }],
    ['shows a loaded picture alone', false, 'load', { visible: true, overlay: false }],
    ['takes a failed picture away for its placeholder', false, 'error', { visible: null, overlay: true }],
    ['leaves a quiet picture in place, with nothing over it, while it loads', true, null, { visible: true, overlay: false }],
    ['takes a quiet picture away when it fails', true, 'error', { visible: null, overlay: true }],
  ])('%s', (_name, quiet, event, expected) => {
    const { picture, overlay } = draw(quiet);
    if (event === 'load') fireEvent.load(picture()!);
    if (event === 'error') fireEvent.error(picture()!);
    expect(picture() === null ? null : picture()!.style.visibility === 'visible').toBe(expected.visible);
    expect(overlay()).toBe(expected.overlay);
  });

  it('shows a small indicator while a picture without a placeholder loads', () => {
    render(<NetworkImageWidget url={url} size={100} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
