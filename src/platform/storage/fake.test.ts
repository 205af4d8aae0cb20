import { storage, storageFake } from './fake';

describe('storage fake', () => {
  beforeEach(() => storageFake.reset());

  it('stores, reads back and removes text', async () => {
    expect(await storage.getItem('@global')).toBeNull();
    await storage.setItem('@global', '{"uid":1}');
    expect(await storage.getItem('@global')).toBe('{"uid":1}');
    await storage.removeItem('@global');
    expect(storageFake.dump()).toEqual({});
  });

  it('fails only the next call of the named operation', async () => {
    storageFake.seed({ '@setInit': '1' });
    storageFake.failNext('getItem', new Error('disk full'));
    await expect(storage.getItem('@setInit')).rejects.toThrow('disk full');
    await storage.setItem('@other', 'x');
    expect(await storage.getItem('@setInit')).toBe('1');
    expect(storageFake.dump()).toEqual({ '@setInit': '1', '@other': 'x' });
  });

  it('a failed write stores nothing', async () => {
    storageFake.failNext('setItem');
    await expect(storage.setItem('@a', 'b')).rejects.toThrow('storage setItem failed');
    expect(storageFake.dump()).toEqual({});
  });

  it('with a delay, answers later but in the order of the calls', async () => {
    jest.useFakeTimers();
    try {
      storageFake.delayAnswers(50);
      const answers: string[] = [];
      void storage.setItem('@list', 'grown').then(() => answers.push('write'));
      const read = storage.getItem('@list').then((value) => {
        answers.push(`read ${value}`);
        return value;
      });
      await jest.advanceTimersByTimeAsync(49);
      expect(answers).toEqual([]);
      await jest.advanceTimersByTimeAsync(60);
      expect(answers).toEqual(['write', 'read grown']);
      expect(await read).toBe('grown');
    } finally {
      jest.useRealTimers();
    }
  });
});
