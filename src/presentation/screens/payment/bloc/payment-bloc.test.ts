import { PaymentResponse } from '../../../../data/model/payment-response';
import { PaymentStatus } from '../../../../data/model/payment-status';
import { TemplateType } from '../../../../data/model/template-type';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { PaymentRepositoryImpl } from '../../../../data/repository/payment-repository-impl';
import type { PaymentService } from '../../../../data/service/payment-service';
import { BrowserKeyValueSettings } from '../../../../platform/key-value-settings/browser-key-value-settings';
import { BrowserTokenStore } from '../../../../platform/token-store/browser-token-store';
import { startWithFreshSettings } from '../../../../test/fresh-settings';
import { AppSharedPreferences } from '../../../../utility/app-shared-preferences';
import { SettingsStore } from '../../../../utility/settings-store';
import { PaymentBloc } from './payment-bloc';
import { PaymentStateCheckStatus } from './payment-state';

const unavailable = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/payments/validate/pay-1',
  statusCode: 503,
  body: { message: 'Resting.' },
});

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
  const bloc = new PaymentBloc(new PaymentRepositoryImpl(service), AppSharedPreferences, () => Date.now());
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  const statuses = () => seen.map((state) => (state instanceof PaymentStateCheckStatus ? state.status.name : state));
  return { bloc, asked, seen, statuses };
}

const status = (value: unknown) => ({ data: value });

/** A start of the app after the writes so far have reached the device. */
async function restart() {
  await vi.advanceTimersByTimeAsync(0);
  AppSharedPreferences.initialize(await SettingsStore.open(new BrowserKeyValueSettings(), new BrowserTokenStore()), async () => {});
}

beforeEach(async () => {
  await startWithFreshSettings();
  vi.useFakeTimers();
});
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
    [
      'once the payment is completed, after telling the screen',
      status(1),
      [PaymentStatus.PENDING, PaymentStatus.COMPLETED].map((done) => new PaymentStateCheckStatus(done)),
    ],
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

  describe('keeps the open payment in the settings', () => {
    const openedAt = Date.UTC(2026, 4, 9, 18, 30);
    const payment = new PaymentResponse('code-7', 'pay-1');
    const keptId = () => AppSharedPreferences.pendingPayment?.paymentId ?? null;

    it('with what the success screen needs, until 15 minutes after the screen opened, through a restart', async () => {
      vi.setSystemTime(openedAt);
      const { bloc } = pollingWith();
      bloc.keepPending(payment, TemplateType.PRODUCT, ['line-1', 'line-2']);
      await restart();
      const kept = AppSharedPreferences.pendingPayment;
      expect(kept).toMatchObject({
        code: 'code-7',
        paymentId: 'pay-1',
        type: TemplateType.PRODUCT,
        cartIds: ['line-1', 'line-2'],
        expiresAt: openedAt + 900_000,
      });
      bloc.dispose();
    });

    it.each<[string, (bloc: PaymentBloc) => void]>([
      ['the end is decided (paid, failed, expired, cancelled)', (bloc) => bloc.settle()],
      ['the screen goes away while the app runs on', (bloc) => bloc.dispose()],
    ])('and forgets it once %s', async (_name, end) => {
      const { bloc } = pollingWith();
      bloc.keepPending(payment, null, undefined);
      expect(keptId()).toBe('pay-1');
      end(bloc);
      await restart();
      expect(keptId()).toBeNull();
    });

    it('leaves a newer payment screen’s payment alone, and keeps nothing once the end is decided', async () => {
      const first = pollingWith().bloc;
      first.keepPending(payment, null, undefined);
      const second = pollingWith().bloc;
      second.keepPending(new PaymentResponse('code-8', 'pay-2'), TemplateType.TICKET, []);
      first.dispose();
      expect(keptId()).toBe('pay-2');
      second.settle();
      second.keepPending(new PaymentResponse('code-8', 'pay-2'), TemplateType.TICKET, []);
      expect(keptId()).toBeNull();
    });
  });
});
