/*
 * Drives the user endpoints over HTTP against a fresh test server for each test, from sign-up and
 * log-in to pens, push reports, the subscribe reward and user types. Most tests follow one path:
 * sign up, send a request with the token, then read the result back through the user record or the
 * database snapshot. Refusal tests take a snapshot before and after to show that nothing was
 * written. Ids start at 1 on each fresh server, so the tests name accounts and pens by the order
 * in which they were created.
 */
import { MOST_TOKENS_PER_ACCOUNT } from '../auth/TokenStore';
import { DEVICE, EMPTY_BOARD, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  // uid 2 is the staff account, so the second sign-up of a test gets staff rights and the first
  // does not.
  server = await startTestServer({ startingMoney: 1000, staffUids: [2] });
});
afterEach(() => server.close());

/**
 * Turns [userPenId, orderIndex] pairs into the request form. In a save, userPenId 0 marks a free
 * anchor where the new pen may hang; a reorder has no new pen and refuses 0.
 */
function board(...entries: [userPenId: number, orderIndex: number][]) {
  return entries.map(([userPenId, orderIndex]) => ({ userPenId, orderIndex }));
}

/**
 * orderIndexInfo is unknown so that tests can also send boards the server must refuse. The order
 * of calls matters to callers, because each successful save takes the next pen id.
 */
async function savePen(token: string, orderIndexInfo: unknown, penId = 1) {
  return server.call('POST', '/user/saveUserPen', {
    token,
    body: { penId, beadUnitIdAndNormYList: [{ beadUnitId: 2, normY: 0.7 }], orderIndexInfo },
  });
}

/**
 * Reads pens as the app receives them, in the order the server sends them. Pens that no screen can
 * show are missing here, so tests about those read the table instead.
 */
async function boardOf(token: string): Promise<[number, number][]> {
  const pens = (await server.call('GET', '/user/userInfo', { token })).json().userInfo.userPens as {
    id: number;
    orderIndex: number;
  }[];
  return pens.map((p) => [p.id, p.orderIndex]);
}

