// @vitest-environment node
// The upload goes through the platform's own fetch, FormData and File (jsdom's do not mix with it).
import { RecordingServer } from '../../test/recording-server';
import { ApiRequest } from '../network/api-request';
import { ProfileService } from '../service/profile-service';
import { ProfileRepositoryImpl } from './profile-repository-impl';

let server: RecordingServer;
let repository: ProfileRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  const api = new ApiRequest({ baseUrl: () => server.origin, token: () => '' });
  // An upload neither needs a signed-in user nor stores one, so the id is null and "setUser" is a
  // stub that only satisfies the constructor.
  repository = new ProfileRepositoryImpl(new ProfileService(api, () => null), { setUser: async () => true });
});

describe('ProfileRepositoryImpl.uploadFile', () => {
  it('sends the photo as the multipart part "file" with its name and reads "location"', async () => {
    server.answerNext({ status: 200, body: '{"data":{"location":"http://cdn.example/new.png"},"location":"http://cdn.example/new.png"}' });
    const url = await repository.uploadFile(new File(['PNGDATA'], 'me.png', { type: 'image/png' }));
    const request = server.requests[0];
    expect([request.method, request.url, url]).toEqual(['POST', '/api/v1/upload-file', 'http://cdn.example/new.png']);
    // The boundary differs from request to request, so only its prefix is matched. It has to be in
    // the header, or the receiver could not split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatch(/Content-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA\r\n/);
  });

  // An expected null stands for a rejection. With {"location":null} the reader falls through to
  // "data", finds no object there and throws instead of returning the text "null".
  it.each([
    ['only under "data"', '{"data":{"location":"http://cdn.example/d.png"}}', 'http://cdn.example/d.png'],
    ['without a location', '{"data":{}}', null],
    ['with a null location', '{"location":null}', null],
  ])('reads an answer %s', async (_name, body, expected) => {
    server.answerNext({ status: 200, body });
    // The promise is kept without awaiting it, so that one branch can expect a rejection and the
    // other a value.
    const upload = repository.uploadFile(new File(['x'], 'me.png', { type: 'image/png' }));
    if (expected === null) await expect(upload).rejects.toThrow('no "location"');
    else await expect(upload).resolves.toBe(expected);
  });
});
