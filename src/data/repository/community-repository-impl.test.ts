// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { FeedbackRequest } from '../model/feedback-request';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { CommunityService } from '../service/community-service';
import { CommunityRepositoryImpl } from './community-repository-impl';

let server: RecordingServer;
let repository: CommunityRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  repository = new CommunityRepositoryImpl(new CommunityService(new ApiRequest({ baseUrl: () => server.origin, token: () => '' })));
});

describe('CommunityRepositoryImpl.provideFeedback', () => {
  it.each<[string, FeedbackRequest, unknown]>([
    ['both texts as typed, blanks kept', new FeedbackRequest(' ', ' Tickets\nfor families '), { title: ' ', content: ' Tickets\nfor families ' }],
    ['an absent subject left out', new FeedbackRequest(null, 'More bundles'), { content: 'More bundles' }],
  ])('posts %s to the feedback path', async (_, request, body) => {
    server.answerNext({ status: 200, body: '{"data":true,"_id":"feedback-1"}' });
    await repository.provideFeedback(request);
    expect([server.requests[0].method, server.requests[0].url, server.requests[0].headers['content-type'], server.jsonBody(0)]).toEqual([
      'POST',
      '/api/v1/feedbacks',
      'application/json',
      body,
    ]);
  });

  it.each<[string, string, boolean]>([
    ['an answer with its id', '{"data":true,"_id":"feedback-1"}', true],
    ['an id that is not a text', '{"_id":0}', true],
    ['an answer without an id', '{"data":true}', false],
    ['a null id', '{"data":true,"_id":null}', false],
    ['an id only inside "data"', '{"data":{"_id":"feedback-1"}}', false],
    ['a list', '[{"_id":"feedback-1"}]', false],
    ['a bare text', '"feedback-1"', false],
    ['an empty body', '', false],
  ])('reads %s as %s', async (_, body, kept) => {
    server.answerNext({ status: 200, body });
    await expect(repository.provideFeedback(new FeedbackRequest('Subject', 'Content'))).resolves.toBe(kept);
  });

  it("passes on a refusal with the backend's message for the bloc to show", async () => {
    server.answerNext({ status: 422, body: '{"message":"\\"title\\" must be at most 200 characters"}' });
    const failure = await repository.provideFeedback(new FeedbackRequest('x'.repeat(201), 'Content')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiHttpError);
    expect([(failure as ApiHttpError).statusCode, (failure as ApiHttpError).body]).toEqual([422, { message: '"title" must be at most 200 characters' }]);
  });
});