describe('sign-up and log-in', () => {
  it('creates an account with the starting Money, a token and the loading look on the server origin', async () => {
    const response = await server.call('POST', '/user/signUp', {
      body: { ...DEVICE, languageCode: 'ja' },
      headers: { host: 'localhost:4321' },
    });
    expect(response.statusCode).toBe(201);
    const answer = response.json();
    expect(answer.statusCode).toBe(201);
    // Only URL-safe characters are accepted, and the length is fixed.
    expect(answer.loginToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The request came with the Host localhost:4321, yet the addresses carry the server's own
    // origin: the header has no say in them.
    expect(answer.loadingScreenConfig).toMatchObject({
      id: 1,
      backgroundImage: 'http://127.0.0.1:8080/talvira/loading/background_1.png',
      spinnerImage: 'http://127.0.0.1:8080/talvira/loading/spinner_1.gif',
      spinnerWidth: 600,
      spinnerHeight: 400,
    });

    const info = (await server.call('GET', '/user/userInfo', { token: answer.loginToken })).json();
    expect(info.userInfo).toMatchObject({
      uid: 1,
      userType: 'Default',
      languageCode: 'ja',
      deletedAt: null,
      isAdRemoved: false,
      userCoin: { uid: 1, coinAmount: 1000 },
      userPens: [],
    });
    // unless the server is told otherwise, a new player sees no ad and no roulette
    expect(info.adProbabilities).toEqual({
      beforePenSelect: 0,
      afterPenComplete: 0,
      afterDisplayComplete: 0,
    });
    expect(info.floatingAdInfo).toBeNull();
  });

  it('sends the ad probabilities, the ad flag and the roulette offer of its settings', async () => {
    // afterPenComplete is left out on purpose: the answer below must fill it with 0 and still keep
    // the two values given.
    const other = await startTestServer({
      adProbabilities: { beforePenSelect: 1, afterDisplayComplete: 0.25 },
      adRemoved: true,
      rouletteOffer: true,
    });
    const { token } = await other.signUp();
    const info = (await other.call('GET', '/user/userInfo', { token })).json();
    expect(info.adProbabilities).toEqual({
      beforePenSelect: 1,
      afterPenComplete: 0,
      afterDisplayComplete: 0.25,
    });
    expect(info.userInfo.isAdRemoved).toBe(true);
    expect(info.floatingAdInfo).toEqual({
      id: 1,
      characterImage: 'http://127.0.0.1:8080/talvira/roulette/character.png',
      frameImagePath: 'http://127.0.0.1:8080/talvira/roulette/frame.png',
      rouletteImagePath: 'http://127.0.0.1:8080/talvira/roulette/wheel.png',
    });
    await other.close();
  });

  it('keeps only a hash of the token', async () => {
    const { token } = await server.signUp();
    // The snapshot holds the stored rows, so finding the token text anywhere in it would mean it
    // was saved in readable form.
    expect(JSON.stringify(server.snapshot())).not.toContain(token);
  });

  it.each([
    ['another host', 'evil.example'],
    ['another host and port', 'evil.example:8080'],
    ['a Host header with a path', 'evil.example/x'],
    ['a Host header with a user part', 'user@evil.example'],
    ['a Host header with spaces', 'a b'],
  ])('does not build addresses from %s', async (_label, host) => {
    // The expected address is the same for each row, because no part of the Host header may reach
    // an address that the app will load images from.
    const response = await server.call('POST', '/user/signUp', { body: DEVICE, headers: { host } });
    expect(response.json().loadingScreenConfig.backgroundImage).toBe(
      'http://127.0.0.1:8080/talvira/loading/background_1.png',
    );
  });

  it('builds addresses from PUBLIC_URL when it is set', async () => {
    // The setting ends in a slash and the path begins after it, so the expected address also shows
    // that the two are joined with a single slash.
    const other = await startTestServer({ publicUrl: 'https://cdn.example.com/' });
    const response = await other.call('POST', '/user/signUp', { body: DEVICE });
    expect(response.json().loadingScreenConfig.spinnerImage).toBe(
      'https://cdn.example.com/talvira/loading/spinner_1.gif',
    );
    await other.close();
  });

  it('logs a valid token in with a new token, takes the device fields, and leaves the old token working', async () => {
    const { token } = await server.signUp();
    const first = await server.call('POST', '/user/logIn', {
      token,
      body: { appVersion: '1.0.1', languageCode: 'tw', countryCode: 'TW' },
    });
    expect(first.statusCode).toBe(200);
    const answer = first.json();
    expect(answer.logInResponse).toBe('login');
    expect(answer.loginToken).not.toBe(token);
    expect(answer.loadingScreenConfig.id).toBe(1);
    // Reading with the old token checks two things at once: that it still works after the log-in,
    // and that the new language was saved on the account, not tied to the new token.
    const info = await server.call('GET', '/user/userInfo', { token });
    expect(info.json().userInfo.languageCode).toBe('tw');

    // a log-in whose answer never arrived leaves the app with the old token: both must keep working
    const second = await server.call('POST', '/user/logIn', { token: answer.loginToken, body: DEVICE });
    expect(second.json().logInResponse).toBe('login');
    expect((await server.call('GET', '/user/userInfo', { token })).statusCode).toBe(200);
    expect((await server.call('GET', '/user/userInfo', { token: answer.loginToken })).statusCode).toBe(200);
  });
});

describe('saving a pen', () => {
  // The bead ids 31, 4, 9 are in no sorted order, so the list only comes back like this if the
  // position of each bead is stored. The negative normY must survive as well.
  it('stores the pen with its beads in order, each with its full bead unit', async () => {
    const { token } = await server.signUp();
    const response = await server.call('POST', '/user/saveUserPen', {
      token,
      body: {
        penId: 3,
        beadUnitIdAndNormYList: [
          { beadUnitId: 31, normY: 0.75 },
          { beadUnitId: 4, normY: 0.74 },
          { beadUnitId: 9, normY: -0.02 },
        ],
        orderIndexInfo: EMPTY_BOARD,
      },
    });
    expect(response.statusCode).toBe(200);
    const [pen] = (await server.call('GET', '/user/userInfo', { token })).json().userInfo.userPens;
    expect(pen.pen).toMatchObject({ id: 3, penImage: 'http://127.0.0.1:8080/talvira/pens/pen_3.png' });
    expect(
      pen.userPenBeadUnits.map((b: { beadUnit: { id: number }; normY: number }) => [b.beadUnit.id, b.normY]),
    ).toEqual([
      [31, 0.75],
      [4, 0.74],
      [9, -0.02],
    ]);
    expect(pen.userPenBeadUnits[0].beadUnit).toMatchObject({
      type: 'Ring',
      innerPositionInfo: { innerWidth: 0.5 },
    });
  });

  it('hangs the new pen in the free centre next to two old pens, as the display screen sends it', async () => {
    const { token } = await server.signUp();
    await savePen(token, EMPTY_BOARD);
    // This board states that pen 1 hangs at anchor 0 and the other four are free. The new pen
    // takes 2, the centre, and not 1, the first free one.
    await savePen(token, board([1, 0], [0, 1], [0, 2], [0, 3], [0, 4]));
    expect(await boardOf(token)).toEqual([
      [1, 0],
      [2, 2],
    ]);
    // two old pens at anchors 0 and 1, the new one dropped at the centre
    const response = await savePen(token, board([1, 0], [2, 1], [0, 2], [0, 3], [0, 4]));
    expect(response.statusCode).toBe(200);
    // Pen 2 moved from 2 to 1 although the request was a save: the board sent along also rewrites
    // the anchors of the old pens, and the new pen then takes the free centre.
    expect(await boardOf(token)).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
  });

  it('moves pens that are not on the board behind it, keeping their order', async () => {
    const { token } = await server.signUp();
    // Round i lists the i pens saved so far at anchors 0 to i - 1 and leaves the rest free. In the
    // last round only anchor 4 is free, so pen 5 lands there and the board is full.
    for (let i = 0; i < 5; i++)
      await savePen(
        token,
        EMPTY_BOARD.map((e, k) => (k < i ? { userPenId: k + 1, orderIndex: k } : e)),
      );
    expect((await boardOf(token)).map(([, orderIndex]) => orderIndex)).toEqual([0, 1, 2, 3, 4]);
    // the display board shows the four newest pens (2..5) and the new one in the middle
    await savePen(token, board([2, 0], [3, 1], [0, 2], [4, 3], [5, 4]));
    // The table is read directly because pen 1 will be missing from the user record, and its
    // stored index is what this test is about.
    const stored = server.app.db
      .prepare('SELECT id, order_index FROM user_pens ORDER BY order_index, id')
      .all()
      .map((row) => Object.values(row as object));
    // The new pen got id 6 and the free centre. Pen 1 was not listed, so it gives up anchor 0 and
    // takes 5, the first index behind the board.
    expect(stored).toEqual([
      [2, 0],
      [3, 1],
      [6, 2],
      [4, 3],
      [5, 4],
      [1, 5],
    ]);
    // pen 1 has left the board and is neither among the four newest: no screen can show it
    expect(await boardOf(token)).toEqual(stored.slice(0, 5));
  });

  // Each row builds its board from the pen ids, which are only known once both accounts have
  // saved. The repeated index clashes even though one of its two entries is a free anchor.
  it.each([
    ["another account's pen", (own: number, other: number) => board([other, 0], [0, 1], [own, 2])],
    ['a repeated orderIndex', (own: number) => board([own, 1], [0, 1])],
    ['a repeated pen', (own: number) => board([own, 0], [own, 1], [0, 2])],
  ])('refuses %s with 400 and writes nothing', async (_label, makeBoard) => {
    const me = await server.signUp();
    const them = await server.signUp();
    await savePen(me.token, EMPTY_BOARD);
    await savePen(them.token, EMPTY_BOARD);
    const before = server.snapshot();
    // Pen ids are shared by all accounts: the first save above made pen 1 and the second made pen
    // 2, so 1 is this account's own pen and 2 is the other's.
    const response = await savePen(me.token, makeBoard(1, 2));
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
    // The whole database is compared, so neither a new pen row nor a half-applied order may be
    // left behind when the board is refused.
    expect(server.snapshot()).toEqual(before);
  });

  it.each([
    [
      'a pen that is not in the catalogue',
      { penId: 99, beadUnitIdAndNormYList: [], orderIndexInfo: EMPTY_BOARD },
    ],
    [
      'a bead that is not in the catalogue',
      { penId: 1, beadUnitIdAndNormYList: [{ beadUnitId: 999, normY: 0.5 }], orderIndexInfo: EMPTY_BOARD },
    ],
  ])('refuses %s with 400', async (_label, body) => {
    const { token } = await server.signUp();
    const before = server.snapshot();
    const response = await server.call('POST', '/user/saveUserPen', { token, body });
    expect(response.statusCode).toBe(400);
    // An unknown bead must be caught without leaving the pen stored, since a pen and its beads are
    // saved as one thing.
    expect(server.snapshot()).toEqual(before);
  });
});

describe('reordering pens', () => {
  it('sets the listed anchors and keeps unlisted pens behind the board', async () => {
    const { token } = await server.signUp();
    await savePen(token, EMPTY_BOARD);
    // Only anchors named in the list are on offer. This one names 1 as free and leaves out 2, so
    // pen 2 goes to 1 although the centre is empty too.
    await savePen(token, board([1, 0], [0, 1]));
    await savePen(token, board([1, 0], [2, 1], [0, 2]));
    // ids 1, 2, 3 at 0, 1, 2: pen 3 taken from the centre and hung at anchor 4
    const response = await server.call('POST', '/user/updateUserPenOrder', {
      token,
      body: { orderIndexInfo: board([1, 0], [2, 1], [3, 4]) },
    });
    expect(response.statusCode).toBe(200);
    expect(await boardOf(token)).toEqual([
      [1, 0],
      [2, 1],
      [3, 4],
    ]);
    // Only pen 3 is listed, so pens 1 and 2 must leave the board. They move to 5 and 6 in their
    // earlier order, and anchors 1 to 4 are left empty.
    await server.call('POST', '/user/updateUserPenOrder', { token, body: { orderIndexInfo: board([3, 0]) } });
    expect(await boardOf(token)).toEqual([
      [3, 0],
      [1, 5],
      [2, 6],
    ]);
  });

  it.each([
    ["another account's pen", board([2, 0])],
    ['userPenId 0', board([0, 0])],
    ['a repeated orderIndex', board([1, 3], [1, 3])],
  ])('refuses %s with 400', async (_label, orderIndexInfo) => {
    const me = await server.signUp();
    const them = await server.signUp();
    // These saves create pen 1 for this account and pen 2 for the other, which is why pen 2 in the
    // first row is someone else's.
    await savePen(me.token, EMPTY_BOARD);
    await savePen(them.token, EMPTY_BOARD);
    const before = server.snapshot();
    const response = await server.call('POST', '/user/updateUserPenOrder', {
      token: me.token,
      body: { orderIndexInfo },
    });
    expect(response.statusCode).toBe(400);
    expect(server.snapshot()).toEqual(before);
  });
});

describe('push reports', () => {
  it('stores open reports and the push profile, replacing the profile on each update', async () => {
    const { token, uid } = await server.signUp();
    const session = { platform: 'ANDROID', countryCode: 'US', languageCode: 'en', pushPermissionStatus: 1 };
    expect((await server.call('POST', '/user/pushSession', { token, body: session })).statusCode).toBe(200);
    // This second report carries a schedule id and the first does not. Both must remain as
    // separate rows, with null where the id was missing.
    await server.call('POST', '/user/pushSession', { token, body: { ...session, pushScheduleId: 42 } });
    const profile = {
      platform: 'ANDROID',
      pushPermissionStatus: 0,
      offsetHours: 9,
      topic: 'lang_ko',
      countryCode: 'KR',
      languageCode: 'ko',
    };
    await server.call('POST', '/user/updatePushPermission', { token, body: profile });
    // The second profile differs in permission status and adds the fcmToken. One row with the new
    // values must be left, not two.
    await server.call('POST', '/user/updatePushPermission', {
      token,
      body: { ...profile, pushPermissionStatus: 1, fcmToken: 'token-1' },
    });
    const { push_sessions, push_permissions } = server.snapshot() as Record<
      string,
      Record<string, unknown>[]
    >;
    expect(push_sessions.map((s) => [s.uid, s.push_schedule_id])).toEqual([
      [uid, null],
      [uid, 42],
    ]);
    // The list has exactly one entry, so this also checks that the second update replaced the
    // first row.
    expect(push_permissions).toEqual([
      expect.objectContaining({
        uid,
        push_permission_status: 1,
        fcm_token: 'token-1',
        topic: 'lang_ko',
        offset_hours: 9,
      }),
    ]);
  });
});

describe('channel-subscribe reward', () => {
  it('grants 1000 Money once per account', async () => {
    const { token, uid } = await server.signUp();
    const body = { adType: 1, offsetHour: 9 };
    // The account starts at 1000, so one reward makes 2000. A second claim is an ordinary answer
    // with success false, not an error status, and leaves the balance alone.
    expect((await server.call('POST', '/user/adReward', { token, body })).json()).toEqual({ success: true });
    expect(server.coins(uid)).toBe(2000);
    expect((await server.call('POST', '/user/adReward', { token, body })).json()).toEqual({ success: false });
    expect(server.coins(uid)).toBe(2000);
  });
});

describe('user type', () => {
  it('refuses a non-staff account with 403 and changes nothing', async () => {
    // This is the first sign-up, uid 1, which is not in staffUids.
    const { token } = await server.signUp();
    const before = server.snapshot();
    const response = await server.call('POST', '/user/updateUserType', {
      token,
      body: { userType: 'AdminMaster' },
    });
    expect(response.statusCode).toBe(403);
    expect(response.json().message).toMatch(/staff/);
    expect(server.snapshot()).toEqual(before);
  });

  it('lets a staff account switch between the staff types, with a new token each time', async () => {
    // This account is never used; it only takes uid 1 so that the next sign-up becomes uid 2.
    await server.signUp();
    const staff = await server.signUp(); // uid 2 is staff in these tests
    const typeOf = async (token: string) =>
      (await server.call('GET', '/user/userInfo', { token })).json().userInfo.userType;
    // A staff account is AdminUser from the start, before any switch was asked for.
    expect(await typeOf(staff.token)).toBe('AdminUser');

    const response = await server.call('POST', '/user/updateUserType', {
      token: staff.token,
      body: { userType: 'AdminMaster' },
    });
    expect(response.statusCode).toBe(200);
    const { loginToken } = response.json();
    expect(loginToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await typeOf(loginToken)).toBe('AdminMaster');

    const back = await server.call('POST', '/user/updateUserType', {
      token: loginToken,
      body: { userType: 'AdminUser' },
    });
    expect(await typeOf(back.json().loginToken)).toBe('AdminUser');
    // This uses the token from the first switch, which still works after the second one. The 400
    // shows that the sign-in and staff checks passed and only the type was refused, where a
    // non-staff account would get 403.
    const toDefault = await server.call('POST', '/user/updateUserType', {
      token: loginToken,
      body: { userType: 'Default' },
    });
    expect(toDefault.statusCode).toBe(400);
  });
});

describe('login tokens under concurrent log-ins', () => {
  it('leaves both tokens working after two log-ins at once with the same stored token', async () => {
    const { token, uid } = await server.signUp();
    // Both requests leave before either is answered, so the two log-ins present the same token. If
    // a log-in revoked the token it was given, one of them could fail.
    const [a, b] = await Promise.all([
      server.call('POST', '/user/logIn', { token, body: DEVICE }),
      server.call('POST', '/user/logIn', { token, body: DEVICE }),
    ]);
    const tokens = [token, a.json().loginToken, b.json().loginToken];
    expect(new Set(tokens).size).toBe(3);
    for (const t of tokens) {
      const info = await server.call('GET', '/user/userInfo', { token: t });
      expect(info.json().userInfo.uid).toBe(uid);
    }
    // each tab logs in again with the token it stored
    for (const t of tokens.slice(1)) {
      expect(
        (await server.call('POST', '/user/logIn', { token: t, body: DEVICE })).json().logInResponse,
      ).toBe('login');
    }
  });

  it('leaves a working token for each of 20 log-ins at once with one token', async () => {
    const { token, uid } = await server.signUp();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => server.call('POST', '/user/logIn', { token, body: DEVICE })),
    );
    const issued = answers.map((a) => a.json().loginToken as string);
    expect(new Set(issued).size).toBe(20);
    // These are 21 tokens on one account, more than the ten kept in the next test. They all
    // survive because they were all used just now; the limit of ten drops only tokens that have
    // been idle for a while.
    for (const t of [token, ...issued]) {
      const info = await server.call('GET', '/user/userInfo', { token: t });
      expect(info.json().userInfo.uid).toBe(uid);
    }
  });

  it('keeps the ten most recently used tokens: an eleventh drops the least recently used', async () => {
    let clock = new Date('2026-03-10T12:00:00Z');
    // Five minutes between steps gives each token its own clearly separate time of last use.
    const tick = () => {
      clock = new Date(clock.getTime() + 5 * 60_000);
    };
    const timed = await startTestServer({ now: () => clock });
    const logIn = async (token: string) =>
      (await timed.call('POST', '/user/logIn', { token, body: DEVICE })).json().loginToken as string;
    const works = async (token: string) =>
      (await timed.call('GET', '/user/userInfo', { token })).statusCode === 200;

    const first = (await timed.signUp()).token;
    const tokens = [first];
    // Each log-in presents the first token, so that one stays in use although it is the oldest.
    // The nine new ones are issued at 12:05 to 12:45 and not used afterwards.
    for (let k = 0; k < 9; k++) {
      tick();
      tokens.push(await logIn(first));
    }
    // ten tokens; the oldest but one is used now, so the second oldest becomes the least recent
    tick();
    // The check is itself a request with the token, so it counts as a use, at 12:50.
    expect(await works(tokens[0])).toBe(true);
    tick();
    // At 12:55 the eleventh token is issued. tokens[1] was last touched when it was issued at
    // 12:05, longer ago than the others, so it is the one to go.
    const eleventh = await logIn(tokens[9]);
    expect(await works(eleventh)).toBe(true);
    expect(await works(tokens[0])).toBe(true);
    expect(await works(tokens[1])).toBe(false);
    for (const t of tokens.slice(2)) expect(await works(t)).toBe(true);
    // Dropped tokens are deleted from the table, not merely refused.
    expect(timed.snapshot().login_tokens).toHaveLength(10);
    await timed.close();
  });

  it('bounds even recent tokens: past MOST_TOKENS_PER_ACCOUNT the least recently used go', async () => {
    // The loop below sends more than MOST_TOKENS_PER_ACCOUNT log-ins in quick succession, so the
    // limit on writes is raised to keep it from stopping them first.
    const busy = await startTestServer({ writesPerMinute: 1000 });
    const { token } = await busy.signUp();
    // a client that logs in again and again, each time with the token it got last
    const issued: string[] = [];
    for (let k = 0; k < MOST_TOKENS_PER_ACCOUNT + 5; k++) {
      // On the first round issued is empty and at(-1) is undefined, so the sign-up token starts
      // the chain.
      const current = issued.at(-1) ?? token;
      issued.push(
        (await busy.call('POST', '/user/logIn', { token: current, body: DEVICE })).json().loginToken,
      );
    }
    expect(busy.snapshot().login_tokens).toHaveLength(MOST_TOKENS_PER_ACCOUNT);
    const works = async (t: string) =>
      (await busy.call('GET', '/user/userInfo', { token: t })).statusCode === 200;
    // 206 tokens, all recent: the six issued first went
    expect(await works(token)).toBe(false);
    // The six dropped are the sign-up token and issued[0] to issued[4]. Indexes 4 and 5 therefore
    // stand on either side of the cut, and an error of one in the limit would fail one of these
    // two checks.
    expect(await works(issued[4])).toBe(false);
    expect(await works(issued[5])).toBe(true);
    expect(await works(issued.at(-1)!)).toBe(true);
    await busy.close();
  });

  it('answers a token never issued "invalid", and only that', async () => {
    // The made-up token has the length and characters of a real one, so it is turned down for
    // being unknown and not for its form.
    const response = await server.call('POST', '/user/logIn', { token: 'A'.repeat(43), body: DEVICE });
    expect(response.json()).toEqual({ logInResponse: 'invalid' });
  });
});

