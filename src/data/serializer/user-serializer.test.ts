import { UserSerializer } from './user-serializer';

describe('UserSerializer', () => {
  it('keeps the user as sent for the device, without the session token', () => {
    const user = UserSerializer.instance.fromJson({ _id: 'u1', firstName: 'Sok', token: 'secret', phone: { code: '855' } });
    expect(user.id).toBe('u1');
    expect(JSON.parse(user.rawJson)).toEqual({ _id: 'u1', firstName: 'Sok', phone: { code: '855' } });
  });

  it('reads a user holding a value nested too deep for the platform to write as JSON', () => {
    const deep: unknown = JSON.parse('['.repeat(6_000) + ']'.repeat(6_000));
    const user = UserSerializer.instance.fromJson({ _id: 'u1', settings: deep });
    expect(user.id).toBe('u1');
    expect(user.rawJson.startsWith('{"_id":"u1","settings":[[[')).toBe(true);
    expect(() => JSON.parse(user.rawJson)).not.toThrow();
  });
});
