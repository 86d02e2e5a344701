import { AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import type { GetActivePassesByTemplateQuery } from '../../../../data/model/get-active-passes-by-template-query';
import { Pass } from '../../../../data/model/pass';
import { PassStatus } from '../../../../data/model/pass-status';
import { PassTemplate } from '../../../../data/model/pass-template';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { expectStates } from '../../../../test/expect-states';
import { TicketDetailBloc } from './ticket-detail-bloc';
import { TicketAllSelectionChanged, TicketDetailLoaded, TicketSelectionChanged } from './ticket-detail-state';

const pass = (id: string, status: PassStatus = PassStatus.ACTIVE) => new Pass(id, status, 'code-' + id);

/** Every load reads the passes anew, as the repository does: fresh objects, nothing selected. */
function setUp(answer: () => Pass[] | Error = () => [pass('a'), pass('u', PassStatus.USED), pass('b'), pass('x', PassStatus.EXPIRED)]) {
  const asked: Record<string, unknown>[] = [];
  const unused = () => Promise.reject(new Error('not used by the ticket detail'));
  const repository: PassRepository = {
    getPassTemplates: unused,
    getPassTemplate: unused,
    getActivePasses: unused,
    redeemBatchPasses: unused,
    getActivePassesByTemplate: async (query: GetActivePassesByTemplateQuery) => {
      asked.push(query.queryParams);
      const result = answer();
      if (result instanceof Error) throw result;
      return result;
    },
  };
  const build = () => {
    const bloc = new TicketDetailBloc(repository);
    bloc.setPassTemplate(new PassTemplate('t1'));
    return bloc;
  };
  return { build, asked };
}

const ids = (passes: readonly Pass[]) => passes.map((p) => p.id);

describe('TicketDetailBloc', () => {
  it('loads the ready and used passes of its template and keeps the ready ones apart', async () => {
    const { build, asked } = setUp();
    const { bloc } = await expectStates({
      build,
      act: (bloc) => bloc.loadTicket(),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new TicketDetailLoaded()],
    });
    expect(asked).toEqual([{ passTemplateId: 't1', 'statuses[]': [1, 3] }]);
    expect([ids(bloc.passes), ids(bloc.activePasses)]).toEqual([
      ['a', 'u', 'b', 'x'],
      ['a', 'b'],
    ]);
    expect([bloc.hasSelection, bloc.isAllSelected]).toEqual([false, false]);
  });

  it('shows a failed load inline and keeps no passes', async () => {
    const { bloc } = await expectStates({
      build: setUp(() => new ApiHttpError({ kind: 'http-status', method: RequestMethod.GET, path: 'p', statusCode: 500, body: { message: 'Down' } })).build,
      act: (bloc) => bloc.loadTicket(),
      expect: (states) => {
        expect(states.slice(0, 2)).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded()]);
        expect(states[2]).toBeInstanceOf(AppBlocStateError);
        expect(states[2]).toEqual(new AppBlocStateError(expect.objectContaining({ message: 'Down' })));
        expect(states).toHaveLength(3);
      },
    });
    expect(bloc.passes).toEqual([]);
  });

  it('toggles one pass and announces that pass; the last ready one by hand makes all selected', async () => {
    await expectStates({
      build: setUp().build,
      seed: (bloc) => bloc.loadTicket(),
      act: (bloc) => {
        const [a, , b] = bloc.passes;
        bloc.toggleTicketSelection(a);
        expect([ids(bloc.selectedPasses), bloc.hasSelection, bloc.isAllSelected]).toEqual([['a'], true, false]);
        bloc.toggleTicketSelection(b);
        expect([ids(bloc.selectedPasses), bloc.isAllSelected]).toEqual([['a', 'b'], true]);
        bloc.toggleTicketSelection(a);
        expect(ids(bloc.selectedPasses)).toEqual(['b']);
      },
      expect: (states, bloc) => {
        const [a, , b] = bloc.passes;
        expect(states).toStrictEqual([new TicketSelectionChanged(a), new TicketSelectionChanged(b), new TicketSelectionChanged(a)]);
        expect((states[1] as TicketSelectionChanged).pass).toBe(b);
      },
    });
  });

  it.each<[string, string[], boolean]>([
    ['selects every ready pass from none', [], true],
    ['selects the rest from some', ['b'], true],
    ['clears them from all', ['a', 'b'], false],
  ])('select all %s', async (_, before, after) => {
    const { bloc } = await expectStates({
      build: setUp().build,
      seed: async (bloc) => {
        await bloc.loadTicket();
        for (const selected of bloc.passes.filter((p) => before.includes(p.id))) bloc.toggleTicketSelection(selected);
      },
      act: (bloc) => bloc.toggleAllTicketSelections(),
      expect: [new TicketAllSelectionChanged()],
    });
    expect(bloc.passes.map((p) => p.isSelected)).toEqual([after, after, after, after]);
    expect(ids(bloc.selectedPasses)).toEqual(after ? ['a', 'b'] : []);
    expect(bloc.isAllSelected).toBe(after);
  });

  it('counts all of nothing as selected when no pass is ready, and select all then selects nothing', async () => {
    const bloc = setUp(() => [pass('u', PassStatus.USED)]).build();
    await bloc.loadTicket();
    expect([bloc.isAllSelected, bloc.hasSelection]).toEqual([true, false]);
    bloc.toggleAllTicketSelections();
    expect([bloc.isAllSelected, bloc.hasSelection, bloc.passes[0].isSelected]).toEqual([true, false, false]);
  });

  it('clears the selection with every reload', async () => {
    const bloc = setUp().build();
    await bloc.loadTicket();
    bloc.toggleAllTicketSelections();
    await bloc.loadTicket();
    expect([bloc.hasSelection, ids(bloc.activePasses)]).toEqual([false, ['a', 'b']]);
  });

  it('loads nothing before it has a template', async () => {
    let asked = 0;
    const repository = { getActivePassesByTemplate: () => (asked++, Promise.reject(new Error('asked'))) } as unknown as PassRepository;
    await expectStates({ build: () => new TicketDetailBloc(repository), act: (bare) => bare.loadTicket(), expect: [] });
    expect(asked).toBe(0);
  });
});
