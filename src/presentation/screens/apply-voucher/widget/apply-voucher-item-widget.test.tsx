import { fireEvent, render, screen } from '@testing-library/react';
import { BaseImage } from '../../../../data/model/base-image';
import { Promotion } from '../../../../data/model/promotion';
import { PromotionRewardValueType } from '../../../../data/model/promotion-reward-value-type';
import { Reward } from '../../../../data/model/reward';
import { Rule } from '../../../../data/model/rule';
import { VoucherResponse } from '../../../../data/model/voucher-response';
import { ApplyVoucherItemWidget } from './apply-voucher-item-widget';

const fiveDollars = new Reward(5, PromotionRewardValueType.FIXED);
const voucher = (code: string | null, reward: Reward | null, validTo: string | null = '2025-03-05T10:00:00') =>
  new VoucherResponse(new Promotion('Spring sale', [new BaseImage('http://cdn.test/spring.png')], new Rule(validTo), reward), code);

function renderItem(item: VoucherResponse) {
  const onUseNow = vi.fn();
  render(<ApplyVoucherItemWidget voucher={item} onUseNow={onUseNow} />);
  const row = screen.getByRole('listitem');
  return { onUseNow, row };
}

describe('ApplyVoucherItemWidget', () => {
  it.each<[string, VoucherResponse, string]>([
    ['the reward and the code', voucher('SPRING', fiveDollars), 'Spring sale-$5  -  SPRINGExpire on Mar 05, 2025Use Now'],
    [
      'only the code without a reward label',
      voucher('SPRING', new Reward(null, PromotionRewardValueType.FIXED)),
      'Spring saleSPRINGExpire on Mar 05, 2025Use Now',
    ],
    ['only the reward without a code', voucher(null, new Reward(15, PromotionRewardValueType.PERCENTAGE)), 'Spring sale-15%Expire on Mar 05, 2025Use Now'],
    ['no expiry text when the end is not a date', voucher('SPRING', fiveDollars, 'soon'), 'Spring sale-$5  -  SPRINGUse Now'],
    ['an empty title without a promotion', new VoucherResponse(null, 'KIT5'), 'KIT5Use Now'],
  ])('shows %s', (_, item, text) => {
    const { row } = renderItem(item);
    expect(row.textContent).toBe(text);
  });

  it.each<[string, string | null, string[]]>([
    ['its code', 'SPRING', ['SPRING']],
    ['nothing for an empty code', '', []],
    ['nothing without a code', null, []],
  ])('"Use Now" applies %s', (_, code, applied) => {
    const { onUseNow } = renderItem(voucher(code, fiveDollars));
    fireEvent.click(screen.getByRole('button', { name: 'Use Now' }));
    expect(onUseNow.mock.calls.map(([picked]) => picked)).toEqual(applied);
  });
});
