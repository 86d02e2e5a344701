import { fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { RouteContext } from '../../../common/navigation/route-context';
import { Shipping } from '../../../data/model/shipping';
import { ShippingOptionDialog } from './shipping-option-dialog';

const stadiumShop = new Shipping('pk-1', 'Stadium shop', null, null, 'Main road 1');
const gateB = new Shipping('pk-2', null, null, null, 'Gate B, Olympic Stadium');
const fanShop = new Shipping('pk-3', 'Fan shop', null, null, '');

function open(items: readonly Shipping[], selected: Shipping | null, titleBold = false) {
  const close = vi.fn();
  render(
    <RouteContext.Provider value={{ id: 1, navigator: appNavigator, close }}>
      <ShippingOptionDialog title="Pickup Location" selected={selected} items={items} titleBold={titleBold} />
    </RouteContext.Provider>,
  );
  return close;
}

describe('ShippingOptionDialog', () => {
  it('shows each entry by its name and address, leaving out the empty ones', () => {
    open([stadiumShop, gateB, fanShop], null);
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Stadium shopMain road 1', 'Gate B, Olympic Stadium', 'Fan shop']);
  });

  it('marks the entry with the id of the selected one, even as another object', () => {
    // The checkout hands back its own copy of the point chosen before.
    open([stadiumShop, gateB], new Shipping('pk-2', 'Gate B'));
    const [first, second] = screen.getAllByRole('button');
    expect(within(first).queryByTitle('Selected')).toBeNull();
    expect(within(second).getByTitle('Selected')).toBeTruthy();
    expect(second.getAttribute('aria-current')).toBe('true');
  });

  it.each([
    [true, '700'],
    [false, '400'],
  ])('sets the names in bold only when asked (%s)', (titleBold, weight) => {
    open([stadiumShop], null, titleBold);
    expect(getComputedStyle(screen.getByText('Stadium shop')).fontWeight).toBe(weight);
  });

  it('closes with the tapped entry', () => {
    const close = open(Shipping.shippingTimes, Shipping.shippingTimes[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Evening 4:00pm - 9:00pm' }));
    expect(close).toHaveBeenCalledExactlyOnceWith(Shipping.shippingTimes[3]);
  });
});
