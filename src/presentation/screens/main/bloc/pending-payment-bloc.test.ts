import { PaymentStatus } from '../../../../data/model/payment-status';
import { PendingPayment } from '../../../../data/model/pending-payment';
import { TemplateType } from '../../../../data/model/template-type';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { PaymentRepositoryImpl } from '../../../../data/repository/payment-repository-impl';
import type { PaymentService } from '../../../../data/service/payment-service';
import { startWithFreshSettings } from '../../../../test/fresh-settings';
import { AppSharedPreferences } from '../../../../utility/app-shared-preferences';
import { PendingPaymentBloc } from './pending-payment-bloc';
import { PendingPaymentStateCompleted } from './pending-payment-state';

const startedAt = Date.UTC(2026, 4, 9, 18, 30);
const expiresAt = startedAt + 15 * 60 * 1000;
const kept = new PendingPayment('code-9', 'pay-9', TemplateType.PRODUCT, ['line-1', 'line-2'], expiresAt);
const storedKey = 'halvikfc.pendingPayment';

const failure = (statusCode: number | null) =>
  new ApiHttpError({
    kind: statusCode === null ? 'connection-failed' : 'http-status',
    method: RequestMethod.GET,
    path: 'v1/payments/validate/pay-9',
    statusCode,
    body: { message: 'No.' },
  });

/**
 * A signed-in start with `kept` in the settings, over the real payment repository whose service
 * answers `answer` (a body "data": the integer status, or a failure).
 */
async function startWith(answer: unknown, { payment = kept as PendingPayment | null, signedIn = true } = {}) {
  const store = await startWithFreshSettings();
  if (signedIn) await AppSharedPreferences.setToken('token-of-the-fan');
  if (payment !== null) await AppSharedPreferences.setPendingPayment(payment);
  const asked: string[] = [];
  let loads = 0;
  const service = {
    checkPaymentStatus: async (paymentId: string) => {
      asked.push(paymentId);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as PaymentService;
  const bloc = new PendingPaymentBloc(
    AppSharedPreferences,
    async () => {
      loads++;
      return new PaymentRepositoryImpl(service);
    },
    () => Date.now(),
  );
  const seen: unknown[] = [];
  // What the device holds at the moment each state is seen: the success screen opens on that state.
  const heldWhenSeen: (string | null)[] = [];
  bloc.subscribe((state) => {
    seen.push(state);
    heldWhenSeen.push(localStorage.getItem(storedKey));
  });
  return { store, bloc, asked, seen, heldWhenSeen, loads: () => loads };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(startedAt + 60_000);
});
afterEach(() => vi.useRealTimers());

describe('PendingPaymentBloc', () => {
  it('asks once about a completed payment, drops it from the device and then opens its success screen with the lines to clean up', async () => {
    const { bloc, asked, seen, heldWhenSeen } = await startWith({ data: PaymentStatus.COMPLETED.value });
    await bloc.checkPendingPayment();
    await bloc.checkPendingPayment();
    expect(asked).toEqual(['pay-9']);
    expect(seen).toHaveLength(1);
    const state = seen[0] as PendingPaymentStateCompleted;
    expect(state).toBeInstanceOf(PendingPaymentStateCompleted);
    expect([state.payment.type, state.payment.cartIds]).toEqual([TemplateType.PRODUCT, ['line-1', 'line-2']]);
    expect(heldWhenSeen).toEqual([null]);
    expect(AppSharedPreferences.pendingPayment).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['a failed payment is dropped', { data: PaymentStatus.FAILED.value }, false],
    ['an expired payment is dropped', { data: PaymentStatus.EXPIRED.value }, false],
    ['a payment still pending is kept for the next start', { data: PaymentStatus.PENDING.value }, true],
    ['no answer (no network) keeps it for the next start', failure(null), true],
    ['a resting backend keeps it for the next start', failure(503), true],
    ['a payment the backend does not know for this fan is dropped', failure(404), false],
  ])('%s, and nothing opens', async (_name, answer, keptAfter) => {
    const { bloc, asked, seen } = await startWith(answer);
    await bloc.checkPendingPayment();
    expect(asked).toEqual(['pay-9']);
    expect(seen).toEqual([]);
    expect(AppSharedPreferences.pendingPayment?.paymentId ?? null).toBe(keptAfter ? 'pay-9' : null);
    expect(localStorage.getItem(storedKey) !== null).toBe(keptAfter);
  });

  it.each<[string, number, string[], boolean]>([
    ['one millisecond before its expiry it is still asked about', expiresAt - 1, ['pay-9'], true],
    ['at its expiry it is dropped without asking', expiresAt, [], false],
  ])('%s', async (_name, now, askedFor, stillKept) => {
    const { bloc, asked, loads } = await startWith({ data: PaymentStatus.PENDING.value });
    vi.setSystemTime(now);
    await bloc.checkPendingPayment();
    expect(asked).toEqual(askedFor);
    expect(loads()).toBe(askedFor.length);
    expect(AppSharedPreferences.pendingPayment !== null).toBe(stillKept);
  });

  it.each<[string, string]>([
    ['not JSON', '{oops'],
    ['without a payment id', JSON.stringify({ code: 'code-9', paymentId: '', type: 5, cartIds: [], expiresAt })],
    ['with cart ids that are not texts', JSON.stringify({ code: 'code-9', paymentId: 'pay-9', type: 5, cartIds: [7], expiresAt })],
    ['with its expiry as text', JSON.stringify({ code: 'code-9', paymentId: 'pay-9', type: 5, cartIds: [], expiresAt: String(expiresAt) })],
  ])('a kept value %s is dropped without asking', async (_name, stored) => {
    const { store, bloc, asked } = await startWith({ data: PaymentStatus.COMPLETED.value }, { payment: null });
    await store.setString('pendingPayment', stored);
    await bloc.checkPendingPayment();
    expect(asked).toEqual([]);
    expect(localStorage.getItem(storedKey)).toBeNull();
  });

  it('drops a payment without asking when no fan is signed in', async () => {
    const { bloc, asked, seen } = await startWith({ data: PaymentStatus.COMPLETED.value }, { signedIn: false });
    await bloc.checkPendingPayment();
    expect([asked, seen]).toEqual([[], []]);
    expect(localStorage.getItem(storedKey)).toBeNull();
  });

  it('without a kept payment asks nothing and does not even fetch the payment calls', async () => {
    const { bloc, asked, loads } = await startWith({ data: PaymentStatus.COMPLETED.value }, { payment: null });
    await bloc.checkPendingPayment();
    expect([asked, loads()]).toEqual([[], 0]);
  });

  it('keeps a payment that a new payment screen kept while the old one was being asked about', async () => {
    let answer: (body: unknown) => void = () => {};
    const { bloc, asked } = await startWith(new Promise((resolve) => (answer = resolve)));
    const checking = bloc.checkPendingPayment();
    await vi.waitFor(() => expect(asked).toEqual(['pay-9']));
    const newer = new PendingPayment('code-10', 'pay-10', TemplateType.TICKET, [], expiresAt + 60_000);
    await AppSharedPreferences.setPendingPayment(newer);
    answer({ data: PaymentStatus.FAILED.value });
    await checking;
    expect(AppSharedPreferences.pendingPayment?.paymentId).toBe('pay-10');
  });
});
