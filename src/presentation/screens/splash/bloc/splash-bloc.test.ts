import { AppVersion } from '../../../../data/model/app-version';
import { Version } from '../../../../data/model/version';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import type { UtilityRepository } from '../../../../domain/repository/utility-repository';
import { expectStates } from '../../../../test/expect-states';
import { SplashBloc } from './splash-bloc';
import { SplashStateCheckAppVersion } from './splash-state';

function splashWith(server: Version | Error, installed = '2.4.1') {
  const repository: UtilityRepository = {
    checkAppVersion: async () => {
      if (server instanceof Error) throw server;
      return new AppVersion(server);
    },
  };
  return () => new SplashBloc(repository, async () => installed);
}

describe('SplashBloc.checkAppVersion', () => {
  it.each<[string, Version, string, boolean, boolean]>([
    ['a newer patch is optional', new Version(2, 4, 3), '2.4.1', true, false],
    ['a newer minor is forced', new Version(2, 5, 0), '2.4.1', true, true],
    ['a newer major is forced', new Version(3, 0, 0), '2.4.1', true, true],
    ['an older server version is no update', new Version(2, 9, 9), '3.0.0', false, true],
    ['the same version is no update', new Version(2, 4, 1), '2.4.1', false, false],
  ])('%s', async (_name, server, installed, isUpdateAvailable, isForceUpdate) => {
    await expectStates({
      build: splashWith(server, installed),
      act: (bloc) => bloc.checkAppVersion(),
      expect: [new SplashStateCheckAppVersion(isUpdateAvailable, isForceUpdate)],
    });
  });

  it.each<[string, Version | Error, string]>([
    [
      'a backend that cannot be reached',
      new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.GET, path: 'v1/configurations/app-version' }),
      '1.0.0',
    ],
    ['an unreadable answer', new TypeError('bad answer'), '1.0.0'],
    ['an installed version with two parts', new Version(9, 0, 0), '1.0'],
  ])('counts %s as no update, showing nothing else', async (_name, server, installed) => {
    await expectStates({ build: splashWith(server, installed), act: (bloc) => bloc.checkAppVersion(), expect: [new SplashStateCheckAppVersion(false, false)] });
  });
});
