import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { FeedbackRequest } from '../../../../data/model/feedback-request';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { CommunityRepository } from '../../../../domain/repository/community-repository';
import { expectStates } from '../../../../test/expect-states';
import { FeedbackBloc } from './feedback-bloc';
import { FeedbackBlocStateSuccess, FeedbackBlocStateValidateButton } from './feedback-state';

/** A repository giving the answers in turn, the last one from then on. */
function setUp(...answers: (boolean | Error | Promise<boolean>)[]) {
  const sent: FeedbackRequest[] = [];
  const repository: CommunityRepository = {
    fetch: () => Promise.reject(new Error('the form loads no store')),
    provideFeedback: async (request) => {
      sent.push(request);
      const result = await ((answers.length > 1 ? answers.shift() : answers[0]) ?? true);
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return { build: () => new FeedbackBloc(repository), sent };
}

const failed = (statusCode: number | null, body?: unknown) =>
  new ApiHttpError({ kind: statusCode === null ? 'connection-failed' : 'http-status', method: RequestMethod.POST, path: 'v1/feedbacks', statusCode, body });

describe('FeedbackBloc', () => {
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['Tickets', '', false],
    ['', 'More family bundles', false],
    [' ', ' ', true],
    ['Tickets', 'More family bundles', true],
  ])('enables submit for subject %j and content %j: %s', (subject, content, enabled) => {
    const bloc = setUp().build();
    bloc.subjectController.setText(subject);
    bloc.contentController.setText(content);
    expect(bloc.buttonEnable).toBe(enabled);
  });

  it('tells the bottom bar of every change in either field, and of nothing else', async () => {
    await expectStates({
      build: setUp().build,
      act: (bloc) => {
        bloc.subjectController.setText('T');
        bloc.subjectController.setText('T');
        bloc.contentController.setText('M');
        bloc.subjectController.setText('');
      },
      expect: [new FeedbackBlocStateValidateButton(), new FeedbackBlocStateValidateButton(), new FeedbackBlocStateValidateButton()],
    });
  });

  it.each<[string, boolean | Error, BaseBlocState]>([
    ['an answer naming the stored feedback ends the form', true, new FeedbackBlocStateSuccess()],
    ['an answer without an id shows the error', false, new AppBlocStateErrorDialog(new BlocExceptionModel(0, 'Unknown Error!'))],
    [
      "a refusal shows the backend's message",
      failed(422, { message: '"title" must be at most 200 characters' }),
      new AppBlocStateErrorDialog(new BlocExceptionModel(422, '"title" must be at most 200 characters')),
    ],
    [
      'a server failure shows its message',
      failed(500, { message: 'Injected failure' }),
      new AppBlocStateErrorDialog(new BlocExceptionModel(500, 'Injected failure')),
    ],
    ['a dropped connection shows "Unknown Error!"', failed(null), new AppBlocStateErrorDialog(new BlocExceptionModel(0, 'Unknown Error!'))],
  ])('sends both texts as typed behind the loading dialog: %s', async (_, answer, last) => {
    const { build, sent } = setUp(answer);
    const { bloc } = await expectStates({
      build,
      seed: (bloc) => {
        bloc.subjectController.setText(' Tickets ');
        bloc.contentController.setText('More family\nbundles ');
      },
      act: (bloc) => bloc.submitFeedback(),
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), last],
    });
    expect(sent.map((request) => request.requestBody)).toStrictEqual([{ title: ' Tickets ', content: 'More family\nbundles ' }]);
    // A form that was not received keeps what the fan wrote, to send it again.
    expect([bloc.subjectController.text, bloc.contentController.text]).toEqual([' Tickets ', 'More family\nbundles ']);
  });

  it('sends again after a failure, and a second tap while sending sends nothing', async () => {
    let answer: (kept: boolean) => void = () => {};
    const { build, sent } = setUp(new Promise<boolean>((resolve) => (answer = resolve)), true);
    await expectStates({
      build,
      seed: (bloc) => {
        bloc.subjectController.setText('Tickets');
        bloc.contentController.setText('Bundles');
      },
      act: async (bloc) => {
        const first = bloc.submitFeedback();
        await bloc.submitFeedback();
        answer(false);
        await first;
        expect(sent).toHaveLength(1);
        await bloc.submitFeedback();
        expect(sent).toHaveLength(2);
      },
      expect: [
        new AppBlocStateLoadingDialog(),
        new AppBlocStateLoadedDialog(),
        new AppBlocStateErrorDialog(new BlocExceptionModel(0, 'Unknown Error!')),
        new AppBlocStateLoadingDialog(),
        new AppBlocStateLoadedDialog(),
        new FeedbackBlocStateSuccess(),
      ],
    });
  });

  it('releases its text controllers with the screen', async () => {
    const { bloc } = await expectStates({
      build: setUp().build,
      act: (bloc) => {
        bloc.dispose();
        bloc.subjectController.setText('late');
      },
      expect: [],
    });
    expect(bloc.subjectController.text).toBe('');
  });
});
