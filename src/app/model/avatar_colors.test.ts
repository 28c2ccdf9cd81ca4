/*
 * Checks the size and format of the avatar palette and that a random draw can reach both its ends.
 */
import { AVATAR_COLORS, randomAvatarColor } from './avatar_colors';

describe('avatar colours', () => {
  it('holds 45 distinct RRGGBB colours', () => {
    expect(AVATAR_COLORS).toHaveLength(45);
    expect(new Set(AVATAR_COLORS).size).toBe(45);
    expect(AVATAR_COLORS.every((c) => /^[0-9A-F]{6}$/.test(c))).toBe(true);
    expect([AVATAR_COLORS[0], AVATAR_COLORS[17], AVATAR_COLORS[44]]).toEqual([
      'B5B2D6',
      '7153A8',
      '8AD5D7',
    ]);
  });

  // With 45 colours a draw of 0.5 lands at 22.5 and must give index 22; 0.999999 must give the
  // last, 44.
  it.each([
    [0, 'B5B2D6'],
    [0.5, AVATAR_COLORS[22]],
    [0.999999, '8AD5D7'],
  ])('draws from the whole list (random %f)', (draw, colour) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomAvatarColor()).toBe(colour);
    random.mockRestore();
  });
});
