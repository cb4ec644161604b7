/*
 * Checks the ids from newGuid in two settings: with the platform's crypto as it stands, and with
 * crypto.randomUUID hidden so that the bytes come from a mocked getRandomValues. In both,
 * Math.random is spied on and must stay uncalled.
 */
import { GuidHelper } from './guid';

/**
 * The third group starts with the version digit 4; the fourth starts with 8, 9, a or b, because
 * its top two bits are fixed at 10.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('GuidHelper.newGuid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives distinct version-4 ids without Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const ids = Array.from({ length: 50 }, () => GuidHelper.newGuid());
    for (const id of ids) {
      expect(id).toMatch(UUID_V4);
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect(random).not.toHaveBeenCalled();
  });

  describe('without randomUUID', () => {
    let randomUUID: PropertyDescriptor | undefined;

    beforeEach(() => {
      randomUUID = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(crypto), 'randomUUID');
      // The method sits on the prototype, so it is hidden there; configurable lets afterEach put
      // the saved descriptor back.
      Object.defineProperty(Object.getPrototypeOf(crypto), 'randomUUID', {
        value: undefined,
        configurable: true,
      });
    });

    afterEach(() => {
      if (randomUUID) {
        Object.defineProperty(Object.getPrototypeOf(crypto), 'randomUUID', randomUUID);
      }
    });

    it.each<[number, string]>([
      [0x00, '00000000-0000-4000-8000-000000000000'],
      [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
      [0xa5, 'a5a5a5a5-a5a5-45a5-a5a5-a5a5a5a5a5a5'],
    ])('sets the version and variant bits on random bytes %#', (fill, expected) => {
      const random = vi.spyOn(Math, 'random');
      vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
        // With 0xff, byte 6 becomes 4f and byte 8 becomes bf; with 0xa5 they become 45 and a5, the
        // latter already having the variant bits.
        new Uint8Array(array.buffer).fill(fill);
        return array;
      });
      expect(GuidHelper.newGuid()).toBe(expected);
      expect(random).not.toHaveBeenCalled();
    });
  });
});
