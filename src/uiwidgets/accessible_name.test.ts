import { describe, expect, it } from 'vitest';
import { nameShowingLabel } from './accessible_name';

describe('nameShowingLabel', () => {
  it.each([
    ['AC', 'all clear', 'AC, all clear'],
    ['n²', 'Quadrat', 'n², Quadrat'],
    ['000', 'drei Nullen', '000, drei Nullen'],
    ['ON', 'Stoppuhr ein', 'ON, Stoppuhr ein'],
    // Inside a longer word it is not said.
    ['ON', 'Chronomètre activé', 'ON, Chronomètre activé'],
    // Already said, or nothing a voice could say.
    ['Copy', 'copy the result', 'copy the result'],
    ['ON', 'Timer ON', 'Timer ON'],
    ['+/-', 'change the sign', 'change the sign'],
    ['÷', 'geteilt durch', 'geteilt durch'],
  ])('%s named %s → %s', (label, description, name) => {
    expect(nameShowingLabel(label, description)).toBe(name);
  });
});
