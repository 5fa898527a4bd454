/*
 * Checks that new ids have the version-4 UUID form and come from Web Crypto, or from Expo's uuidv4
 * when Web Crypto is absent.
 */
import { newRandomId } from '../random_id';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newRandomId', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a version-4 id from the secure source, a new one each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => newRandomId()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  test("the bytes of the runtime's secure source make the id", () => {
    jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        // With every byte 0xff, only the fixed bits differ from f: the version digit turns byte 6
        // into 4f, and the variant bits turn byte 8 into bf.
        (array as unknown as Uint8Array).fill(0xff);
        return array;
      });
    expect(newRandomId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  test("without Web Crypto, the id maker of Expo's native runtime", () => {
    const crypto = globalThis.crypto;
    const holder = globalThis as { expo?: unknown };
    const expo = holder.expo;
    // The property stays configurable so that the finally block can define the real crypto again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    holder.expo = { uuidv4: () => '1b4e28ba-2fa1-4d2b-883f-0016d3cca427' };
    try {
      expect(newRandomId()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
      holder.expo = expo;
    }
  });
});
