import { PaymentStatus } from '../../../../data/model/payment-status';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { PaymentRepositoryImpl } from '../../../../data/repository/payment-repository-impl';
import type { PaymentService } from '../../../../data/service/payment-service';
import { PaymentBloc } from './payment-bloc';
import { PaymentStateCheckStatus } from './payment-state';

const unavailable = new ApiHttpError({ kind: 'http-status', method: RequestMethod.GET, path: 'v1/payments/validate/pay-1', statusCode: 503, body: { message: 'Resting.' } });

/** A bloc over the real repository reading the given answer bodies ("data": the integer status), one per poll. */
function pollingWith(...answers: (unknown | Error | Promise<unknown>)[]) {
  const asked: string[] = [];
  const service = {
    checkPaymentStatus: async (paymentId: string) => {
      asked.push(paymentId);
      const answer = answers.shift();
      if (answer === undefined) return { data: PaymentStatus.PENDING.value };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as PaymentService;
  const bloc = new PaymentBloc(new PaymentRepositoryImpl(service));
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  const statuses = () => seen.map((state) => (state instanceof PaymentStateCheckStatus ? state.status.name : state));
  return { bloc, asked, seen, statuses };
}

const status = (value: unknown) => ({ data: value });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaymentBloc', () => {
  it('asks first 5 seconds after it starts and then every 5 seconds, never earlier', async () => {
    const { bloc, asked, statuses } = pollingWith(status(0), status(0));
    bloc.checkPaymentStatus('pay-1');
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['pay-1']);
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    expect(statuses()).toEqual(['PENDING', 'PENDING']);
    bloc.dispose();
  });

  // A pending answer first, then the one that ends the polling: five more intervals ask nothing.
  it.each<[string, unknown, PaymentStateCheckStatus[]]>([
    ['once the payment is completed, after telling the screen', status(1), [PaymentStatus.PENDING, PaymentStatus.COMPLETED].map((done) => new PaymentStateCheckStatus(done))],
    ['after a failed poll, without showing anything', unavailable, [new PaymentStateCheckStatus(PaymentStatus.PENDING)]],
  ])('stops asking %s', async (_name, second, shown) => {
    const { bloc, asked, seen } = pollingWith(status(0), second);
    bloc.checkPaymentStatus('pay-1');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(2);
    expect(seen).toStrictEqual(shown);
  });

  it.each<[string, unknown, string]>([
    ['expired', status(2), 'EXPIRED'],
    ['failed', status(3), 'FAILED'],
    ['a status the app does not know, which reads as pending', status(9), 'PENDING'],
    ['a status sent as text, which matches nothing', status('1'), 'PENDING'],
  ])('reports %s and keeps asking', async (_name, answer, name) => {
    const { bloc, asked, statuses } = pollingWith(answer);
    bloc.checkPaymentStatus('pay-1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statuses()[0]).toBe(name);
    expect(asked).toHaveLength(2);
    bloc.dispose();
  });


  it('waits for a slow answer instead of asking again on the next tick', async () => {
    let answer: (body: unknown) => void = () => {};
    const { bloc, asked, statuses } = pollingWith(new Promise((resolve) => (answer = resolve)), status(0));
    bloc.checkPaymentStatus('pay-1');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(asked).toHaveLength(1);
    answer(status(0));
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(2);
    expect(statuses()).toEqual(['PENDING', 'PENDING']);
    bloc.dispose();
  });

  it('decides the end once: the second report of the same moment is refused, and polling is over', async () => {
    const { bloc, asked } = pollingWith();
    bloc.checkPaymentStatus('pay-1');
    expect(bloc.settle()).toBe(true);
    expect(bloc.settle()).toBe(false);
    expect(bloc.isSettled).toBe(true);
    bloc.checkPaymentStatus('pay-1');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked).toEqual([]);
  });

  it('starts one timer however often it is started, and none is left after disposal', async () => {
    const { bloc, asked } = pollingWith();
    bloc.checkPaymentStatus('pay-1');
    bloc.checkPaymentStatus('pay-1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toHaveLength(1);
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
