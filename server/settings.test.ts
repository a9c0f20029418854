import { readEnvironment } from './settings';

describe('readEnvironment', () => {
  it('reads the port, the staff list and the Money setting', () => {
    const { port, options } = readEnvironment({
      PORT: '18081',
      STAFF_UIDS: '3, 17',
      STARTING_MONEY: '250',
      PUBLIC_URL: 'https://cdn.example.com/',
    });
    expect(port).toBe(18081);
    expect(options).toMatchObject({
      staffUids: [3, 17],
      startingMoney: 250,
      publicUrl: 'https://cdn.example.com',
      fallbackOrigin: 'http://127.0.0.1:18081',
    });
  });

  it('defaults to port 8080 and no staff', () => {
    const { port, options } = readEnvironment({});
    expect(port).toBe(8080);
    expect(options.staffUids).toEqual([]);
    expect(options.startingMoney).toBeUndefined();
  });

  it.each([
    ['PORT', { PORT: '80a' }],
    ['STAFF_UIDS', { STAFF_UIDS: '1,,2' }],
    ['STARTING_MONEY', { STARTING_MONEY: '-5' }],
    ['PUBLIC_URL', { PUBLIC_URL: 'ftp://files.example.com' }],
  ])('stops with a message naming %s when it is malformed', (name, env) => {
    expect(() => readEnvironment(env)).toThrow(name);
  });
});
