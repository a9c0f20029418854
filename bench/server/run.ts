// The cost of the user record against the number of pens an account holds: the answer carries
// only the pens a screen can show, so its size and time should stay flat from 1 pen to 5,000.
// Also the pen save and the reorder, which write only the order entries they name.
// Run: npm run bench:server
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median, p95 } from '../plate/stats';
import { buildServer } from '../../server/app';
import { DEVICE } from '../../server/testing/testServer';

const PEN_COUNTS = [1, 5000];
const RUNS = 200;
const BEADS_PER_PEN = 3;

async function main(): Promise<void> {
  // A fresh temporary directory holds the database file, so runs share no rows; it also serves as
  // the web root.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-bench-server-'));
  const app = buildServer({ databasePath: path.join(dir, 'talvira.db'), webRoot: dir });
  await app.ready();
  const call = (method: 'GET' | 'POST', url: string, token: string, payload?: unknown) =>
    app.inject({
      method,
      url,
      headers: { host: '127.0.0.1:8080', authorization: `Bearer ${token}` },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });

  console.log(`server benchmark: ${RUNS} requests each, node ${process.version}, file database in WAL mode`);
  console.log(
    'pens   | userInfo ms median / p95 | answer bytes | pens sent | saveUserPen ms median | reorder ms median',
  );
  try {
    // Both counts use one server and one database, so the 5,000-pen round runs with the first
    // round's rows still stored.
    for (const count of PEN_COUNTS) {
      const signUp = await app.inject({ method: 'POST', url: '/user/signUp', payload: DEVICE });
      const token = signUp.json().loginToken as string;
      const uid = (await call('GET', '/user/userInfo', token)).json().userInfo.uid as number;
      const pen = app.db.prepare(
        'INSERT INTO user_pens (uid, pen_id, order_index, created_at) VALUES (?, ?, ?, ?)',
      );
      const bead = app.db.prepare(
        'INSERT INTO user_pen_bead_units (user_pen_id, position, bead_unit_id, norm_y) VALUES (?, ?, ?, ?)',
      );
      // One transaction around the whole seeding commits once instead of once per row, which
      // matters at 5,000 pens with three beads each.
      app.db.transaction(() => {
        for (let k = 0; k < count; k++) {
          // The first five pens take order 0 to 4 and the rest start at 10 (k = 5 gives 10),
          // leaving 5 to 9 unused; pen ids cycle through 1 to 10.
          const id = Number(
            pen.run(uid, 1 + (k % 10), k < 5 ? k : k + 5, '2026-03-10T00:00:00Z').lastInsertRowid,
          );
          for (let b = 0; b < BEADS_PER_PEN; b++) bead.run(id, b, 1 + ((k + b) % 36), 0.3 + b * 0.1);
        }
      })();

      const infoTimes: number[] = [];
      let bytes = 0;
      let sent = 0;
      // The reads finish before the saves and reorders below begin, so those writes cannot affect
      // their times. Size and pen count are kept from the last answer only.
      for (let r = 0; r < RUNS; r++) {
        const started = process.hrtime.bigint();
        const answer = await call('GET', '/user/userInfo', token);
        // The nanosecond difference is taken as a bigint and only then converted, so no precision
        // is lost; dividing by 1e6 gives milliseconds.
        infoTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
        bytes = answer.rawPayload.length;
        sent = answer.json().userInfo.userPens.length;
      }

      // Reads the ids of the first four pens from the database, with ties in order broken by id.
      // It returns fewer when the account has fewer.
      const board = () =>
        (
          app.db
            .prepare('SELECT id FROM user_pens WHERE uid = ? ORDER BY order_index, id LIMIT 4')
            .all(uid) as {
            id: number;
          }[]
        ).map((row) => row.id);
      const saveTimes: number[] = [];
      const reorderTimes: number[] = [];
      for (let r = 0; r < 20; r++) {
        const ids = board();
        // Slot 2 is held open with id 0 for the new pen, and later ids shift by one: [a, b, c, d]
        // becomes a, b, 0, c, d. Slots without a pen also get 0.
        const orderIndexInfo = [0, 1, 2, 3, 4].map((orderIndex) => ({
          userPenId: orderIndex === 2 ? 0 : (ids[orderIndex < 2 ? orderIndex : orderIndex - 1] ?? 0),
          orderIndex,
        }));
        const body = {
          penId: 1 + (r % 10),
          beadUnitIdAndNormYList: [{ beadUnitId: 1 + r, normY: 0.5 }],
          orderIndexInfo,
          newPenOrderIndex: 2,
        };
        let started = process.hrtime.bigint();
        const saved = await call('POST', '/user/saveUserPen', token, body);
        saveTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
        // A failed request ends the benchmark, so a quick error answer cannot pass for a fast
        // save.
        if (saved.statusCode !== 200) throw new Error(`save failed: ${saved.body}`);

        // The board is read again after the save and before the clock starts. Four pens get order
        // 4, 3, 2, 1, so the reorder reverses them.
        const order = board().map((userPenId, k) => ({ userPenId, orderIndex: 4 - k }));
        started = process.hrtime.bigint();
        const reordered = await call('POST', '/user/updateUserPenOrder', token, { orderIndexInfo: order });
        reorderTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
        if (reordered.statusCode !== 200) throw new Error(`reorder failed: ${reordered.body}`);
      }

      console.log(
        [
          String(count).padEnd(6),
          `${median(infoTimes).toFixed(2)} / ${p95(infoTimes).toFixed(2)}`.padStart(24),
          String(bytes).padStart(12),
          String(sent).padStart(9),
          median(saveTimes).toFixed(2).padStart(21),
          median(reorderTimes).toFixed(2).padStart(17),
        ].join(' | '),
      );
    }
  } finally {
    // The server closes before its directory is deleted, and both happen even when a request above
    // has thrown.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
