import { BrowserPicturePicker } from './browser-picture-picker';

const inputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];

function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserPicturePicker', () => {
  afterEach(() => inputs().forEach((input) => input.remove()));

  it.each<['camera' | 'gallery', string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('asks the %s for one picture and leaves no input behind', async (source, capture) => {
    const picker = new BrowserPicturePicker();
    const picked = picker.pickPicture(source);
    const [input] = inputs();
    expect([inputs().length, input.accept, input.getAttribute('capture'), input.hidden]).toEqual([1, 'image/*', capture, true]);
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    choose(input, file);
    await expect(picked).resolves.toBe(file);
    expect(inputs()).toHaveLength(0);
  });

  it('gives null when the chooser is cancelled, or when a new pick starts before it answered', async () => {
    const picker = new BrowserPicturePicker();
    const cancelled = picker.pickPicture('gallery');
    inputs()[0].dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const forgotten = picker.pickPicture('gallery');
    const next = picker.pickPicture('camera');
    await expect(forgotten).resolves.toBeNull();
    expect(inputs().map((input) => input.dataset.pictureSource)).toEqual(['camera']);
    inputs()[0].dispatchEvent(new Event('cancel'));
    await expect(next).resolves.toBeNull();
  });
});
