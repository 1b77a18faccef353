import { connectionFrom } from './browser-network-status';

describe('connectionFrom', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, undefined, 'unknown'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'bluetooth', 'unknown'],
    [true, 'none', 'none'],
  ] as const)('online %s with type %j is %j', (onLine, type, expected) => {
    expect(connectionFrom(onLine, type)).toBe(expected);
  });
});