describe('the pens of the user record', () => {
  /** n pens stored directly, with orderIndex as the board rule leaves them (0..4 on the board) */
  function storePens(uid: number, n: number) {
    const pen = server.app.db.prepare(
      'INSERT INTO user_pens (uid, pen_id, order_index, created_at) VALUES (?, ?, ?, ?)',
    );
    const bead = server.app.db.prepare(
      'INSERT INTO user_pen_bead_units (user_pen_id, position, bead_unit_id, norm_y) VALUES (?, 0, 2, 0.5)',
    );
    // One transaction covers all rows. The function that transaction returns has to be called,
    // hence the () at the end of the block.
    server.app.db.transaction(() => {
      for (let k = 0; k < n; k++) {
        // the oldest pens hang on the board in reverse, the rest wait behind it
        const orderIndex = k < 5 ? 4 - k : 5 + k;
        // The pen goes in first because its bead needs the new row id. The remainder cycles the
        // catalogue pens 1 to 10 however large n is.
        bead.run(Number(pen.run(uid, 1 + (k % 10), orderIndex, '2026-03-10T00:00:00Z').lastInsertRowid));
      }
    })();
  }

  it('carries only the pens a screen can show, in the account order', async () => {
    const { token, uid } = await server.signUp();
    storePens(uid, 40);
    const pens = (await server.call('GET', '/user/userInfo', { token })).json().userInfo.userPens as {
      id: number;
      orderIndex: number;
      userPenBeadUnits: unknown[];
    }[];
    // the board (ids 1..5 at 4..0) and the four newest (37..40), by orderIndex
    expect(pens.map((p) => [p.id, p.orderIndex])).toEqual([
      [5, 0],
      [4, 1],
      [3, 2],
      [2, 3],
      [1, 4],
      [37, 41],
      [38, 42],
      [39, 43],
      [40, 44],
    ]);
    expect(pens.every((p) => p.userPenBeadUnits.length === 1)).toBe(true);
  });

  it('carries every pen of an account with fewer than five', async () => {
    const { token, uid } = await server.signUp();
    storePens(uid, 3);
    const pens = (await server.call('GET', '/user/userInfo', { token })).json().userInfo.userPens;
    // Pens 1, 2, 3 hang at 4, 3, 2, so by orderIndex they come out as 3, 2, 1. Each is both on the
    // board and among the newest, yet it appears only once.
    expect(pens.map((p: { id: number }) => p.id)).toEqual([3, 2, 1]);
  });

  it('changes only the order entries a reorder names, and those it moves off the board', async () => {
    const { token, uid } = await server.signUp();
    storePens(uid, 12);
    const before = server.snapshot().user_pens as { id: number; order_index: number }[];
    // the reorder screen sends the five board pens in a new order, leaving pen 5 out
    const response = await server.call('POST', '/user/updateUserPenOrder', {
      token,
      body: { orderIndexInfo: board([1, 0], [2, 1], [12, 2], [3, 3], [4, 4]) },
    });
    expect(response.statusCode).toBe(200);
    const after = server.snapshot().user_pens as { id: number; order_index: number }[];
    // Rows are matched by position, which works because a reorder neither adds nor removes pens.
    const changed = after.filter((row, k) => row.order_index !== before[k].order_index).map((row) => row.id);
    // The numeric comparison is needed: a plain sort compares as text and would put 12 before 2.
    // Pens 6 to 11 are absent, so their indexes 10 to 15 were not rewritten.
    expect(changed.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 12]);
    expect(after.find((row) => row.id === 5)?.order_index).toBe(17); // behind the last pen (16)
  });
});

