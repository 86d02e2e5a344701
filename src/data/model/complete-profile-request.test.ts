import { CompleteProfileRequest } from './complete-profile-request';
import { Gender } from './gender';

const dob = (iso: string, microsecond = 0) => ({ date: new Date(iso), isUtc: true, microsecond });

describe('CompleteProfileRequest bodies', () => {
  it.each<[string, CompleteProfileRequest, string, string]>([
    [
      'everything given, with microseconds',
      new CompleteProfileRequest('Dara', 'Kim', 'http://cdn.example/a.png', dob('1990-05-17T14:03:27.123Z', 456), Gender.MALE),
      '{"firstName":"Dara","lastName":"Kim","avatar":"http://cdn.example/a.png","dob":"1990-05-17 14:03:27.123456Z","gender":0}',
      '{"firstName":"Dara","lastName":"Kim","avatar":"http://cdn.example/a.png","dob":"1990-05-17 14:03:27.123456Z","gender":0}',
    ],
    [
      'no photo, no day, no gender',
      new CompleteProfileRequest('Dara', 'Kim'),
      '{"firstName":"Dara","lastName":"Kim"}',
      '{"firstName":"Dara","lastName":"Kim","avatar":null,"dob":null,"gender":null}',
    ],
    [
      'empty names stay; microseconds of zero are not written',
      new CompleteProfileRequest('', '', null, dob('2001-01-02T00:00:00.500Z'), Gender.OTHER),
      '{"firstName":"","lastName":"","dob":"2001-01-02 00:00:00.500Z","gender":2}',
      '{"firstName":"","lastName":"","avatar":null,"dob":"2001-01-02 00:00:00.500Z","gender":2}',
    ],
  ])('%s', (_name, request, completion, update) => {
    expect(JSON.stringify(request.requestBody)).toBe(completion);
    expect(JSON.stringify(request.toMap())).toBe(update);
  });
});
