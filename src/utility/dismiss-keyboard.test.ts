import { dismissKeyboard } from './dismiss-keyboard';

describe('dismissKeyboard', () => {
  it('removes the focus from a focused field and does nothing without one', () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    expect(document.activeElement).toBe(field);
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    expect(() => dismissKeyboard()).not.toThrow();
    field.remove();
  });
});
