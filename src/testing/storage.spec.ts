/*
 * Checks MemoryStorage against jsdom's localStorage through the Storage interface, then checks
 * alone what only the fake has: starting entries and a map of its own.
 */
import { MemoryStorage } from './storage';

// The fake must answer as the browser's storage does, or specs pass against behaviour the page
// never has: both run the same steps.
describe.each([
  ['jsdom localStorage', () => localStorage],
  ['MemoryStorage', () => new MemoryStorage()],
])('%s', (_name, create) => {
  let storage: Storage;

  beforeEach(() => {
    // For localStorage this is the same object every time, so it is emptied before and after each
    // test.
    storage = create();
    storage.clear();
  });
  afterEach(() => storage.clear());

  it('answers null for a missing key and keeps values as text', () => {
    expect(storage.getItem('a')).toBeNull();
    storage.setItem('a', 5 as unknown as string);
    storage.setItem('b', null as unknown as string);
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual(['5', 'null']);
  });

  it('counts, lists, removes and clears its keys', () => {
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    // Overwrites a, so the count stays 2.
    storage.setItem('a', '3');
    expect(storage.length).toBe(2);
    // Sorted because the standard leaves key order to the implementation.
    expect([storage.key(0), storage.key(1)].sort()).toEqual(['a', 'b']);
    expect(storage.key(2)).toBeNull();
    storage.removeItem('a');
    // Removing an absent key is no error and leaves the count at 1.
    storage.removeItem('nada');
    expect([storage.length, storage.getItem('a'), storage.getItem('b')]).toEqual([1, null, '2']);
    storage.clear();
    expect(storage.length).toBe(0);
  });
});

it('MemoryStorage starts with the given entries, apart from any other instance', () => {
  const first = new MemoryStorage({ token: 'x' });
  const second = new MemoryStorage();
  expect(first.getItem('token')).toBe('x');
  expect(second.getItem('token')).toBeNull();
  expect(localStorage.getItem('token')).toBeNull();
});
