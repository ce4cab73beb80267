/*
 * Pins the path of the reference-data endpoint, its trailing slash included.
 */
import { endpointPaths } from '../wire/contract';

describe('wire contract', () => {
  it('keeps the reference-data path', () => {
    expect(endpointPaths.REFERENCIALS).toBe('api/referencials/');
  });
});