describe('saving a pen at the anchor the app names', () => {
  const beads = [
    { beadUnitId: 31, normY: 0.75 },
    { beadUnitId: 4, normY: 0.74 },
    { beadUnitId: 9, normY: -0.02 },
  ];
  // With newPenOrderIndex undefined the field drops out of the JSON body, which is how the case
  // without the field is sent.
  const save = (token: string, orderIndexInfo: unknown, newPenOrderIndex?: number) =>
    server.call('POST', '/user/saveUserPen', {
      token,
      body: { penId: 2, beadUnitIdAndNormYList: beads, orderIndexInfo, newPenOrderIndex },
    });

  // Leaves pens 1 and 2 at anchors 0 and 1, with 2, 3 and 4 free. The second save puts its pen at
  // the centre, so a reorder is needed to bring it to 1.
  async function withTwoPens() {
    const me = await server.signUp();
    await savePen(me.token, EMPTY_BOARD);
    await savePen(me.token, board([1, 0], [0, 1], [0, 2], [0, 3], [0, 4]));
    expect(await boardOf(me.token)).toEqual([
      [1, 0],
      [2, 2],
    ]);
    // the display board hangs the old pens at anchors 0 and 1
    await server.call('POST', '/user/updateUserPenOrder', {
      token: me.token,
      body: { orderIndexInfo: board([1, 0], [2, 1]) },
    });
    return me;
  }

  // The first column only fills the title; the second is what is sent and the third is the anchor
  // expected. Anchors 3 and 4 show that a named anchor wins over the centre, although the centre
  // is free as well.
  it.each([
    [2, 2, 2],
    [3, 3, 3],
    [4, 4, 4],
    ['the nearest free anchor to the centre without the field', undefined, 2],
  ])('hangs the new pen at anchor %p (newPenOrderIndex %p)', async (_label, newPenOrderIndex, anchor) => {
    const { token } = await withTwoPens();
    const response = await save(token, board([1, 0], [2, 1], [0, 2], [0, 3], [0, 4]), newPenOrderIndex);
    expect(response.statusCode).toBe(200);
    // The answer names the pen just stored, so the test can find it among the old ones without
    // guessing its id.
    const { userPenId } = response.json();
    const pens = (await server.call('GET', '/user/userInfo', { token })).json().userInfo.userPens;
    const saved = pens.find((p: { id: number }) => p.id === userPenId);
    expect(saved.orderIndex).toBe(anchor);
    expect(
      saved.userPenBeadUnits.map((b: { beadUnit: { id: number }; normY: number }) => [
        b.beadUnit.id,
        b.normY,
      ]),
    ).toEqual(beads.map((b) => [b.beadUnitId, b.normY]));
  });

  // In the second row anchor 4 holds no pen, but the order does not list it, so it does not count
  // as free.
  it.each([
    ['an anchor holding a pen', board([1, 0], [2, 1], [0, 2], [0, 3], [0, 4]), 1],
    ['an anchor missing from the order', board([1, 0], [2, 1], [0, 2]), 4],
  ])('refuses a newPenOrderIndex naming %s with 400 and writes nothing', async (_label, order, index) => {
    const { token } = await withTwoPens();
    const before = server.snapshot();
    const response = await save(token, order, index);
    expect(response.statusCode).toBe(400);
    // Other faults in a save are answered 400 too; the field name in the message shows that this
    // one was the reason.
    expect(response.json().message).toMatch(/newPenOrderIndex/);
    expect(server.snapshot()).toEqual(before);
  });

  it('answers a repeated identical save with the pen saved first and stores it once', async () => {
    const { token } = await withTwoPens();
    const order = board([1, 0], [2, 1], [0, 2], [0, 3], [0, 4]);
    const first = (await save(token, order, 3)).json();
    const pensAfterFirst = server.snapshot().user_pens;
    // By now pen 3 hangs at anchor 3, while the repeated order still calls that anchor free. The
    // app may send this again when the first answer got lost, and it must get the same id back.
    const repeat = await save(token, order, 3);
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual(first);
    expect(server.snapshot().user_pens).toEqual(pensAfterFirst);
    // a different pen is a new save
    const other = await save(token, board([1, 0], [2, 1], [0, 2], [3, 3], [0, 4]), 2);
    // The pen and beads are the same as before; only the order and the anchor differ. That is
    // enough to make it a new save, so the next id is given out.
    expect(other.json().userPenId).toBe(first.userPenId + 1);
  });
});
