/** An operation that the controller's state does not allow. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export { ArgumentError } from '../../domain/models/common/argument_error';

export const notInitialized = 'The data source has not been initialized';
export const videoNotInitialized = 'The video has not been initialized yet.';
