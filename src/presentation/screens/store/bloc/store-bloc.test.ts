import { AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { Community } from '../../../../data/model/community';
import { CommunityRepositoryImpl } from '../../../../data/repository/community-repository-impl';
import type { CommunityService } from '../../../../data/service/community-service';
import type { CommunityRepository } from '../../../../domain/repository/community-repository';
import { expectStates } from '../../../../test/expect-states';
import { StoreBloc } from './store-bloc';
import { StoreStateFetchCommunity } from './store-state';

const first = new Community([]);
const second = new Community([]);

function storeWith(...answers: (Community | Error)[]) {
  const repository: CommunityRepository = {
    fetch: async () => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no more answers');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    provideFeedback: () => Promise.reject(new Error('the store sends no feedback')),
  };
  return () => new StoreBloc(repository);
}

/** A repository reading the given body, as the real one reads the service's answer. */
function storeReading(body: unknown) {
  const service = { fetch: async () => body } as unknown as CommunityService;
  return () => new StoreBloc(new CommunityRepositoryImpl(service));
}

const serverError = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/communities/homescreen',
  statusCode: 404,
  body: { message: 'The store is not set up yet.' },
});

describe('StoreBloc', () => {
  it('shows the loading view until the community arrives', async () => {
    const { states } = await expectStates({
      build: storeWith(first),
      act: (bloc) => bloc.fetchHomeWidget(),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new StoreStateFetchCommunity(first)],
    });
    expect((states[2] as StoreStateFetchCommunity).community).toBe(first);
  });

  it('replaces the sections on refresh without a loading view', async () => {
    const { states } = await expectStates({
      build: storeWith(first, second),
      seed: (bloc) => bloc.fetchHomeWidget(),
      act: (bloc) => bloc.refreshHomeWidget(),
      expect: [new StoreStateFetchCommunity(second)],
    });
    expect((states[0] as StoreStateFetchCommunity).community).toBe(second);
  });

  it('replaces the sections with the error view when a refresh fails', async () => {
    await expectStates({
      build: storeWith(first, serverError),
      seed: (bloc) => bloc.fetchHomeWidget(),
      act: (bloc) => bloc.refreshHomeWidget(),
      expect: [new AppBlocStateError(new BlocExceptionModel(404, 'The store is not set up yet.'))],
    });
  });

  it("shows the backend's message when the fetch fails", async () => {
    await expectStates({
      build: storeWith(serverError),
      act: (bloc) => bloc.fetchHomeWidget(),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(404, 'The store is not set up yet.'))],
    });
  });

  it.each<[string, unknown]>([
    ['a community without a logo', { data: { _id: 'c', name: 'Halvikton FC', layouts: [] } }],
    ['an answer without data', { message: 'ok' }],
  ])('shows the generic error for %s', async (_name, body) => {
    await expectStates({
      build: storeReading(body),
      act: (bloc) => bloc.fetchHomeWidget(),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(0, 'Unexpected error occurred...'))],
    });
  });

  it("reads the community from the answer's data", async () => {
    await expectStates({
      build: storeReading({
        data: { logo: { name: 'logo', imageUrl: 'https://cdn.example/logo.png' }, layouts: [{ type: 3, metadata: { type: 5, categories: [] } }] },
      }),
      act: (bloc) => bloc.fetchHomeWidget(),
      expect: (states) => {
        const loaded = states[2] as StoreStateFetchCommunity;
        expect(loaded).toBeInstanceOf(StoreStateFetchCommunity);
        expect(loaded.community.layouts).toHaveLength(1);
      },
    });
  });
});
