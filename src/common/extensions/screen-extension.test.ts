import { act, renderHook } from '@testing-library/react';
import { useScreenSize } from './screen-extension';

function resizeTo(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useScreenSize', () => {
  const initial = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    Object.assign(window, { innerWidth: initial.width, innerHeight: initial.height });
  });

  it('follows the window as it is resized', () => {
    resizeTo(390, 844);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current.screenWidth()).toBe(390);
    expect(result.current.screenWidth(0.5)).toBe(195);
    expect(result.current.screenHeight).toBeCloseTo(675.2, 9);
    expect(result.current.isPhone).toBe(true);

    resizeTo(600, 1000);
    expect(result.current.screenWidth()).toBe(600);
    expect(result.current.screenHeight).toBe(800);
    expect(result.current.isPhone).toBe(false);
  });
});
