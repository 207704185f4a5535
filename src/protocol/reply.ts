/**
 * Names the ways in which a call can fail. `Reply` carries such a name in place of an answer, and
 * `HostError` carries it as an exception.
 */
export type Failure =
  | 'badRequest'
  | 'badRange'
  | 'tooLarge'
  | 'notAdmitted'
  | 'forbidden'
  | 'missing'
  | 'taken'
  | 'changed'
  | 'notAFile'
  | 'failed';

/** The body of every JSON response. */
export type Reply<Answer> = { answer: Answer } | { failure: Failure };

export class HostError extends Error {
  constructor(
    readonly failure: Failure,
    options?: ErrorOptions,
  ) {
    super(`Host error: ${failure}`, options);
  }
}
