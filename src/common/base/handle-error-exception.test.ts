import { BlocExceptionModel } from './bloc-exception-model';
import { FanFacingError } from './fan-facing-error';
import { handleErrorException } from './handle-error-exception';

/** A failure that names its own model, as the data layer's do. */
class Explained extends FanFacingError {
  constructor(private readonly model: BlocExceptionModel | null) {
    super('explained');
  }

  toBlocExceptionModel(): BlocExceptionModel | null {
    return this.model;
  }
}

describe('handleErrorException', () => {
  it.each([
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'data')")],
    ['a plain Error', new Error('reader failed')],
    ['a thrown text', 'oops'],
    ['undefined', undefined],
    ['a failure that only looks like a backend one', { statusCode: 422, body: { message: 'fake' } }],
    ['an object that only has the method', { toBlocExceptionModel: () => new BlocExceptionModel(422, 'fake') }],
  ])('gives status 0 and the generic text for %s', (_case, error) => {
    expect(handleErrorException(error)).toEqual({ statusCode: 0, message: 'Unexpected error occurred...' });
  });

  it.each([
    ['its model', new BlocExceptionModel(409, 'Already in cart')],
    ['nothing', null],
  ])('takes from a failure that knows what is shown %s', (_case, model) => {
    expect(handleErrorException(new Explained(model))).toBe(model);
  });

  it('formats the model as the fan-facing exception text', () => {
    expect(String(new BlocExceptionModel(422, 'Code expired'))).toBe('[BlocException] 422: Code expired');
  });
});
