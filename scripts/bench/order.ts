export type Side = 'floor' | 'app';

/**
 * Which side runs first in run `run` (counted from 1): the bare pages in odd runs, the app in
 * even ones, so that neither always meets a colder or a warmer machine.
 */
export function orderOfRun(run: number): readonly [Side, Side] {
  return run % 2 === 1 ? ['floor', 'app'] : ['app', 'floor'];
}
