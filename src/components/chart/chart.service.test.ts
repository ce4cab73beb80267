/*
 * Checks ringData below, inside and beyond the axis.
 */
import { describe, expect, it } from 'vitest';
import { ringData } from './chart.service';

describe('gauge ring data', () => {
  // A 0-100 axis over 270 degrees: a full turn is 133.33 units.
  it.each([
    [0, [0, 100, 33.333]],
    [50, [50, 50, 33.333]],
    [100, [100, 0, 33.333]],
    [130, [130, 0, 3.333]],
    [200, [133.333, 0, 0]],
    [-5, [0, 100, 33.333]],
  ])('value %d gives filled, track and gap %j', (value, parts) => {
    // For 130 the track is max(100 - 130, 0) = 0 and the gap 133.333 - 130 = 3.333.
    ringData(value, 100, 270).forEach((part, i) => expect(part).toBeCloseTo(parts[i], 2));
  });
});
