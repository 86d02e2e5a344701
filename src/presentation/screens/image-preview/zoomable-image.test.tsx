import { fireEvent, render } from '@testing-library/react';
import { styleRuleCount } from '../../../test/style-rules';
import { ZoomableImage } from './zoomable-image';

describe('ZoomableImage', () => {
  // A pinch moves the picture at every frame the fingers move, for as long as the fan looks at it.
  it('follows a pinch and a drag move by move without a style rule left for each', () => {
    const zoomed: boolean[] = [];
    const { container } = render(<ZoomableImage url="https://example.org/crest.png" onZoomChange={(value) => zoomed.push(value)} />);
    const surface = container.firstElementChild as HTMLElement;
    const picture = surface.firstElementChild as HTMLElement;
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 201, clientY: 100 });
    const rules = styleRuleCount();
    // The fingers twice as far apart: twice the size.
    for (let x = 202; x <= 300; x += 2) fireEvent.pointerMove(surface, { pointerId: 2, clientX: x, clientY: 100 });
    expect(getComputedStyle(picture).transform).toBe('translate(0px, 0px) scale(2)');
    fireEvent.pointerUp(surface, { pointerId: 2, clientX: 300, clientY: 100 });
    for (let y = 101; y <= 140; y += 1) fireEvent.pointerMove(surface, { pointerId: 1, clientX: 100, clientY: y });
    expect(getComputedStyle(picture).transform).toBe('translate(0px, 40px) scale(2)');
    expect(zoomed.at(-1)).toBe(true);
    expect(styleRuleCount()).toBe(rules);
  });
});
